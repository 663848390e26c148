/**
 * formatDate against dayjs with its time-zone plugins, on the event-row pattern: 10,000 server
 * times spread over a month, shown in a venue zone with daylight saving.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { formatDate } from '../src/utils/date';
import { measure, ratioLine } from './lib';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);

const ZONE = 'America/Chicago';
const PATTERN = 'ddd. MMM. Do. h:mm a';
const COUNT = 10_000;

/** "YYYY-MM-DD HH:mm:ss" UTC texts from 2024-10-15 over 31 days (crosses the November change). */
function serverTimes(): string[] {
  const start = Date.UTC(2024, 9, 15);
  const span = 31 * 86_400_000;
  let seed = 42;
  const times: string[] = [];
  for (let i = 0; i < COUNT; i++) {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    const t = new Date(start + Math.floor(((seed / 2_147_483_648) * span) / 1000) * 1000);
    times.push(t.toISOString().slice(0, 19).replace('T', ' '));
  }
  return times;
}

export default function run(): void {
  const times = serverTimes();
  const ours = (): string[] => times.map((t) => formatDate(t, PATTERN, ZONE));
  const theirs = (): string[] => times.map((t) => dayjs.utc(t).tz(ZONE).format(PATTERN));

  const a = ours();
  const b = theirs();
  for (let i = 0; i < COUNT; i++) {
    if (a[i] !== b[i]) {
      throw new Error(`mismatch for ${times[i]}: formatDate "${a[i]}", dayjs "${b[i]}"`);
    }
  }
  console.log(`formatDate and dayjs agree on all ${COUNT} times (${a[0]} ... ${a[COUNT - 1]})`);

  const oursMs = measure('formatDate', ours);
  const theirsMs = measure('dayjs tz', theirs, { minRuns: 3, warmupRuns: 1 });
  console.log(
    ratioLine({
      label: `formatDate x${COUNT}`,
      ms: oursMs,
      against: 'dayjs tz',
      againstMs: theirsMs,
      target: 10,
    }),
  );
}
