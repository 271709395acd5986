/*
 * These tests pin how the day strip's captions fit a given width and how football days are cut
 * from a clock time. The fitting tests feed measured caption widths to dayCaptionFit and check the
 * total width, the font scale and the padding it returns. The day tests pass fixed local dates
 * around the 04:00 boundary, so the load window and the captions can be seen to move back together
 * before that hour.
 */
import { DAY_CAPTION_MIN_SCALE, DAY_CAPTION_PADDING, dayCaptionFit, dayCaptionTexts, dayWindow, getWeekdayName } from './football_days';

describe('day captions in the strip', () => {
  // Caption widths at the full font, roughly as a browser lays out the English and Turkish names.
  const en = [68, 60, 42, 38, 52, 55, 57];
  const tr = [64, 66, 40, 46, 42, 64, 58];
  // Total strip width for a fit: captions scaled, plus padding on both sides. English at 480 gives
  // 372 + 7 * 2 * 7 = 470.
  const widthOf = (w: number[], fit: { scale: number; padding: number }) => w.reduce((a, b) => a + b * fit.scale + 2 * fit.padding, 0);

  it.each([
    { name: 'English in a 480 px column', widths: en, strip: 480 },
    { name: 'Turkish in a 480 px column', widths: tr, strip: 480 },
    { name: 'English in a 414 px column', widths: en, strip: 414 },
    { name: 'Turkish in a 414 px column', widths: tr, strip: 414 },
    { name: 'English in a 320 px column (smaller font there)', widths: en.map((w) => w * 0.78), strip: 320 },
    { name: 'Turkish in a 320 px column (smaller font there)', widths: tr.map((w) => w * 0.78), strip: 320 },
  ])('all seven fit whole: $name', ({ widths, strip }) => {
    // In the 414 px English case the padding would be 42 / 14 = 3, below the minimum of 6, so the
    // font shrinks to (414 - 84 - 7) / 372, about 0.87.
    const fit = dayCaptionFit(widths, strip);
    expect(widthOf(widths, fit)).toBeLessThanOrEqual(strip);
    expect(fit.scale).toBeGreaterThanOrEqual(DAY_CAPTION_MIN_SCALE);
  });

  it('keeps the full font and the widest spacing where there is room', () => {
    // The spare room would allow (800 - 280) / 14, about 37 px a side, so this checks the cap.
    expect(dayCaptionFit([40, 40, 40, 40, 40, 40, 40], 800)).toEqual({ scale: 1, padding: DAY_CAPTION_PADDING.max });
  });

  it('narrows the spacing before it shrinks the font', () => {
    const fit = dayCaptionFit(en, 480);
    expect(fit.scale).toBe(1);
    expect(fit.padding).toBeLessThan(DAY_CAPTION_PADDING.max);
  });

  it.each([
    { name: 'before the strip is laid out', widths: en, strip: 0 },
    { name: 'before the captions are measured', widths: [68, undefined as unknown as number], strip: 414 },
  ])('uses the full size $name', ({ widths, strip }) => {
    // An undefined width fails the `w >= 0` test just as NaN would, so one unmeasured caption is
    // enough to fall back to full size.
    expect(dayCaptionFit(widths, strip)).toEqual({ scale: 1, padding: DAY_CAPTION_PADDING.max });
  });
});

describe('football days', () => {
  // The dates are built from local parts because the windows are local times. The month and year
  // rows rely on Date rolling day 0 back: at 02:00 on 1 January today is 31 December, so day 2
  // starts on 30 December.
  it.each([
    // Wednesday 03:30 still belongs to Tuesday's football day.
    ['Wed 03:30', 3, '2021-06-15T04:00:00.000', '2021-06-16T04:00:00.000', new Date(2021, 5, 16, 3, 30)],
    ['Wed 03:30', 0, '2021-06-12T04:00:00.000', '2021-06-13T04:00:00.000', new Date(2021, 5, 16, 3, 30)],
    ['Wed 03:30', 6, '2021-06-18T04:00:00.000', '2021-06-19T04:00:00.000', new Date(2021, 5, 16, 3, 30)],
    ['Wed 04:00 exactly', 3, '2021-06-16T04:00:00.000', '2021-06-17T04:00:00.000', new Date(2021, 5, 16, 4, 0)],
    ['Wed 23:59', 4, '2021-06-17T04:00:00.000', '2021-06-18T04:00:00.000', new Date(2021, 5, 16, 23, 59)],
    ['1 July 03:59:59.999', 3, '2021-06-30T04:00:00.000', '2021-07-01T04:00:00.000', new Date(2021, 6, 1, 3, 59, 59, 999)],
    ['1 March 00:10', 3, '2021-02-28T04:00:00.000', '2021-03-01T04:00:00.000', new Date(2021, 2, 1, 0, 10)],
    ['1 January 02:00', 2, '2021-12-30T04:00:00.000', '2021-12-31T04:00:00.000', new Date(2022, 0, 1, 2, 0)],
  ])('%s, day %i: %s to %s', (_label, day, from, to, now) => {
    expect(dayWindow(now, day)).toEqual({ eventFromDate: from, eventToDate: to });
  });

  // Translating a key to itself makes the expected lists language-free. At 00:30 on Monday, TODAY
  // stands in Sunday's place and Monday follows it.
  it.each([
    ['Wed 03:30', new Date(2021, 5, 16, 3, 30), ['SATURDAY', 'SUNDAY', 'MONDAY', 'TODAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY']],
    ['Wed 04:00', new Date(2021, 5, 16, 4, 0), ['SUNDAY', 'MONDAY', 'TUESDAY', 'TODAY', 'THURSDAY', 'FRIDAY', 'SATURDAY']],
    ['Mon 00:30', new Date(2021, 5, 14, 0, 30), ['THURSDAY', 'FRIDAY', 'SATURDAY', 'TODAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY']],
  ])('captions at %s', (_label, now, expected) => {
    expect(dayCaptionTexts(now, (k) => k)).toEqual(expected);
  });

  it.each([
    [1, 'MONDAY'],
    [7, 'SUNDAY'],
    [0, ''],
    [8, ''],
  ])('weekday %i is named %j', (weekday, name) => {
    expect(getWeekdayName(weekday, (k) => k)).toBe(name);
  });

  it('names a weekday with the empty text when the texts lack its key', () => {
    expect(getWeekdayName(3, () => undefined)).toBe('');
  });
});
