import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeArea } from '@/components';
import { CodeInput } from '@/components/CodeInput';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useFiveTaps } from '@/navigation/useFiveTaps';
import { secondsCountdown } from '@/utils/date';
import { textOf } from '@/utils/records';
import { CloseButton } from './components/CloseButton';
import { OffSeasonMessage } from './components/OffSeasonMessage';
import { useCountdown } from './countdown';

interface Props {
  /** Called when the visitor closes the screen or enters the preview code. */
  onClose: () => void;
}

/** Replaces the whole app while the venue is in its off-season. */
export function OffSeasonScreen({ onClose }: Props) {
  const { offseason, config } = useAppConfigContext();
  const remaining = useCountdown(offseason, config.venue.timezone);
  const [codeShown, setCodeShown] = useState(false);

  const previewCode = textOf(offseason?.previewCode);
  // Five taps within a second bring up the code entry; without a preview code they do nothing.
  const onMessageTap = useFiveTaps(
    useCallback(() => {
      if (previewCode) setCodeShown(true);
    }, [previewCode]),
  );
  const countdown =
    offseason?.isOffseasonCountdownEnabled === '1' && remaining > 0
      ? secondsCountdown(remaining)
      : '';

  return (
    <SafeArea>
      <View style={styles.top}>
        {offseason?.isOffseasonScreenClosingAllowed === '1' ? (
          <CloseButton onPress={onClose} />
        ) : null}
      </View>
      <OffSeasonMessage
        message={textOf(offseason?.offseasonMessage)}
        countdown={countdown}
        onTap={onMessageTap}
      />
      {previewCode ? (
        <CodeInput
          show={codeShown}
          secretCode={previewCode}
          onCodeMatch={() => {
            setCodeShown(false);
            onClose();
          }}
          onClose={() => setCodeShown(false)}
        />
      ) : null}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'flex-end', padding: 16, minHeight: 64 },
});
