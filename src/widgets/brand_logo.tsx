import React from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

// The app's own brand: a ball in a ring with a tally of scores under it, and the word mark beside
// it. Both are drawn in one colour so the screens can tint them by theme.

const FONT = Platform.select({ web: 'Helvetica, Arial, sans-serif', default: undefined });

function MarkShapes(props: { color: string }) {
  return (
    <G>
      <Circle cx={32} cy={32} r={28} fill="none" stroke={props.color} strokeWidth={5} />
      <Path d="M32 16L39.61 21.53L36.7 30.47H27.3L24.39 21.53Z" fill={props.color} />
      <Path d="M32 16V7M39.61 21.53L48.17 18.75M24.39 21.53L15.83 18.75M36.7 30.47L40.23 35.33M27.3 30.47L23.77 35.33" stroke={props.color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M24 41V53M29.3 41V53M34.6 41V53M39.9 41V53M20 50.5L44 43.5" stroke={props.color} strokeWidth={2.6} strokeLinecap="round" />
    </G>
  );
}

/** The mark alone, `size` wide and high. */
export function BrandMark(props: { size: number; color: string; testID?: string }) {
  return (
    <Svg testID={props.testID} width={props.size} height={props.size} viewBox="0 0 64 64" color={props.color}>
      <MarkShapes color={props.color} />
    </Svg>
  );
}

const TEXT_WIDTH = 160;
const WORDMARK_ASPECT = (76 + TEXT_WIDTH + 2) / 64;

/** The mark with the app's name beside it, `height` high (less when `maxWidth` would be exceeded). */
export function BrandName(props: { height: number; color: string; testID?: string; maxWidth?: number }) {
  let height = props.height;
  if (props.maxWidth !== undefined && height * WORDMARK_ASPECT > props.maxWidth) height = props.maxWidth / WORDMARK_ASPECT;
  return (
    <Svg testID={props.testID} width={height * WORDMARK_ASPECT} height={height} viewBox={`0 0 ${64 * WORDMARK_ASPECT} 64`} color={props.color}>
      <MarkShapes color={props.color} />
      <SvgText x={76} y={44} fill={props.color} fontSize={34} fontWeight="bold" fontFamily={FONT} textLength={TEXT_WIDTH} lengthAdjust="spacingAndGlyphs">
        TALLYFOOT
      </SvgText>
    </Svg>
  );
}
