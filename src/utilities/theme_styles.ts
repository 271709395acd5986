/** 0xAARRGGBB as a React Native colour: the alpha moves to the end (0x70B5C1C9 is "#B5C1C970"). */
export function argb(value: number): string {
  // Bit operators work on signed 32-bit numbers; the unsigned shift by zero keeps 0x80000000
  // positive and turns -1 into 0xFFFFFFFF.
  const v = value >>> 0;
  // The padding keeps every channel two digits wide: 15 becomes "0F". Without it the text would
  // shorten and later channels would shift.
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** The app's fixed colours, named by what they mark; the two themes' own roles are below. */
export const Palette = {
  // Lines, frames and shades
  cardBorder: argb(0x59abb4bd),
  inputBorder: argb(0x58abb4bd),
  rowLine: argb(0x89abb4bd),
  menuShade: argb(0x80707070),
  menuArrow: argb(0x304b515c),
  dialogBackdrop: argb(0x8a000000),
  faintShadow: argb(0x10000000),
  // Texts and labels
  inputText: argb(0xff1d2029),
  lightText: argb(0xfffafafa),
  darkText: argb(0xdd000000),
  mutedLabel: argb(0xff8b919c),
  tabUnselected: argb(0xffacacac),
  tabSelected: argb(0xff40b040),
  // Good and bad
  success: argb(0xff4caf50),
  successBanner: argb(0x994caf50),
  failure: argb(0xfff44336),
  neutral: argb(0xff9e9e9e),
  rise: argb(0xff5ad067),
  fall: argb(0xfff63859),
  destructive: argb(0xfff93857),
  // Match events: who came on and who went off
  substitutedIn: argb(0xff44a64d),
  substitutedOut: argb(0xffff0000),
  // Accents
  gold: argb(0xfffdaf01),
  actionBlue: argb(0xff4980c9),
  actionGreen: argb(0xff49c759),
  // Prediction progress: all predicted, only started matches left, some still open
  progressDone: argb(0xff389615),
  progressStartedLeft: argb(0xfff9d61b),
  progressStartedLeftButton: argb(0xfff0d61b),
  progressOpen: argb(0xffc9361b),
  // The splash page's brand colours, the same in both themes
  splashBackground: argb(0xffea8031),
  splashVersion: argb(0xb3ffffff),
};

/** Colours every screen uses that are not theme roles: the game's result marks and the toasts. */
export const FixedColors = {
  exactScore: argb(0xff40a040),
  correctResult: argb(0xffdcb61f),
  noPoints: argb(0xffb5c1c9),
  toastFailure: Palette.failure,
  toastSuccess: Palette.success,
  white: argb(0xffffffff),
};

/**
 * Every field is required, so a new role does not compile until both branches of themeData supply
 * it. The role table in the test is written by hand and needs its own row.
 */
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
    // Both themes are object literals, so the result is a new object even for the same argument.
    // Code that compares themes by identity, such as a hook's dependency list, sees a change after
    // each call.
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
  // The alpha pair is optional and the match covers the whole text. Other forms, such as "#FFF" or
  // "red", come back unchanged and the opacity is ignored.
  const m = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!m) return color;
  // A colour without an alpha pair counts as fully opaque.
  const alpha = m[2] === undefined ? 255 : parseInt(m[2], 16);
  // The opacity multiplies the alpha already there: "#B5C1C970" at 0.5 goes from 112 to 56 and
  // gives "#B5C1C938". Callers must pass 0 to 1, because the result is not clamped to two hex
  // digits.
  const a = Math.round(alpha * opacity);
  return `#${m[1].toUpperCase()}${a.toString(16).toUpperCase().padStart(2, '0')}`;
}
