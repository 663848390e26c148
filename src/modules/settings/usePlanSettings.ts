/*
 * Holds the reminder and calendar choices in state for a screen and passes each change on to
 * storage and then to the plan. On mount it loads the stored choices and asks for the exact-alarm
 * state side by side. Both setters go through one shared change function, and answers that arrive
 * after unmount are not put into state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { requestPlanRun } from '@/context/events/plan/planRequests';
import {
  DEFAULT_REMINDER_MINUTES,
  loadPlanSettings,
  type PlanSettings,
  savePlanSettings,
} from '@/context/events/plan/planSettings';
import { calendar } from '@/platform/calendar';
import { type ExactAlarms, reminders } from '@/platform/reminders';

export interface PlanSettingsControls extends PlanSettings {
  ready: boolean;
  exactAlarms: ExactAlarms;
  setReminderMinutes: (minutes: PlanSettings['reminderMinutes']) => void;
  setKeepInCalendar: (keep: boolean) => void;
}

/**
 * The reminder and calendar choices of the settings screen. Each change is stored with the
 * visitor's settings and the plan runs again at once.
 */
export function usePlanSettings(): PlanSettingsControls {
  const [settings, setSettings] = useState<PlanSettings>({
    reminderMinutes: DEFAULT_REMINDER_MINUTES,
    keepInCalendar: false,
  });
  const [ready, setReady] = useState(false);
  const [exactAlarms, setExactAlarms] = useState<ExactAlarms>('not-needed');
  // A ref, not a variable inside the effect, because setKeepInCalendar also reads it after its own
  // wait.
  const gone = useRef(false);

  useEffect(() => {
    // Set back to false on each mount, since a ref outlives an effect that is cleaned up and run
    // again.
    gone.current = false;
    void loadPlanSettings().then((stored) => {
      if (gone.current) return;
      setSettings(stored);
      setReady(true);
    });
    reminders
      .exactAlarms()
      .then((answer) => !gone.current && setExactAlarms(answer))
      .catch(() => undefined);
    return () => {
      gone.current = true;
    };
  }, []);

  const change = useCallback((next: Partial<PlanSettings>) => {
    setSettings((before) => ({ ...before, ...next }));
    // The run is requested only once the save has resolved; a save that rejects requests none.
    void savePlanSettings(next).then(() => requestPlanRun());
  }, []);

  const setReminderMinutes = useCallback(
    (minutes: PlanSettings['reminderMinutes']) => {
      change({ reminderMinutes: minutes });
      // In a browser this tap is what lets the reminders show as notifications.
      if (minutes > 0) reminders.requestPermission().catch(() => undefined);
    },
    [change],
  );

  const setKeepInCalendar = useCallback(
    (keep: boolean) => {
      if (!keep) return change({ keepInCalendar: false });
      // Turning on waits for access: if it is refused, keepInCalendar is neither shown nor stored
      // as true. Turning off needs no access.
      void calendar.requestAccess().then((granted) => {
        if (!gone.current && granted) change({ keepInCalendar: true });
      });
    },
    [change],
  );

  return { ...settings, ready, exactAlarms, setReminderMinutes, setKeepInCalendar };
}
