import { useCallback, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, Text } from '@/components';
import { DetailSheet, SheetScrollView } from '@/modules/food/components/bottom-sheet';
import { saveTicketPicture } from '@/platform/ticketPicture';
import { addPass } from '@/platform/walletPass';
import { tellPassResult } from '../passAlerts';
import { ticketLabel, ticketStartTime } from '../ticketRules';
import type { Ticket } from '../types';
import { TicketBarcode } from './TicketBarcode';
import { WalletButton } from './WalletButton';

export interface WalletModalProps {
  /** The ticket shown; none draws nothing. */
  ticket: Ticket | undefined;
  /** The venue's time zone, for the start time. */
  zone: string;
  /**
   * The height of the screen area the sheet lies in. The sheet's area is 90 % of the window
   * high, but never more than this, so that its handle is not hidden under the drawer header.
   */
  areaHeight?: number;
  /** Called once the sheet has closed. */
  onClose?: () => void;
}

/** The sheet's points, in percent of its area: a sliver (it shuts there) and nearly all. */
export const WALLET_SNAP_POINTS = ['1%', '90%'] as const;

const GRAY = '#666666';
const BLACK = '#000000';
const doNothing = () => undefined;

function Line({ name, value }: { name: string; value: string }) {
  return (
    <Text color={BLACK}>
      <Text bold color={GRAY}>
        {name}
      </Text>
      {value}
    </Text>
  );
}

/**
 * The whole ticket in a sheet from the bottom: the white ticket box (what a saved picture
 * holds), the button that saves that picture, and the wallet button when the ticket has a pass.
 */
export function WalletModal({
  ticket,
  zone,
  areaHeight = Infinity,
  onClose = doNothing,
}: WalletModalProps) {
  const { height } = useWindowDimensions();
  const box = useRef<View>(null);
  const eventName = ticket?.eventName ?? '';
  const passData = ticket?.passData ?? '';

  const save = useCallback(() => {
    void saveTicketPicture(box.current, eventName);
  }, [eventName]);
  const addToWallet = useCallback(() => {
    if (passData !== '') void addPass(passData, eventName).then(tellPassResult);
  }, [eventName, passData]);

  if (ticket === undefined) return null;
  return (
    <View
      style={[styles.container, { height: Math.min(height * 0.9, areaHeight) }]}
      pointerEvents="box-none"
    >
      <DetailSheet
        openKey={ticket.barcode}
        snapPoints={WALLET_SNAP_POINTS}
        variant="tickets"
        onClose={onClose}
        closeLabel={`Close ticket ${ticketLabel(ticket)}`}
      >
        {/* Focusable: a ticket taller than the sheet scrolls by the keyboard too. */}
        <SheetScrollView style={styles.scroll} focusable>
          <View ref={box} collapsable={false} style={styles.ticket} testID="ticket-box">
            <Text bold size={22} color={BLACK} accessibilityRole="header">
              {ticket.eventName}
            </Text>
            <View style={styles.section}>
              <Line name="Section: " value={ticket.sectionName} />
            </View>
            <View style={styles.row}>
              <Line name="row: " value={ticket.rowName} />
            </View>
            <Line name="seat: " value={ticket.seatName} />
            <View style={styles.barcode}>
              <TicketBarcode barcode={ticket.barcode} />
            </View>
            <Line name="Start time: " value={ticketStartTime(ticket.eventStartTime, zone)} />
          </View>
        </SheetScrollView>
        <Button label="SAVE TICKET TO IMAGES" onPress={save} testID="ticket-save" />
        <View style={styles.gap} />
        {passData !== '' ? <WalletButton onPress={addToWallet} /> : null}
      </DetailSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scroll: { flex: 1 },
  ticket: { backgroundColor: '#FFFFFF', padding: 16, alignItems: 'center' },
  section: { marginTop: 16, marginBottom: 8 },
  row: { marginBottom: 8 },
  barcode: { marginVertical: 32 },
  gap: { height: 16 },
});
