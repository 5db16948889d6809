// Stands in for the `color` package in every bundle (see metro.config.js): the navigation packages
// use a few of its methods, and the package with its converters and colour-name table would
// otherwise weigh some 20 KB in the browser's files and in the phone bundle. Same results for
// those methods; colours are read by React Native's own parser, as the views read them.
import { processColor } from 'react-native';

type Rgba = readonly [number, number, number, number];

const clamp = (n: number, max: number) => Math.min(Math.max(n, 0), max);

function parse(input: unknown): Rgba {
  if (input instanceof ColorValue) return input.rgba;
  const argb = typeof input === 'string' ? processColor(input) : null;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  // The parsed alpha is a byte: two places give back what was written (0.25, not 0.2509…).
  const alpha = Math.round((((argb >>> 24) & 255) / 255) * 100) / 100;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, alpha];
}

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number, alpha: number): Rgba {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return [f(0), f(8), f(4), alpha];
}

class ColorValue {
  constructor(readonly rgba: Rgba) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.rgba[3];
    const [r, g, b] = this.rgba;
    return new ColorValue([r, g, b, clamp(value, 1)]);
  }

  rgb() {
    return this;
  }

  string() {
    const [r, g, b, a] = this.rgba.map((v, i) => (i < 3 ? Math.round(v) : v));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  hex() {
    const digits = this.rgba.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0'));
    return `#${digits.join('')}`.toUpperCase();
  }

  isDark() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  fade(ratio: number) {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  darken(ratio: number) {
    const [h, s, l] = toHsl(this.rgba);
    return new ColorValue(fromHsl(h, s, l - l * ratio, this.rgba[3]));
  }

  /** As Sass mixes: `weight` of the other colour, alpha counting towards the result. */
  mix(other: ColorValue, weight = 0.5) {
    const [c1, c2] = [other.rgba, this.rgba];
    const w = 2 * weight - 1;
    const a = c1[3] - c2[3];
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorValue([
      w1 * c1[0] + w2 * c2[0],
      w1 * c1[1] + w2 * c2[1],
      w1 * c1[2] + w2 * c2[2],
      c1[3] * weight + c2[3] * (1 - weight),
    ]);
  }
}

export default function Color(input: unknown): ColorValue {
  return new ColorValue(parse(input));
}
