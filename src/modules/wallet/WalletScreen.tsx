/*
 * Lays out the wallet as a search form above a ticket list, with a sheet for the chosen ticket.
 * The useTickets hook holds the field texts, runs the lookup and supplies the tickets, which flow
 * down to TicketList; a pressed card comes back through onSelect into local state and opens
 * WalletModal. The venue's time zone goes to both, so that they work from the same zone.
 */
import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Button, SafeArea, Text, TextInput, TitleBand } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { textOf } from '@/utils/records';
import { TicketList } from './components/TicketList';
import { WalletModal } from './components/WalletModal';
import type { Ticket, WalletParams } from './types';
import { useTickets } from './useTickets';

/**
 * One shared array stands in while there are no tickets. A new [] in the render would give the
 * list different data each time, though nothing had changed.
 */
const NO_TICKETS: Ticket[] = [];

/** The ticket wallet: look an order up by its number and last name, and show its tickets. */
export function WalletScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  // The cast checks nothing and params may be undefined, so the title is read with ?. and textOf,
  // and an empty result becomes "Wallet".
  const params = route.params as WalletParams | undefined;
  const { config } = useAppConfigContext();
  const zone = textOf(config.venue.timezone);
  // missingField is the message itself, with '' meaning nothing is missing; it shows the alert and
  // also holds back the list's empty text.
  const {
    tickets,
    isLoading,
    searchTickets,
    orderId,
    setOrderId,
    lastName,
    setLastName,
    searchedTickets,
    missingField,
  } = useTickets();
  // Undefined means the sheet is closed. The same value decides whether the banner is hidden, so
  // the two cannot disagree.
  const [chosen, setChosen] = useState<Ticket | undefined>(undefined);
  const clearChoice = useCallback(() => setChosen(undefined), []);
  // Height of the screen's own view, undefined until its first layout; WalletModal must accept
  // both.
  const [areaHeight, setAreaHeight] = useState<number | undefined>(undefined);
  const measure = useCallback(
    (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height),
    [],
  );

  // The Search button and the keyboard's submit key in the last name field run the same
  // searchTickets.
  return (
    // While a ticket's sheet is out it reaches the foot of the screen: no banner over it.
    <SafeArea insetTop={false} hideBanner={chosen !== undefined}>
      <View style={styles.screen} testID="wallet-screen" onLayout={measure}>
        <TitleBand title={textOf(params?.title) || 'Wallet'} />
        <View style={styles.form}>
          <TextInput
            placeholder="Order ID"
            numeric
            value={orderId}
            onChangeText={setOrderId}
            style={styles.field}
            testID="wallet-order"
          />
          <TextInput
            placeholder="Last Name"
            value={lastName}
            onChangeText={setLastName}
            autoCapitalize="words"
            autoComplete="family-name"
            style={styles.field}
            testID="wallet-name"
            onSubmitEditing={searchTickets}
          />
          <Button label="Search" onPress={searchTickets} testID="wallet-search" />
          {missingField !== '' ? (
            <Text
              bold
              center
              style={styles.missing}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              testID="wallet-missing-field"
            >
              {missingField}
            </Text>
          ) : null}
        </View>
        <TicketList
          tickets={tickets ?? NO_TICKETS}
          zone={zone}
          // What is missing is said above; "No Tickets Found" would contradict it.
          searched={searchedTickets && missingField === ''}
          isLoading={isLoading}
          onSelect={setChosen}
        />
        <WalletModal ticket={chosen} zone={zone} areaHeight={areaHeight} onClose={clearChoice} />
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  field: { marginBottom: 4 },
  missing: { marginTop: 8 },
});
