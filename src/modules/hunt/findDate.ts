/**
 * The date of a find is stored as `Date.prototype.toString()` writes it, for example
 * "Sat Jun 01 2024 14:03:00 GMT-0400 (Eastern Daylight Time)": stored finds rely on that form.
 * Reading it back must not depend on the engine's date parser: Hermes accepts fewer forms than
 * V8, so the form is read here, field by field.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Weekday, month, day, year (four digits or more, maybe negative), time and the UTC offset; the
// zone's name in brackets is written by most engines and left out by some.
const LONG_DATE =
  /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (-?\d{4,6}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \([^()]*\))?$/;

/** The text a find's date is stored as. */
export function writeFindDate(date: Date): string {
  return date.toString();
}

function daysInMonth(year: number, monthIndex: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, monthIndex + 1, 0);
  return probe.getUTCDate();
}

/**
 * The instant (milliseconds since the epoch) of a stored find date, to the second, or NaN when
 * the text cannot be read. Texts in the platform's long form are read here; any other text is
 * left to the engine's parser.
 */
export function readFindDate(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const match = LONG_DATE.exec(text.trim());
  if (!match) return text.trim() === '' ? NaN : Date.parse(text);
  const [, monthName, dayText, yearText, hourText, minuteText, secondText, sign, offH, offM] =
    match;
  const monthIndex = MONTHS.indexOf(monthName);
  const year = Number(yearText);
  const day = Number(dayText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  const offsetMinutes = Number(offH) * 60 + Number(offM);
  if (day < 1 || day > daysInMonth(year, monthIndex)) return NaN;
  if (hour > 23 || minute > 59 || second > 59 || Number(offM) > 59 || Number(offH) > 23) {
    return NaN;
  }
  // The fields are the wall clock at the written offset; set as UTC (never Date.UTC, which
  // reads years 0 to 99 as 1900 to 1999) and moved back by the offset.
  const wall = new Date(0);
  wall.setUTCFullYear(year, monthIndex, day);
  wall.setUTCHours(hour, minute, second, 0);
  return wall.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000;
}
