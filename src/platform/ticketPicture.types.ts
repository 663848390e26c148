import type { View } from 'react-native';

/** The alert texts of saving a ticket picture. */
export const TICKET_PICTURE_TEXTS = {
  saved: 'Image saved successfully.',
  permissionTitle: 'Image Download Permission',
  permissionMessage: 'Your permission is required to save images to your device',
} as const;

/** Takes a picture of one on-screen box and keeps it outside the app. */
export interface TicketPictureFacility {
  /**
   * Captures `view` alone as a PNG (quality 0.8) and keeps it: in the photo library on a phone,
   * as a download named `ticket-<eventName>.png` in a browser. Never rejects: a refusal shows
   * its alert, any other failure ends quietly.
   */
  saveTicketPicture: (view: View | null, eventName: string) => Promise<void>;
}
