import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getData, storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import type { EventRecord } from '../types';
import { type StoredBaselines, baselinesFromStored } from './baseline';
import {
  NO_CHANGES,
  type ScheduleChanges,
  type ScheduleSnapshot,
  diffSchedule,
  snapshotEvents,
} from './changes';
import { subscribeChanges } from './changesStep';
import { runPlan } from './pipeline';
import { PLAN_STEPS } from './steps';

export interface SchedulePlanOptions {
  events: EventRecord[];
  starredIds: string[];
  /** The venue's zone; the plan waits while it is not known. */
  zone: string | undefined;
  cutOff: boolean;
  festival: boolean;
  /** Whose baseline this is (see `venueKey`). */
  venue: string;
}

export interface SchedulePlan {
  /** What changed since the visitor last saw the programme. */
  scheduleChanges: ScheduleChanges;
  /** The visitor has seen the changes: the current programme becomes the baseline. */
  markChangesSeen: () => void;
}

/**
 * Runs the plan's steps after every events answer and every star change, and keeps the
 * programme last seen on the phone. The baseline moves forward only in `markChangesSeen`; on
 * the first visit (no baseline stored) the programme of that visit becomes the baseline, so it
 * flags nothing.
 */
export function useSchedulePlan(options: SchedulePlanOptions): SchedulePlan {
  const { events, starredIds, zone, cutOff, festival, venue } = options;
  const [stored, setStored] = useState<StoredBaselines | undefined>(undefined);
  const [scheduleChanges, setScheduleChanges] = useState<ScheduleChanges>(NO_CHANGES);
  const storedRef = useRef<StoredBaselines | undefined>(undefined);

  useEffect(() => subscribeChanges(setScheduleChanges), []);

  const current = useMemo<ScheduleSnapshot | undefined>(
    () =>
      zone === undefined || events.length === 0 ? undefined : snapshotEvents(events, zone, cutOff),
    [events, zone, cutOff],
  );

  // The baseline is read once there is a programme to compare it with, not at start.
  const wanted = current !== undefined;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void getData(STORAGE_KEYS.scheduleBaseline).then((value) => {
      if (!live || storedRef.current !== undefined) return;
      const read = baselinesFromStored(value);
      storedRef.current = read;
      setStored(read);
    });
    return () => {
      live = false;
    };
  }, [wanted]);

  const keepBaseline = useCallback(
    (snapshot: ScheduleSnapshot) => {
      const next = { ...(storedRef.current ?? {}), [venue]: snapshot };
      storedRef.current = next;
      setStored(next);
      void storeData(STORAGE_KEYS.scheduleBaseline, next);
    },
    [venue],
  );

  // The first visit's programme is the baseline at once.
  const baseline = stored?.[venue];
  useEffect(() => {
    if (stored !== undefined && baseline === undefined && current !== undefined) {
      keepBaseline(current);
    }
  }, [stored, baseline, current, keepBaseline]);

  const changes = useMemo(
    () =>
      stored === undefined || current === undefined ? undefined : diffSchedule(baseline, current),
    [stored, baseline, current],
  );

  useEffect(() => {
    if (changes === undefined) return;
    void runPlan(PLAN_STEPS, { events, starredIds, changes, now: new Date(), zone, festival });
  }, [changes, events, starredIds, zone, festival]);

  const markChangesSeen = useCallback(() => {
    if (current !== undefined) keepBaseline(current);
  }, [current, keepBaseline]);

  return { scheduleChanges, markChangesSeen };
}
