import { useCallback, useEffect, useRef, useState } from 'react';

import { push } from '@/platform/push';
import { getData, storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import { isBlocked, PUSH_TOPIC, readAllUsers, settingsEntry } from './settingsRules';

export interface NotificationSwitch {
  /** The switch value: false until the stored preference has been read. */
  allUsers: boolean;
  /** True once the stored preference has been read. */
  ready: boolean;
  /** Notifications are denied or not decided: the switch is disabled. */
  blocked: boolean;
  toggle: () => void;
}

/** The phone follows the switch: on listens on the venue's topic, off does not. */
function follow(allUsers: boolean): void {
  const change = allUsers
    ? push.subscribeToTopic(PUSH_TOPIC)
    : push.unsubscribeFromTopic(PUSH_TOPIC);
  // Not reported: the switch shows the new value whatever the push service answers.
  change.catch(() => undefined);
}

/**
 * The push-notification preference of the settings screen. On opening, the push service is
 * asked for the permission (in a browser the prompt waits for the visitor's first tap) and the
 * stored preference is read; the subscription follows the value read and every toggle.
 */
export function useNotificationSwitch(): NotificationSwitch {
  const [allUsers, setAllUsers] = useState(false);
  const [ready, setReady] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const value = useRef(false);

  useEffect(() => {
    let gone = false;
    push
      .requestPermission()
      .then((permission) => !gone && setBlocked(isBlocked(permission)))
      .catch(() => undefined);
    void getData(STORAGE_KEYS.settings).then((stored) => {
      if (gone) return;
      value.current = readAllUsers(stored);
      setAllUsers(value.current);
      setReady(true);
      follow(value.current);
    });
    return () => {
      gone = true;
    };
  }, []);

  const toggle = useCallback(() => {
    value.current = !value.current;
    setAllUsers(value.current);
    const allUsersNow = value.current;
    void getData(STORAGE_KEYS.settings).then((stored) =>
      storeData(STORAGE_KEYS.settings, settingsEntry(allUsersNow, stored)),
    );
    follow(value.current);
  }, []);

  return { allUsers, ready, blocked, toggle };
}
