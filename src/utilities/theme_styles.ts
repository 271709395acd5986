import { argb } from './palette';

// Kept here too: the screens take their colour helpers from the themes' file.
export { argb, FixedColors } from './palette';

export interface AppTheme {
  brightness: 'light' | 'dark';
  primaryColor: string;
  secondaryHeaderColor: string;
  scaffoldBackgroundColor: string;
  appBar: { backgroundColor: string; elevation: number };
  bottomAppBarColor: string;
  headline1: string;
  headline2: string;
  subtitle1: string;
  subtitle2: string;
  shadowColor: string;
  popupMenu: { backgroundColor: string; textColor: string };
  unselectedWidgetColor: string;
  canvasColor: string;
  dialogBackgroundColor: string;
  cardColor: string;
}

export const Styles = {
  /** A new theme on each call: the light one for false, the dark one for true. */
  themeData(dark: boolean): AppTheme {
    return dark
      ? {
          brightness: 'dark',
          primaryColor: argb(0xfffdaf01),
          secondaryHeaderColor: argb(0xff0582a8),
          scaffoldBackgroundColor: argb(0xff131415),
          appBar: { backgroundColor: argb(0xff131415), elevation: 2 },
          bottomAppBarColor: argb(0xff2e2f30),
          headline1: argb(0xfff0f0f0),
          headline2: argb(0xff707070),
          subtitle1: argb(0xff95a1a9),
          subtitle2: argb(0xf095a1a9),
          shadowColor: argb(0x80000000),
          popupMenu: { backgroundColor: argb(0xff2e2f30), textColor: argb(0xff95a1a9) },
          unselectedWidgetColor: argb(0xff95a1a9),
          canvasColor: argb(0xff2e2f30),
          dialogBackgroundColor: argb(0xff2e2f30),
          cardColor: argb(0xff455a64),
        }
      : {
          brightness: 'light',
          primaryColor: argb(0xfff59739),
          secondaryHeaderColor: argb(0xff0582a8),
          scaffoldBackgroundColor: argb(0xfff8f8f8),
          appBar: { backgroundColor: argb(0xfff8f8f8), elevation: 2 },
          bottomAppBarColor: argb(0xffffffff),
          headline1: argb(0xff4b515c),
          headline2: argb(0xffd0d0d0),
          subtitle1: argb(0xffa5b1b9),
          subtitle2: argb(0x70b5c1c9),
          shadowColor: argb(0x80000000),
          popupMenu: { backgroundColor: argb(0xffffffff), textColor: argb(0xffb5c1c9) },
          unselectedWidgetColor: argb(0xffb5c1c9),
          canvasColor: argb(0xffffffff),
          dialogBackgroundColor: argb(0xffffffff),
          cardColor: argb(0xffb0bec5),
        };
  },
};

/** A '#RRGGBBAA' theme colour with its alpha scaled. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!m) return color;
  const alpha = m[2] === undefined ? 255 : parseInt(m[2], 16);
  const a = Math.round(alpha * opacity);
  return `#${m[1].toUpperCase()}${a.toString(16).toUpperCase().padStart(2, '0')}`;
}
