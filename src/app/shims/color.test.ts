/*
 * Evaluates each colour expression twice, once with the local Color and once with the real
 * package, and expects equal results. Each use takes the constructor as its argument, so one
 * expression serves both sides and a new row is enough to cover another call.
 */
import Color from './color';

// The package itself, which the stand-in replaces.
const RealColor = jest.requireActual<typeof Color>('color');

// The navigation packages' own uses of the package, each against the package itself.
type Use = (C: typeof Color) => unknown;
const uses: [string, Use][] = [
  ['alpha of a transparent colour', (C) => C('transparent').alpha()],
  ['alpha of rgba()', (C) => C('rgba(10, 20, 30, 0.25)').alpha()],
  ['a lighter text colour', (C) => C('#1c1c1e').alpha(0.5).string()],
  ['a selection colour', (C) => C('rgb(0, 122, 255)').alpha(0.3).string()],
  ['a faded background', (C) => C('#2e7d32').fade(0.85).string()],
  ['an opaque colour as rgb()', (C) => C('#ffffff').alpha(1).rgb().string()],
  ['a darkened tint', (C) => C('#a4d4a5').darken(0.71).rgb().string()],
  ['a darkened grey', (C) => C('#808080').darken(0.71).rgb().string()],
  ['a named colour, dark or not', (C) => [C('white').isDark(), C('black').isDark()]],
  ['a brand colour, light or not', (C) => [C('#4aae4f').isLight(), C('#204d74').isLight()]],
  ['an inactive tab tint', (C) => C('rgb(28, 28, 30)').mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['a mix of see-through colours', (C) => C('rgba(0,0,0,0.2)').mix(C('#ff0000'), 0.3).string()],
];

describe('the stand-in for the colour package', () => {
  it.each(uses)('%s', (_, use) => {
    // Compared by content because the dark and light rows return arrays, which toBe would tell
    // apart.
    expect(use(Color)).toEqual(use(RealColor));
  });

  it('refuses what is no colour, as the package does', () => {
    // Only the start of the message is matched, so the wording after it is free.
    expect(() => Color('no-colour')).toThrow(/Unable to parse color/);
  });
});
