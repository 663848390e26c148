import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { onForeground } from '@/platform/foreground';
import { getData, storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import type { EventRecord } from '../types';
import { type StoredBaselines, baselinesFromStored } from './baseline';
import { NO_CHANGES, type ScheduleChanges, type ScheduleSnapshot, snapshotEvents } from './changes';
import { subscribeChanges } from './changesStep';
import { type PlanInput, runPlan } from './pipeline';
import { onPlanRequest } from './planRequests';
import { PLAN_STEPS } from './steps';

export interface SchedulePlanOptions {
  events: EventRecord[];
  starredIds: string[];
  /**
   * Whether `starredIds` is the visitor's list yet (read from the phone, or changed since): the
   * plan waits until it is, so a start never reads as "everything unstarred".
   */
  starsKnown: boolean;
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
 * Runs the plan (`PLAN_STEPS`) after every events answer and every star change, on each return
 * to the foreground and when a plan setting changes (`requestPlanRun`), and keeps the programme
 * last seen on the phone. Nothing runs before the programme, the venue's zone, the stored stars
 * and the stored baseline are all known. Runs never overlap: calls made while one waits share
 * the next run, which takes the latest input. The baseline moves forward only in
 * `markChangesSeen`; on the first visit (no baseline stored) the programme of that visit becomes
 * the baseline, so it flags nothing.
 */
export function useSchedulePlan(options: SchedulePlanOptions): SchedulePlan {
  const { events, starredIds, starsKnown, zone, cutOff, festival, venue } = options;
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

  // The latest input, the run in progress and whether a next run is already waiting for it.
  const latest = useRef<Omit<PlanInput, 'changes' | 'now'> | undefined>(undefined);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const waiting = useRef(false);
  const live = useRef(true);

  const requestRun = useCallback((): Promise<void> => {
    if (latest.current === undefined || waiting.current) return queue.current;
    waiting.current = true;
    queue.current = queue.current.then(async () => {
      waiting.current = false;
      const input = latest.current;
      if (input === undefined || !live.current) return;
      await runPlan(PLAN_STEPS, { ...input, changes: NO_CHANGES, now: new Date() });
    });
    return queue.current;
  }, []);

  useEffect(() => {
    live.current = true;
    const stopForeground = onForeground(() => void requestRun());
    const stopRequests = onPlanRequest(requestRun);
    return () => {
      live.current = false;
      stopForeground();
      stopRequests();
    };
  }, [requestRun]);

  // On the first visit the programme is its own baseline (kept above), so the run it starts is
  // not followed by a second one once the baseline is stored.
  const seenBaseline = stored === undefined ? undefined : (baseline ?? current);
  const ready = starsKnown && seenBaseline !== undefined && current !== undefined;
  useEffect(() => {
    if (!ready || current === undefined || zone === undefined) return;
    latest.current = { events, starredIds, baseline: seenBaseline, current, zone, festival };
    void requestRun();
  }, [ready, events, starredIds, seenBaseline, current, zone, festival, requestRun]);

  const markChangesSeen = useCallback(() => {
    if (current !== undefined) keepBaseline(current);
  }, [current, keepBaseline]);

  return { scheduleChanges, markChangesSeen };
}
