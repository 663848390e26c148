import { push } from '@/platform/push';
import { PUSH_TOPIC } from '@/platform/push.types';
import { isRecord } from '@/utils/records';
import { getData, storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';

export { PUSH_TOPIC };

/**
 * Asks once for permission to send notifications. After a yes the device joins the topic and
 * the choice is written down; after a no nothing is written, so the next start asks again.
 * Once a choice exists, the settings screen owns it. Any failure ends the step silently.
 */
export async function askForPushPermissionOnce(): Promise<void> {
  try {
    const settings = await getData(STORAGE_KEYS.settings);
    if (isRecord(settings) && Object.hasOwn(settings, 'notifications')) return;
    const permission = await push.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return;
    await push.subscribeToTopic(PUSH_TOPIC);
    await storeData(STORAGE_KEYS.settings, { notifications: { allUsers: true } });
  } catch {
    // No notifications this time; nothing to tell the visitor.
  }
}
