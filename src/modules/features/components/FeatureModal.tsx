import { DetailSheet, DetailSheetBody } from '@/modules/food/components/bottom-sheet';

export interface FeatureModalProps {
  /** The feature's picture, over the top of the sheet; none when empty. */
  imageUrl?: string;
  /** The feature's name; the sheet opens each time it changes to a name. */
  name: string;
  description: string;
  /** Called once the sheet has closed. */
  onClose?: () => void;
}

const doNothing = () => undefined;

/** A feature's details in a white sheet from the bottom: its picture, name and description. */
export function FeatureModal({
  imageUrl = '',
  name,
  description,
  onClose = doNothing,
}: FeatureModalProps) {
  return (
    <DetailSheet
      openKey={name}
      variant="features"
      imageUrl={imageUrl}
      onClose={onClose}
      closeLabel={name === '' ? 'Close' : `Close ${name}`}
    >
      <DetailSheetBody card={{ title: name, text: description, testID: 'feature-card' }} />
    </DetailSheet>
  );
}
