/*
 * Shows the link to a set of starred ids as a QR code, as selectable text and through a share
 * button. The ids become the link, and the link becomes the drawing, so the code and the text
 * carry the same address. The sheet keeps only the notice left by the last share attempt; whether
 * it is open is decided by its parent.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components';
import { scheduleShareLink } from '@/context/events/plan/shareLinks';
import { share } from '@/platform/share';
import { Path, Rect, Svg } from '@/platform/vectorDrawing';
import { useTheme } from '@/theme';
import { useShareQr } from '../shareQr';

export interface ShareScheduleSheetProps {
  /** The starred ids the link carries. */
  ids: string[];
  /** "events", or "artists" in festival builds. */
  noun: string;
  /**
   * Called by the Close button and by the modal's own close request, such as Android's back
   * button. The modal is always visible while mounted, so the parent must unmount the sheet here.
   */
  onClose: () => void;
}

/**
 * The visitor's starred ids as a link and a QR code of it: whoever opens the link, or scans the
 * code with the app, is offered those stars.
 */
export function ShareScheduleSheet({ ids, noun, onClose }: ShareScheduleSheetProps) {
  const { colors } = useTheme();
  // The link is rebuilt only when the `ids` array changes identity, which also keeps the input of
  // the QR hook steady when the notice changes.
  const link = useMemo(() => scheduleShareLink(ids), [ids]);
  // May be empty, in which case the code is left out while the link and the share button still
  // work.
  const drawing = useShareQr(link);
  const [notice, setNotice] = useState('');
  // The drawn size of the code in layout units; the viewBox uses the drawing's own `size`, so the
  // path is scaled to fit whatever that size is.
  const side = 240;

  const onShare = async () => {
    const outcome = await share.share({
      title: 'My schedule',
      text: `My ${ids.length} starred ${noun}`,
      url: link,
    });
    // Outcomes other than 'copied' and 'failed' empty the notice, so a message from an earlier
    // attempt does not linger.
    setNotice(outcome === 'copied' ? 'Link copied' : outcome === 'failed' ? 'Could not share' : '');
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Share my schedule"
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { backgroundColor: colors.bodyBackground }]}
          accessibilityViewIsModal
          testID="share-schedule-sheet"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text bold size={20} accessibilityRole="header" style={styles.below}>
              Share my schedule
            </Text>
            <Text style={styles.below}>
              {`Scan this code with the app, or open the link, to add these ${ids.length} starred ${noun}.`}
            </Text>
            {drawing ? (
              <View
                style={styles.qr}
                accessible
                accessibilityRole="image"
                accessibilityLabel="QR code of the link to my schedule"
                testID="share-schedule-qr"
              >
                <Svg width={side} height={side} viewBox={`0 0 ${drawing.size} ${drawing.size}`}>
                  <Rect x={0} y={0} width={drawing.size} height={drawing.size} fill="#FFFFFF" />
                  <Path d={drawing.path} fill="#000000" />
                </Svg>
              </View>
            ) : null}
            <Text selectable size={12} style={styles.below} testID="share-schedule-link">
              {link}
            </Text>
            <Button label="Share link" onPress={() => void onShare()} style={styles.below} />
            <View aria-live="polite" accessibilityLiveRegion="polite">
              {notice ? <Text testID="share-schedule-notice">{notice}</Text> : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <Text bold color={colors.link}>
                Close
              </Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: { borderRadius: 12, maxHeight: '90%' },
  content: { padding: 16 },
  below: { marginBottom: 12 },
  qr: { alignItems: 'center', backgroundColor: '#FFFFFF', padding: 8, marginBottom: 12 },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
