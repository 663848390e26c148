import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { TicketPictureFacility } from './ticketPicture.types';

/** The download's file name: the event name without characters file systems refuse. */
export function ticketFileName(eventName: string): string {
  const name = eventName.replace(/[\\/:*?"<>|\u0000-\u001f\s]+/g, ' ').trim() || 'ticket';
  return `ticket-${name.slice(0, 120)}.png`;
}

export const saveTicketPicture: TicketPictureFacility['saveTicketPicture'] = async (
  view: View | null,
  eventName: string,
) => {
  try {
    // In the browser the view is its DOM node; the picture is drawn from it.
    if (view === null || typeof document === 'undefined') return;
    const url = await captureRef(view, { format: 'png', quality: 0.8, result: 'data-uri' });
    const link = document.createElement('a');
    link.href = url;
    link.download = ticketFileName(eventName);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } catch {
    // Nothing to report: the button simply gives no file.
  }
};
