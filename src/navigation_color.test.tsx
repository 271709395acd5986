import Color from './utilities/navigation_color';
import { processColor } from 'react-native';

// The library the navigation code depends on (it ships without types).
const RealColor: typeof Color = jest.requireActual('color');

// The stand-in must give the navigation library what the real colour library gives it.
const argb = (text: string) => processColor(text) as number;
/**
 * Splits the packed ARGB number into red, green and blue from 0 to 255 and alpha from 0 to 1:
 * #2196f3 gives 33, 150, 243 and 1. The unsigned shift followed by the mask also copes with a
 * negative number.
 */
const channels = (text: string) => {
  const n = argb(text);
  return [(n >>> 16) & 255, (n >>> 8) & 255, n & 255, ((n >>> 24) & 255) / 255];
};
/**
 * Tolerates rounding: 1 step per colour channel and 0.01 in alpha.
 */
const sameColour = (a: string, b: string) => {
  const [x, y] = [channels(a), channels(b)];
  x.forEach((v, i) => expect(Math.abs(v - y[i])).toBeLessThanOrEqual(i < 3 ? 1 : 0.01));
};

const inputs = ['#2196f3', 'red', 'rgb(12, 200, 40)', 'rgba(255, 255, 255, 0.5)', '#000', '#ffffff', 'hsl(300, 40%, 30%)', 'transparent'];

describe('the colour stand-in of the web bundle', () => {
  it.each(inputs)('%s: alpha, fade, darken and contrast as the library', (text) => {
    expect(Color(text).alpha()).toBeCloseTo(RealColor(text).alpha(), 2);
    expect(Color(text).isDark()).toBe(RealColor(text).isDark());
    expect(Color(text).isLight()).toBe(RealColor(text).isLight());
    sameColour(Color(text).alpha(0.3).string(), RealColor(text).alpha(0.3).string());
    sameColour(Color(text).fade(0.85).string(), RealColor(text).fade(0.85).string());
    sameColour(Color(text).darken(0.71).string(), RealColor(text).darken(0.71).string());
  });

  it('gives the same text for an opaque and a see-through colour', () => {
    expect(Color('#0f0').string()).toBe(RealColor('#0f0').string());
    expect(Color('#0f0').alpha(0.5).string()).toBe(RealColor('#0f0').alpha(0.5).string());
  });

  it('refuses a text that is not a colour', () => {
    expect(() => Color('not a colour')).toThrow();
  });
});
