import { ChangeNotifier } from './notifier';

/** Holds the dark-mode flag; the root rebuilds with the other theme when it notifies. */
export class ThemeChanger extends ChangeNotifier {
  isDark = false;

  /** Tells the listeners even when the value is unchanged. */
  setDarkTheme(dark: boolean): void {
    this.isDark = dark;
    this.notifyListeners();
  }
}
