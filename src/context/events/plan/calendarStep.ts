import { Config } from '@/config';
import { calendar } from '@/platform/calendar';
import { calendarEntries } from './calendar';
import type { PlanStep } from './pipeline';
import { loadPlanSettings } from './planSettings';
import { eventWebAddress } from './shareLinks';

/** The app calendar's name: the venue's. */
export const calendarName = () => Config.venue.name || 'Venue';

/** Brings the phone's calendar (or the calendar files' record) in step with the stars. */
export const calendarStep: PlanStep = async (input) => {
  const { keepInCalendar } = await loadPlanSettings();
  const entries = calendarEntries(input.starredIds, input.events, {
    byArtist: input.festival,
    venue: Config.app,
    eventUrl: eventWebAddress,
  });
  await calendar.keepInStep(entries, keepInCalendar, calendarName());
};
