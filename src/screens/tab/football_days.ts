// The football days of the tab screen: a day runs from 04:00 to 04:00 local time, seven of them
// around today, each with its load window and its caption, and how the captions fit their strip.
import type { TextKey } from '../../utilities/app_localizations';
import { formatLocalDateTime } from '../../core/json';

/** A football day starts at this local hour; a moment before it belongs to the day before. */
const FOOTBALL_DAY_START_HOUR = 4;
export const DAY_COUNT = 7;
/** Index of today's football day among the seven. */
export const TODAY_INDEX = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/** 04:00 local time of the football day that `now` belongs to. */
function footballDayStart(now: Date): Date {
  const day = now.getHours() >= FOOTBALL_DAY_START_HOUR ? now.getDate() : now.getDate() - 1;
  // Date rolls day 0 over to the last day of the previous month.
  return new Date(now.getFullYear(), now.getMonth(), day, FOOTBALL_DAY_START_HOUR, 0, 0, 0);
}

/**
 * The load window of day `dayIndex` (0..6, 3 = today) as the server expects it: local date-times
 * without a zone. The steps are 24 hours of elapsed time, not calendar days.
 */
export function dayWindow(now: Date, dayIndex: number): { eventFromDate: string; eventToDate: string } {
  const start = footballDayStart(now).getTime();
  return {
    eventFromDate: formatLocalDateTime(new Date(start + (dayIndex - TODAY_INDEX) * DAY_MS)),
    eventToDate: formatLocalDateTime(new Date(start + (dayIndex - TODAY_INDEX + 1) * DAY_MS)),
  };
}

const WEEKDAY_KEYS: readonly TextKey[] = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/** Weekday of a date counted 1 (Monday) to 7 (Sunday). */
function isoWeekday(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

/** The text key of weekday 1..7 (Monday..Sunday); undefined for any other value. */
function weekdayKey(weekday: number): TextKey | undefined {
  return Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? WEEKDAY_KEYS[weekday - 1] : undefined;
}

/** The translated name of weekday 1..7; the empty text for any other value. */
export function getWeekdayName(weekday: number, translate: (key: TextKey) => string | undefined): string {
  const key = weekdayKey(weekday);
  return key === undefined ? '' : (translate(key) ?? '');
}

/**
 * The seven day captions: the weekdays (1..7) of the three days before today, "TODAY", and the
 * weekdays of the three after it. Before 04:00 every caption moves one day back, as the football
 * days do.
 */
function dayCaptionWeekdays(now: Date): (number | 'TODAY')[] {
  const shift = now.getHours() < FOOTBALL_DAY_START_HOUR ? 1 : 0;
  const at = (days: number) => isoWeekday(new Date(now.getTime() + days * DAY_MS));
  return [at(-(3 + shift)), at(-(2 + shift)), at(-(1 + shift)), 'TODAY', at(1 - shift), at(2 - shift), at(3 - shift)];
}

/** The translated captions of the seven day tabs (createFixtureTabs). */
export function dayCaptionTexts(now: Date, translate: (key: TextKey) => string | undefined): string[] {
  return dayCaptionWeekdays(now).map((w) => (w === 'TODAY' ? (translate('TODAY') ?? '') : getWeekdayName(w, translate)));
}

/** Space on each side of a day caption: the most it gets, and the least before the font shrinks. */
export const DAY_CAPTION_PADDING = { max: 16, min: 6 };
/** The day captions' font never shrinks below this share of its full size; past it the strip scrolls. */
export const DAY_CAPTION_MIN_SCALE = 0.6;

/**
 * How the seven day captions fit a strip of the given width, from their widths at the full font
 * size: first the space around them narrows, then the font shrinks, so every caption shows whole.
 * Before anything is measured the full size is used.
 */
export function dayCaptionFit(naturalWidths: readonly number[], stripWidth: number): { scale: number; padding: number } {
  const { max, min } = DAY_CAPTION_PADDING;
  if (stripWidth <= 0 || naturalWidths.length === 0 || naturalWidths.some((w) => !(w >= 0))) return { scale: 1, padding: max };
  const text = naturalWidths.reduce((a, b) => a + b, 0);
  const n = naturalWidths.length;
  const padding = Math.max(min, Math.min(max, (stripWidth - text) / (2 * n)));
  if (padding > min) return { scale: 1, padding: Math.floor(padding) };
  // A pixel to spare per caption, so rounding in the text layout never wraps or cuts a letter.
  const scale = Math.max(DAY_CAPTION_MIN_SCALE, Math.min(1, (stripWidth - 2 * min * n - n) / text));
  return { scale, padding: min };
}
