import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { TICKET_PICTURE_TEXTS, type TicketPictureFacility } from './ticketPicture.types';

function tell(message: string): void {
  Alert.alert('', message, [{ text: 'OK' }], { cancelable: false });
}

/** Android asks for the storage permission first; false when refused (after saying so). */
async function mayWrite(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    {
      title: TICKET_PICTURE_TEXTS.permissionTitle,
      message: TICKET_PICTURE_TEXTS.permissionMessage,
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    },
  );
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
  tell(TICKET_PICTURE_TEXTS.permissionMessage);
  return false;
}

export const saveTicketPicture: TicketPictureFacility['saveTicketPicture'] = async (view) => {
  try {
    if (view === null) return;
    const uri = await captureRef(view, { format: 'png', quality: 0.8, result: 'tmpfile' });
    if (!(await mayWrite())) return;
    // Write-only: the app adds pictures and never reads the library.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return;
    await MediaLibrary.saveToLibraryAsync(uri);
    tell(TICKET_PICTURE_TEXTS.saved);
  } catch {
    // A failed capture, request or save leaves nothing behind and says nothing.
  }
};
