import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { TICKET_PICTURE_TEXTS, type TicketPictureFacility } from './ticketPicture.types';

function tell(message: string): void {
  Alert.alert('', message, [{ text: 'OK' }], { cancelable: false });
}

/**
 * The photo library's own permission to add pictures (write-only, photos only): the app never
 * reads the library, and on Android 13 and later it is the one that lets an app save there.
 * False when refused, after saying so.
 */
async function mayAddPhotos(): Promise<boolean> {
  const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
  if (permission.granted) return true;
  tell(TICKET_PICTURE_TEXTS.permissionMessage);
  return false;
}

export const saveTicketPicture: TicketPictureFacility['saveTicketPicture'] = async (view) => {
  try {
    if (view === null) return;
    const uri = await captureRef(view, { format: 'png', quality: 0.8, result: 'tmpfile' });
    if (!(await mayAddPhotos())) return;
    await MediaLibrary.saveToLibraryAsync(uri);
    tell(TICKET_PICTURE_TEXTS.saved);
  } catch {
    // A failed capture, request or save leaves nothing behind and says nothing.
  }
};
