import { Text } from '@/components';
import { ModalCard } from './ModalCard';

export const CAMERA_EXPLANATION =
  'This app requires access to your camera so you can participate in Scavenger Hunt by scanning QR codes.';

interface Props {
  visible: boolean;
  /** "Ok", a tap anywhere or the back action: the system is asked for camera access. */
  onCancel: () => void;
}

/** Why the app asks for the camera, shown before the system asks. */
export function CameraPermissionModal({ visible, onCancel }: Props) {
  return (
    <ModalCard
      visible={visible}
      label="Camera access"
      announcement={CAMERA_EXPLANATION}
      buttonLabel="Ok"
      onClose={onCancel}
      testID="hunt-camera-permission"
    >
      <Text size={18}>{CAMERA_EXPLANATION}</Text>
    </ModalCard>
  );
}
