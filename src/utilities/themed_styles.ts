// Styles that hang on the theme and the screen's size, made once for each. Drawn from a style sheet
// they reach the page as class names: rows a list mounts while it scrolls write no inline styles
// and leave the browser no style text to parse.
import { StyleSheet } from 'react-native';
import { Globals } from './globals';
import type { AppTheme } from './theme_styles';

type Named<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

export function themedStyles<T extends Named<T>>(make: (theme: AppTheme) => T & StyleSheet.NamedStyles<unknown>): (theme: AppTheme) => T {
  const made = new WeakMap<AppTheme, { width?: number; height?: number; logos: boolean; styles: T }>();
  return (theme) => {
    const { screenWidth: width, screenHeight: height, showLogosAndSocialLogin: logos } = Globals();
    const hit = made.get(theme);
    if (hit !== undefined && hit.width === width && hit.height === height && hit.logos === logos) return hit.styles;
    const styles = StyleSheet.create(make(theme));
    made.set(theme, { width, height, logos, styles });
    return styles;
  };
}
