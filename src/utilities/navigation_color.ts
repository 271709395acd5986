// What the navigation library asks of its colour library, on the colours of its own headers and
// buttons: opacity, fading, darkening and dark-or-light. The app hides those headers everywhere, so
// in the browser the full library (parsers and converters between a dozen colour models) would be
// weight in the start-up script for nothing; the web bundle puts this module in its place
// (metro.config.js). Colour texts are read by the platform's own reader.
import { processColor } from 'react-native';

type Rgba = readonly [number, number, number, number];

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === rr ? ((gg - bb) / d + 6) % 6 : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

class NavigationColor {
  constructor(private readonly rgba: Rgba) {}

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.rgba[3];
    return new NavigationColor([this.rgba[0], this.rgba[1], this.rgba[2], Math.max(0, Math.min(1, value))]);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  /** Lightness (of hue, saturation, lightness) lowered by the ratio. */
  darken(ratio: number): NavigationColor {
    const [h, s, l] = toHsl(this.rgba);
    return new NavigationColor([...fromHsl(h, s, l - l * ratio), this.rgba[3]]);
  }

  // The library's contrast rule: a weighted brightness under 128 is dark.
  isDark(): boolean {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): NavigationColor {
    return this;
  }

  string(): string {
    const [r, g, b] = this.rgba.slice(0, 3).map(Math.round);
    const a = this.rgba[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }
}

/** The colour of a CSS colour text; throws on one that is not a colour, as the library does. */
export default function Color(value: string): NavigationColor {
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new NavigationColor([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255]);
}
