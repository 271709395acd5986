import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

// The app's line icons, drawn on a 24 x 24 grid and tinted with one colour. The bottom bar names its
// icons by asset path; `iconByPath` maps those paths onto the drawings here.

export interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/**
 * Measured in grid units, so lines scale with the icon: at size 48 they are 3.6 wide.
 */
const STROKE = 1.8;

function Frame(props: IconProps & { children: React.ReactNode; strokeWidth?: number }) {
  return (
    <Svg testID={props.testID} width={props.size} height={props.size} viewBox="0 0 24 24" fill="none" stroke={props.color} strokeWidth={props.strokeWidth ?? STROKE} strokeLinecap="round" strokeLinejoin="round" color={props.color}>
      {props.children}
    </Svg>
  );
}

export function WorldIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Ellipse cx={12} cy={12} rx={4} ry={9} />
      <Path d="M3 12H21M4.6 7.5H19.4M4.6 16.5H19.4" />
    </Frame>
  );
}

export function GroupsIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={12} cy={8} r={3} />
      <Path d="M6.5 19.5a5.5 5.5 0 0 1 11 0" />
      <Circle cx={5.2} cy={9.8} r={2.1} />
      <Path d="M1.5 18a4 4 0 0 1 5.2-3.8" />
      <Circle cx={18.8} cy={9.8} r={2.1} />
      <Path d="M22.5 18a4 4 0 0 0-5.2-3.8" />
    </Frame>
  );
}

export function CupIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M7 4H17V9a5 5 0 0 1-10 0Z" />
      <Path d="M7 5.5H4.5a2.6 2.6 0 0 0 3 4.6M17 5.5H19.5a2.6 2.6 0 0 1-3 4.6" />
      <Path d="M12 14V18M9.5 18H14.5M8 20.5H16" />
    </Frame>
  );
}

export function ProfileIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <Circle cx={12} cy={12} r={9.5} />
      <Circle cx={12} cy={9.5} r={3.2} />
      <Path d="M6.2 18.6a6.5 6.5 0 0 1 11.6 0" />
    </Frame>
  );
}

// Eight square teeth around a ring, computed once.
const GEAR_PATH = (() => {
  const teeth = 8;
  const outer = 10;
  const inner = 7.4;
  // Half a tooth's width as an angle, about 10.2 degrees. The divisor must stay above 2: then the
  // inner corners, at 22.5 - 10.2 = 12.3 degrees from the tooth's centre, lie outside the outer
  // ones and the teeth taper outwards.
  const half = Math.PI / teeth / 2.2;
  const pts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i * 2 * Math.PI) / teeth;
    const step = Math.PI / teeth;
    const corners = [
      [inner, a - step + half],
      [outer, a - half],
      [outer, a + half],
      [inner, a + step - half],
    ];
    // Turns radius and angle into grid points around the centre 12, 12. For the first tooth, the
    // corner at radius 10 and -10.2 degrees becomes "21.84 10.22".
    for (const [r, t] of corners) pts.push(`${(12 + r * Math.cos(t)).toFixed(2)} ${(12 + r * Math.sin(t)).toFixed(2)}`);
  }
  // Straight lines join the corners, including the gaps between teeth, and Z links the last tooth
  // to the first.
  return 'M' + pts.join('L') + 'Z';
})();

export function GearIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d={GEAR_PATH} />
      <Circle cx={12} cy={12} r={3} />
    </Frame>
  );
}

export function RightArrowIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <Path d="M9 5L16 12L9 19" />
    </Frame>
  );
}

/** The back arrow of every top bar, a little bolder than the line icons. */
export function BackArrowIcon(props: IconProps) {
  return (
    <Frame {...props} strokeWidth={2}>
      <Path d="M20 12H4M10 6L4 12L10 18" />
    </Frame>
  );
}

/**
 * The gear and the right arrow have no path here, so they are used as components directly.
 */
export const iconByPath: Record<string, (p: IconProps) => React.ReactElement> = {
  'assets/icons/world.svg': WorldIcon,
  'assets/icons/groups.svg': GroupsIcon,
  'assets/icons/cup.svg': CupIcon,
  'assets/icons/pp.svg': ProfileIcon,
};

/** The icon drawn for an asset path; an unknown path draws an empty square of the size. */
export function SvgIcon(props: IconProps & { path: string }) {
  // The Record type promises a component for any string, but an unlisted path gives undefined at
  // run time, hence the check.
  const Icon = iconByPath[props.path];
  if (Icon === undefined) return <Svg testID={props.testID} width={props.size} height={props.size} color={props.color} />;
  return <Icon size={props.size} color={props.color} testID={props.testID} />;
}
