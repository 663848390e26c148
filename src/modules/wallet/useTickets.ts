import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { QUERY_OPTIONS } from '@/api';
import { lookupName, lookupOrderId, missingFieldMessage } from './lookupFields';
import { selectTickets } from './ticketRules';
import type { Ticket } from './types';

export interface TicketsSource {
  /** The tickets of the latest lookup, in server order; none before its answer. */
  tickets: Ticket[] | undefined;
  /** A lookup is running: the first one or one started by Search. */
  isLoading: boolean;
  error: Error | null;
  /** Looks the order up again with the fields as they are now, and puts the keyboard away. */
  searchTickets: () => void;
  orderId: string;
  setOrderId: (text: string) => void;
  lastName: string;
  setLastName: (text: string) => void;
  /** Search has been pressed at least once with both fields filled in. */
  searchedTickets: boolean;
  /** After a Search with an empty field, which field is missing, until it is filled in; else ''. */
  missingField: string;
}

/**
 * The wallet's order lookup. The first lookup starts at once with the empty fields; Search asks
 * again with what is typed. All lookups share one cache entry: offline the venue client answers
 * with the last successful lookup, whatever the fields say.
 */
export function useTickets(): TicketsSource {
  const [orderId, setOrderId] = useState('');
  const [lastName, setLastName] = useState('');
  const [searchedTickets, setSearched] = useState(false);
  const [askedIncomplete, setAskedIncomplete] = useState(false);
  // The server is asked with the fields as the visitor means them, not byte for byte.
  const order = lookupOrderId(orderId);
  const name = lookupName(lastName);
  const missing = missingFieldMessage(order, name);
  const { data, isFetching, error, refetch } = useQuery({
    ...QUERY_OPTIONS.getTickets(order, name),
    select: selectTickets,
  });

  const searchTickets = useCallback(() => {
    Keyboard.dismiss();
    // Nothing to look up: say what is missing instead.
    if (missing !== '') {
      setAskedIncomplete(true);
      return;
    }
    setAskedIncomplete(false);
    setSearched(true);
    void refetch();
  }, [missing, refetch]);

  return {
    tickets: data,
    isLoading: isFetching,
    error,
    searchTickets,
    orderId,
    setOrderId,
    lastName,
    setLastName,
    searchedTickets,
    missingField: askedIncomplete ? missing : '',
  };
}
