// The app's fixed colours, named by what they mark. The two themes' own roles are in theme_styles.

/** 0xAARRGGBB as a React Native colour: the alpha moves to the end (0x70B5C1C9 is "#B5C1C970"). */
export function argb(value: number): string {
  const v = value >>> 0;
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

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

/** The networks' and the flags' own colours: pictures, not theme roles. */
export const PictureColors = {
  shortMessageBlue: argb(0xff1da1f2),
  photoPink: argb(0xffe1306c),
  mailRed: argb(0xffea4335),
  turkishRed: argb(0xffe30a17),
  unionBlue: argb(0xff012169),
  unionRed: argb(0xffc8102e),
};
