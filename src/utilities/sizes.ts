import { Globals } from './globals';

// The screens were designed on a 414 x 896 frame; sizes scale with the real screen.
const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;

export function sw(n: number): number {
  return ((Globals().screenWidth ?? DESIGN_WIDTH) * n) / DESIGN_WIDTH;
}

export function sh(n: number): number {
  return ((Globals().screenHeight ?? DESIGN_HEIGHT) * n) / DESIGN_HEIGHT;
}
