/*
 * Turns the tickets of a lookup into pressable cards, formatting the start time in the venue's
 * zone and handing the pressed ticket back through onSelect. It keeps no state: the caller decides
 * what is listed and whether an empty list may speak.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { ContentList, ListEmptyMessage, Loading } from '@/components';
import { ticketLabel, ticketStartTime } from '../ticketRules';
import type { Ticket } from '../types';
import { TicketListItem } from './TicketListItem';

export const NO_TICKETS_FOUND = 'No Tickets Found';

export interface TicketListProps {
  tickets: Ticket[];
  /** The venue's time zone, for the start times. */
  zone: string;
  /** Search has been pressed: an empty list then says why. */
  searched: boolean;
  isLoading: boolean;
  onSelect: (ticket: Ticket) => void;
}

/**
 * The barcode identifies a card to React, so it must be unique within the list.
 */
const keyOf = (ticket: Ticket) => ticket.barcode;

function Gap() {
  return <View style={styles.gap} />;
}
function End() {
  return <View style={styles.end} />;
}

/** The ticket cards of the latest lookup, with what an empty list says. */
export function TicketList({ tickets, zone, searched, isLoading, onSelect }: TicketListProps) {
  // Rebuilt when onSelect or zone changes, so callers should pass a stable onSelect, as
  // WalletScreen does with its state setter.
  const renderItem = useCallback<ListRenderItem<Ticket>>(
    ({ item }) => (
      <TicketListItem
        name={item.eventName}
        date={ticketStartTime(item.eventStartTime, zone)}
        section={item.sectionName}
        row={item.rowName}
        seat={item.seatName}
        barcode={item.barcode}
        accessibilityLabel={ticketLabel(item)}
        onPress={() => onSelect(item)}
      />
    ),
    [onSelect, zone],
  );

  // Stays null until a search, so the opening lookup shows neither a spinner nor a message.
  let empty = null;
  if (searched)
    empty = isLoading ? <Loading hideBanner /> : <ListEmptyMessage message={NO_TICKETS_FOUND} />;

  // With "handled", a tap on a card while the keyboard is up reaches the card instead of just
  // closing the keyboard.
  return (
    <ContentList
      testID="ticket-list"
      data={tickets}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={End}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  end: { height: 60 },
});
