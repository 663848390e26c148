import { useEffect, useState } from 'react';

import type { Offseason } from '@/context/appConfig/types';
import { getRealDate } from '@/utils/date';

const TICK_MS = 1000;

/**
 * Whole seconds from `now` to the server time `endTime`, truncated toward zero (negative once
 * it has passed); `undefined` when the time or the zone is missing or cannot be read.
 */
export function secondsUntil(
  endTime: string | undefined,
  zone: string | undefined,
  now: number = Date.now(),
): number | undefined {
  try {
    const end = getRealDate(endTime, zone).getTime();
    return Number.isNaN(end) ? undefined : Math.trunc((end - now) / 1000);
  } catch {
    return undefined;
  }
}

interface CountdownStart {
  offseason: Offseason | undefined;
  zone: string | undefined;
  /** Seconds left when the count started; undefined when the end cannot be read. */
  seconds: number | undefined;
}

function countdownStart(
  offseason: Offseason | undefined,
  zone: string | undefined,
): CountdownStart {
  return { offseason, zone, seconds: secondsUntil(offseason?.countdownEndTime, zone) };
}

/**
 * The seconds left until the off-season countdown ends, counted down once a second. It starts
 * again from the clock whenever the record or the venue zone changes, and rests at 0.
 */
export function useCountdown(offseason: Offseason | undefined, zone: string | undefined): number {
  const [start, setStart] = useState(() => countdownStart(offseason, zone));
  const [remaining, setRemaining] = useState(start.seconds ?? 0);
  if (start.offseason !== offseason || start.zone !== zone) {
    const next = countdownStart(offseason, zone);
    setStart(next);
    setRemaining(next.seconds ?? 0);
  }

  useEffect(() => {
    if (start.seconds === undefined) return undefined;
    let left = start.seconds;
    const timer = setInterval(() => {
      if (left <= 0) {
        left = 0;
        clearInterval(timer);
      } else {
        left -= 1;
      }
      setRemaining(left);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [start]);

  return remaining;
}
