import type { ApiEnvelope } from '@/api';
import { formatDate } from '@/utils/date';
import { isRecord, recordsOf, textOf } from '@/utils/records';
import type { Ticket } from './types';

/** How a ticket's start is written, in the venue's zone: "Sat. Jun. 1, 2024 7:30 pm". */
export const START_TIME_PATTERN = 'ddd. MMM. D, YYYY h:mm a';

/**
 * The tickets of a lookup answer, in server order. Records without a barcode are left out (the
 * barcode is what admits and the list's key), and so is a second ticket with the same barcode.
 */
export function selectTickets(answer: ApiEnvelope | undefined): Ticket[] {
  if (!isRecord(answer)) return [];
  const seen = new Set<string>();
  const tickets: Ticket[] = [];
  for (const record of recordsOf(answer.tickets)) {
    const barcode = textOf(record.barcode);
    if (barcode === '' || seen.has(barcode)) continue;
    seen.add(barcode);
    tickets.push({
      barcode,
      eventName: textOf(record.eventName),
      eventStartTime: textOf(record.eventStartTime),
      sectionName: textOf(record.sectionName),
      rowName: textOf(record.rowName),
      seatName: textOf(record.seatName),
      passData: textOf(record.passData),
    });
  }
  return tickets;
}

/** A ticket's start time for the card and the sheet; empty when the server's text is unusable. */
export function ticketStartTime(text: string, zone: string): string {
  if (text === '') return '';
  return formatDate(text, START_TIME_PATTERN, zone);
}

/** The card's spoken name: the event and the seat. */
export function ticketLabel(
  ticket: Pick<Ticket, 'eventName' | 'sectionName' | 'rowName' | 'seatName'>,
): string {
  const seat = [
    ticket.sectionName && `section ${ticket.sectionName}`,
    ticket.rowName && `row ${ticket.rowName}`,
    ticket.seatName && `seat ${ticket.seatName}`,
  ].filter(Boolean);
  return [ticket.eventName || 'Ticket', ...seat].join(', ');
}
