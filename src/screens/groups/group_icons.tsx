// The few filled Material-style icons the group screens draw, on a 24 x 24 grid.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface Props {
  size: number;
  color: string;
  testID?: string;
}

/**
 * Takes one path in a single colour. The viewBox stays at 24 whatever the size, so a size of 48
 * draws each grid unit two units wide.
 */
function Filled({ size, color, testID, d }: Props & { d: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * The props are spread before d, so an icon's own path wins over anything passed in.
 */
export const PersonIcon = (p: Props) => <Filled {...p} d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />;
export const PlusIcon = (p: Props) => <Filled {...p} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
export const CloseIcon = (p: Props) => <Filled {...p} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />;
/**
 * The three text lines run in the opposite direction to the bubble's outline, which makes them
 * holes under the default fill rule; reversing one would fill it in.
 */
export const MessageIcon = (p: Props) => <Filled {...p} d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z" />;
export const MoreVertIcon = (p: Props) => <Filled {...p} d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />;
export const ChevronRightIcon = (p: Props) => <Filled {...p} d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />;
