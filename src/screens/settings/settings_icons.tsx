/*
 * Draws small vector pictures on a 24 by 24 grid, which the view box scales to the requested size.
 * Single-path icons pass through one shared helper and take their colour from the caller, while
 * logos and flags bring fixed colours and take just a size. Layered pictures rely on order: a
 * later shape paints over an earlier one. The star on one flag is computed from angles once, when
 * the module loads.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { argb, FixedColors } from '../../utilities/theme_styles';
import { WorldIcon, type IconProps } from '../../widgets/icons';

// The settings rows' pictures, the links' logos and the language flags.

/** The networks' and the flags' own colours: pictures, not theme roles. */
const PictureColors = {
  shortMessageBlue: argb(0xff1da1f2),
  photoPink: argb(0xffe1306c),
  mailRed: argb(0xffea4335),
  turkishRed: argb(0xffe30a17),
  unionBlue: argb(0xff012169),
  unionRed: argb(0xffc8102e),
};

/**
 * A path given as `d` must be drawn on the 24 by 24 grid, or it comes out cropped or off centre.
 */
function FilledIcon({ size, color, d }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

export const LanguageIcon = (p: IconProps) => <WorldIcon {...p} />;
/**
 * The inner edge reaches x = 13 and the outer one x = 19 at mid height, which leaves a crescent 6
 * units thick there.
 */
export const MoonIcon = (p: IconProps) => (
  <FilledIcon {...p} d="M9 2c-1.05 0-2.05.16-3 .46 4.06 1.27 7 5.06 7 9.54s-2.94 8.27-7 9.54c.95.3 1.95.46 3 .46 5.52 0 10-4.48 10-10S14.52 2 9 2z" />
);
export const BellIcon = (p: IconProps) => (
  <FilledIcon
    {...p}
    d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z"
  />
);
/**
 * The body's outline runs down its left side and up its right, the inner rectangle the other way
 * round. Under SVG's default nonzero fill rule that opposite direction is what leaves the middle
 * hollow.
 */
export const OpenLockIcon = (p: IconProps) => (
  <FilledIcon
    {...p}
    d="M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm0 12H6V10h12v10z"
  />
);
export const AccountBoxIcon = (p: IconProps) => (
  <FilledIcon
    {...p}
    d="M3 5v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2H5c-1.11 0-2 .9-2 2zm12 4c0 1.66-1.34 3-3 3s-3-1.34-3-3 1.34-3 3-3 3 1.34 3 3zm-9 8c0-2 4-3.1 6-3.1s6 1.1 6 3.1v1H6v-1z"
  />
);
export const ShareIcon = (p: IconProps) => (
  <FilledIcon
    {...p}
    d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
  />
);
export const StarIcon = (p: IconProps) => <FilledIcon {...p} d="M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />;
export const ExitIcon = (p: IconProps) => (
  <FilledIcon
    {...p}
    d="M10.09 15.59L11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
  />
);

export function ShortMessageLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={PictureColors.shortMessageBlue} />
      <Path
        d="M18.5 8.2c-.5.2-1 .4-1.6.4.6-.3 1-.9 1.2-1.5-.5.3-1.1.6-1.8.7a2.8 2.8 0 0 0-4.8 2.6c-2.3-.1-4.4-1.2-5.8-2.9-.8 1.3-.4 3 .9 3.8-.5 0-.9-.1-1.3-.4 0 1.4 1 2.6 2.3 2.8-.4.1-.9.1-1.3.1.4 1.1 1.4 1.9 2.6 2-1.2.9-2.7 1.4-4.2 1.2 1.3.8 2.8 1.3 4.4 1.3 5.3 0 8.2-4.4 8.2-8.3v-.4c.6-.4 1-.9 1.4-1.4z"
        fill={FixedColors.white}
      />
    </Svg>
  );
}

/**
 * The white shapes have no fill, so the pink tile shows through them. A stroke lies half outside
 * its rectangle: the 5 to 19 frame with width 1.8 covers 4.1 to 19.9, still inside the tile.
 */
export function PhotoLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1} y={1} width={22} height={22} rx={6.5} fill={PictureColors.photoPink} />
      <Rect x={5} y={5} width={14} height={14} rx={4} fill="none" stroke={FixedColors.white} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3.3} fill="none" stroke={FixedColors.white} strokeWidth={1.8} />
      <Circle cx={16.3} cy={7.7} r={1} fill={FixedColors.white} />
    </Svg>
  );
}

export function MailLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1.5} y={4.5} width={21} height={15} rx={2} fill={FixedColors.white} stroke={PictureColors.mailRed} strokeWidth={1.2} />
      <Path d="M3 6.5L12 13L21 6.5" fill="none" stroke={PictureColors.mailRed} strokeWidth={2.4} strokeLinejoin="round" />
      <Path d="M3 6.5V18.5M21 6.5V18.5" stroke={PictureColors.mailRed} strokeWidth={2.4} />
    </Svg>
  );
}

// A five-pointed star around (cx, cy), one point towards the given angle.
function starPath(cx: number, cy: number, outer: number, inner: number, angle: number): string {
  // Ten corners 36 degrees apart, alternating between the outer and the inner radius, give five
  // points. Angle 0 points right, and since y grows downwards the corners run clockwise. For the
  // star below, the first two are `17.60 12.00` and `15.97 12.56`.
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = angle + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  // `Z` draws the last edge back to the first corner, so that corner is not repeated.
  return 'M' + points.join('L') + 'Z';
}

const TR_STAR = starPath(15.2, 12, 2.4, 0.95, 0);

/**
 * The white disc spans x 5 to 15 and the red one over it 7.25 to 15.25, so a crescent 2.25 thick
 * remains on the left and is open on the right. The star comes last because its left points reach
 * into the red disc, which would cover them.
 */
export function TurkishFlag({ size }: { size: number }) {
  return (
    <Svg testID="flag_tr" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={PictureColors.turkishRed} />
      <Circle cx={10} cy={12} r={5} fill={FixedColors.white} />
      <Circle cx={11.25} cy={12} r={4} fill={PictureColors.turkishRed} />
      <Path d={TR_STAR} fill={FixedColors.white} />
    </Svg>
  );
}

/**
 * The diagonals run from x = -6 to 30, as on a flag 36 wide, and the round clip cuts off what lies
 * outside. Each red line sits on a wider white one, leaving a white edge of 1.6 on either side:
 * (4.8 - 1.6) / 2 for the diagonals and (8 - 4.8) / 2 for the upright cross. The cross is drawn
 * after the diagonals so that it covers their crossing.
 */
export function EnglishFlag({ size }: { size: number }) {
  return (
    <Svg testID="flag_en" width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id="round_flag">
          <Circle cx={12} cy={12} r={12} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#round_flag)">
        <Rect x={0} y={0} width={24} height={24} fill={PictureColors.unionBlue} />
        <Path d="M-6 0L30 24M30 0L-6 24" stroke={FixedColors.white} strokeWidth={4.8} />
        <Path d="M-6 0L30 24M30 0L-6 24" stroke={PictureColors.unionRed} strokeWidth={1.6} />
        <Path d="M12 0V24M0 12H24" stroke={FixedColors.white} strokeWidth={8} />
        <Path d="M12 0V24M0 12H24" stroke={PictureColors.unionRed} strokeWidth={4.8} />
      </G>
    </Svg>
  );
}

/**
 * Only a picture: the press and the checked state belong to the row around it. The empty box spans
 * 3 to 21 with a stroke of 2, so its outer edge lies at 2 and 22 like the filled one, and ticking
 * does not change its size.
 */
export function CheckBox({ ticked, color, border, size }: { ticked: boolean; color: string; border: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {ticked ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={3} fill={color} />
          <Path d="M6.5 12.5L10.2 16L17.5 8" stroke={FixedColors.white} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Rect x={3} y={3} width={18} height={18} rx={2.5} fill="none" stroke={border} strokeWidth={2} />
      )}
    </Svg>
  );
}
