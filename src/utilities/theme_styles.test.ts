/*
 * Checks the conversion of 0xAARRGGBB numbers into "#RRGGBBAA" text and the two themes built from
 * it. The first suite compares argb with literal strings. The theme table then uses argb to build
 * its expected colours, so a mistake in the conversion shows up in the first suite and not in the
 * table.
 */
import { argb, Styles, type AppTheme } from './theme_styles';

describe('argb', () => {
  it.each([
    ['70B5C1C9', '#B5C1C970'],
    ['F095A1A9', '#95A1A9F0'],
    ['FFF59739', '#F59739FF'],
    ['80000000', '#00000080'],
    ['00000000', '#00000000'],
    ['0000000F', '#00000F00'],
    ['FFFFFFFF', '#FFFFFFFF'],
  ])('0x%s -> %s', (hex, colour) => {
    // 0x80000000 is above the signed 32-bit range, so its row covers the unsigned handling.
    // 0x0000000F covers the zero padding of each channel.
    expect(argb(parseInt(hex, 16))).toBe(colour);
  });
});

describe('Styles.themeData', () => {
  // [role, light, dark] as 0xAARRGGBB.
  const roles: [string, (t: AppTheme) => string, number, number][] = [
    ['primary', (t) => t.primaryColor, 0xfff59739, 0xfffdaf01],
    ['secondary header', (t) => t.secondaryHeaderColor, 0xff0582a8, 0xff0582a8],
    ['page background', (t) => t.scaffoldBackgroundColor, 0xfff8f8f8, 0xff131415],
    ['app bar', (t) => t.appBar.backgroundColor, 0xfff8f8f8, 0xff131415],
    ['bottom bar', (t) => t.bottomAppBarColor, 0xffffffff, 0xff2e2f30],
    ['headline1', (t) => t.headline1, 0xff4b515c, 0xfff0f0f0],
    ['headline2', (t) => t.headline2, 0xffd0d0d0, 0xff707070],
    ['subtitle1', (t) => t.subtitle1, 0xffa5b1b9, 0xff95a1a9],
    ['subtitle2', (t) => t.subtitle2, 0x70b5c1c9, 0xf095a1a9],
    ['shadow', (t) => t.shadowColor, 0x80000000, 0x80000000],
    ['popup menu', (t) => t.popupMenu.backgroundColor, 0xffffffff, 0xff2e2f30],
    ['popup menu text', (t) => t.popupMenu.textColor, 0xffb5c1c9, 0xff95a1a9],
    ['unselected control', (t) => t.unselectedWidgetColor, 0xffb5c1c9, 0xff95a1a9],
    ['canvas', (t) => t.canvasColor, 0xffffffff, 0xff2e2f30],
    ['dialog', (t) => t.dialogBackgroundColor, 0xffffffff, 0xff2e2f30],
    ['card', (t) => t.cardColor, 0xffb0bec5, 0xff455a64],
  ];

  // Each pick function reads one role, so flat fields and nested ones such as
  // appBar.backgroundColor go through the same check.
  it.each(roles)('%s colour in the light and the dark theme', (_role, pick, light, dark) => {
    expect(pick(Styles.themeData(false))).toBe(argb(light));
    expect(pick(Styles.themeData(true))).toBe(argb(dark));
  });

  it('sets brightness and the app bar elevation, and builds a new theme on each call', () => {
    expect([Styles.themeData(false).brightness, Styles.themeData(true).brightness]).toEqual(['light', 'dark']);
    expect([Styles.themeData(false).appBar.elevation, Styles.themeData(true).appBar.elevation]).toEqual([2, 2]);
    // toBe compares identity, so a theme kept and handed out twice would fail here even with equal
    // colours.
    expect(Styles.themeData(true)).not.toBe(Styles.themeData(true));
  });
});
