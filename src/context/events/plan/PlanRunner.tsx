import { useEffect, useState } from 'react';

import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { onForeground } from '@/platform/foreground';
import { getData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import { sameIds, starredIdsFromStored } from '../rules';
import { NO_CHANGES } from './changes';
import { type PlanInput, runPlan } from './pipeline';
import { FOLLOW_UP_STEPS } from './steps';

let latest: Omit<PlanInput, 'now'> | undefined;
let queue: Promise<void> = Promise.resolve();
let waiting = false;

/**
 * Runs the plan again with the latest events and stars (after a setting changed, back in the
 * foreground). Runs never overlap; calls made while one waits share the next run.
 */
export function requestPlanRun(): Promise<void> {
  if (!latest || waiting) return queue;
  waiting = true;
  queue = queue.then(async () => {
    waiting = false;
    if (latest) await runPlan(FOLLOW_UP_STEPS, { ...latest, now: new Date() });
  });
  return queue;
}

/**
 * Runs the planning steps after every events answer and every star change, and tops the
 * reminders up each time the app comes back to the foreground. Nothing runs before the
 * programme and the stored stars are both known, so a start never reads as "everything
 * unstarred".
 */
export function PlanRunner() {
  const { events, favoriteArtistIds } = useEventsContext();
  const { config } = useAppConfigContext();
  const zone = config.venue.timezone || undefined;
  const festival = config.type === 'festival';
  const [stored, setStored] = useState<string[] | undefined>(undefined);
  const [storeCaughtUp, setStoreCaughtUp] = useState(false);

  useEffect(() => {
    let gone = false;
    void getData(STORAGE_KEYS.favoriteEvents).then((value) => {
      if (!gone) setStored(starredIdsFromStored(value));
    });
    return () => {
      gone = true;
    };
  }, []);

  const caughtUp = storeCaughtUp || (stored !== undefined && sameIds(favoriteArtistIds, stored));
  if (caughtUp && !storeCaughtUp) setStoreCaughtUp(true);
  const starredIds = caughtUp ? favoriteArtistIds : stored;

  useEffect(() => {
    if (starredIds === undefined || events.length === 0) return;
    latest = { events, starredIds, changes: NO_CHANGES, zone, festival };
    void requestPlanRun();
  }, [events, starredIds, zone, festival]);

  useEffect(() => onForeground(() => void requestPlanRun()), []);

  return null;
}
