/**
 * Day grouping of the schedule against a straightforward dayjs version of the same rule: 10,000
 * events spread over ten days around the March daylight-saving change, venue zone
 * America/Chicago, after-midnight cut-off on.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { groupEventsByDay } from '../src/context/events/rules';
import type { EventRecord, GroupedEvents } from '../src/context/events/types';
import { getFormattedWeekDay } from '../src/utils/date';
import { measure, ratioLine } from './lib';

// The `tz()` calls below build on the utc plugin as well as the timezone one, so both must be
// registered before any grouping runs.
dayjs.extend(utc);
dayjs.extend(timezone);

const ZONE = 'America/Chicago';
const COUNT = 10_000;
const DAYS = 10;

/** Events as the store holds them, in start order, starting from 2024-03-06 (UTC). */
function serverEvents(): EventRecord[] {
  const start = Date.UTC(2024, 2, 6);
  // Ten UTC days reach into eleven Chicago dates: 2024-03-06 00:00 UTC is still 18:00 on 5 March
  // there.
  const span = DAYS * 86_400_000;
  let seed = 7;
  const starts: number[] = [];
  for (let i = 0; i < COUNT; i++) {
    // A fixed seed gives the same events on every run; the modulo keeps it below 2^31, so the
    // offset stays inside `span`.
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    // Whole five minutes, as schedules are written.
    starts.push(start + Math.floor(((seed / 2_147_483_648) * span) / 300_000) * 300_000);
  }
  starts.sort((a, b) => a - b);
  // Numbering after the sort makes ids follow start order. The texts are UTC but carry no zone
  // marker, so readers must parse them as UTC.
  return starts.map((t, i) => ({
    id: String(1000 + i),
    isActive: '1',
    name: `Event ${i}`,
    startTime: new Date(t).toISOString().slice(0, 19).replace('T', ' '),
    endTime: new Date(t + 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
    category: i % 3 === 0 ? 'Music' : 'Family',
    venueName: `Stage ${i % 5}`,
  }));
}

/** The same rule with one dayjs zone conversion per event. */
function groupWithDayjs(events: readonly EventRecord[], zone: string, cutOff: boolean) {
  const grouped: GroupedEvents = {};
  for (const event of events) {
    if (!event.startTime) continue;
    const start = dayjs.utc(event.startTime).tz(zone);
    if (!start.isValid()) continue;
    // Holding the local date as a UTC midnight makes stepping back a day exactly 24 hours, even
    // across the clock change.
    const ownDay = dayjs.utc(start.format('YYYY-MM-DD'));
    // 2024-03-10 07:30 UTC is 01:30 in Chicago, so it counts towards 9 March; a 04:00 start keeps
    // its own date.
    const day = cutOff && start.hour() < 4 ? ownDay.subtract(1, 'day') : ownDay;
    const key = day.format('YYYY-MM-DD');
    let group = grouped[key];
    if (group === undefined) {
      // dayjs numbers Sunday 0, which is passed on as 7.
      group = {
        date: day.format('MMM. D'),
        weekDay: getFormattedWeekDay(day.day() === 0 ? 7 : day.day()),
        events: [],
      };
      grouped[key] = group;
    }
    group.events.push(event);
  }
  return grouped;
}

function describeGroups(grouped: GroupedEvents): string[] {
  // Date keys keep insertion order, so comparing these lines checks the order of days too, but
  // only the number of events in each, not which ones.
  return Object.entries(grouped).map(
    ([key, group]) => `${key} ${group.date} ${group.weekDay} ${group.events.length}`,
  );
}

export default function run(): void {
  const events = serverEvents();
  const ours = (): GroupedEvents => groupEventsByDay(events, ZONE, true);
  const theirs = (): GroupedEvents => groupWithDayjs(events, ZONE, true);

  const a = describeGroups(ours());
  const b = describeGroups(theirs());
  if (a.join('\n') !== b.join('\n')) {
    throw new Error(`day groups differ:\n  ours:  ${a.join(' | ')}\n  dayjs: ${b.join(' | ')}`);
  }
  console.log(`groupEventsByDay and dayjs agree on ${a.length} days: ${a.join(', ')}`);

  const oursMs = measure('groupEventsByDay', ours);
  // Fewer forced runs for the slower contender; the default minimum times still apply.
  const theirsMs = measure('dayjs tz grouping', theirs, { minRuns: 3, warmupRuns: 1 });
  console.log(
    ratioLine({
      label: `groupEventsByDay x${COUNT}`,
      ms: oursMs,
      against: 'dayjs tz',
      againstMs: theirsMs,
      target: 10,
    }),
  );
}
