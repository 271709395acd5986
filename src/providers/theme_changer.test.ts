/*
 * Checks that setDarkTheme notifies on each call and not only on a change: four calls with two
 * real changes make the listener record four values.
 */
import { ThemeChanger } from './theme_changer';

describe('ThemeChanger', () => {
  it('starts light and tells its listeners on every set, also with an unchanged value', () => {
    const changer = new ThemeChanger();
    expect(changer.isDark).toBe(false);
    const heard: boolean[] = [];
    changer.addListener(() => heard.push(changer.isDark));
    changer.setDarkTheme(true);
    changer.setDarkTheme(true);
    changer.setDarkTheme(false);
    changer.setDarkTheme(false);
    expect(heard).toEqual([true, true, false, false]);
  });
});
