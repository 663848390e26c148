import type { Offseason } from '@/context/appConfig/types';
import { getRealDate } from '@/utils/date';

/**
 * Whether the off-season has begun: enabled by the server and its start time passed. `undefined`
 * when the start time cannot be read, so the caller leaves its flag as it was.
 */
export function offseasonHasBegun(
  offseason: Offseason | undefined,
  zone: string | undefined,
  now: number = Date.now(),
): boolean | undefined {
  if (!offseason || offseason.isOffseasonEnabled !== '1') return false;
  try {
    const start = getRealDate(offseason.offseasonStartTime, zone).getTime();
    if (Number.isNaN(start)) return undefined;
    return now > start;
  } catch {
    return undefined;
  }
}
