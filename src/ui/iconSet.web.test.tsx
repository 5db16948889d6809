/*
 * Runs the web icon set against a hand-made page instead of a browser. Before each test a fake
 * `document` goes onto the global object and the module is loaded afresh, so its record of
 * declared faces starts empty. Mounting the first icon of a family puts a rule in `rules` and a
 * pending entry in `loads`, which the test settles by hand to see what is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { iconGlyphs } from './iconGlyphs';

// Only these two families have an address here, so a test that draws another one needs its entry
// added.
jest.mock('./iconFonts.web', () => ({
  iconFonts: { Feather: '/assets/Feather.woff2', Entypo: '/assets/Entypo.woff2' },
}));

/** The page the icons declare their faces in: its rules, and the face loads it was asked for. */
function fakePage() {
  const rules: string[] = [];
  const loads: { font: string; done: () => void; fail: () => void }[] = [];
  // Takes the place of the style element: each text node appended to it lands in `rules` as its
  // text, one entry per declared face.
  const style = { id: '', appendChild: (node: { text: string }) => rules.push(node.text) };
  Object.assign(globalThis, {
    document: {
      createElement: () => style,
      createTextNode: (text: string) => ({ text }),
      head: { appendChild: () => undefined },
      fonts: {
        // The promise stays pending until a test calls `done` or `fail`, which lets the empty icon
        // be checked first.
        load: (font: string) =>
          new Promise<void>((done, fail) => loads.push({ font, done, fail: () => fail() })),
      },
    },
  });
  return { rules, loads };
}

let page: ReturnType<typeof fakePage>;
let iconSet: typeof import('./iconSet.web').iconSet;
beforeEach(() => {
  page = fakePage();
  // Each test starts with no face declared.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => ({ iconSet } = require('./iconSet.web')));
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

const glyphOf = (name: keyof typeof iconGlyphs.Feather) =>
  String.fromCodePoint(iconGlyphs.Feather[name]);
const drawn = () =>
  screen.toJSON() as { children: string[] | null; props: Record<string, unknown> };

it('draws nothing until the face is in, then the glyph in its face, hidden and unselectable', async () => {
  const Feather = iconSet('Feather', 'feather');
  render(<Feather name="lock" size={18} color="#333" style={{ marginRight: 4 }} />);
  expect(drawn().children).toBeNull();
  expect(page.rules).toEqual([
    '@font-face{font-family:"feather";src:url("/assets/Feather.woff2");font-display:auto}',
  ]);
  // The font shorthand needs some size, so 12px is asked for even though this icon is drawn at 18.
  expect(page.loads.map((load) => load.font)).toEqual(['12px "feather"']);

  // The icon turns ready in a promise callback, so the act must be async for the redraw to happen
  // before the checks.
  await act(async () => page.loads[0]!.done());
  const icon = drawn();
  expect(icon.children).toEqual([glyphOf('lock')]);
  expect(icon.props['aria-hidden']).toBe(true);
  expect(icon.props.selectable).toBe(false);
  expect(StyleSheet.flatten(icon.props.style as never)).toEqual({
    fontSize: 18,
    color: '#333',
    marginRight: 4,
    fontFamily: 'feather',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
});

it('declares each face once: a later icon of the family draws at once, another family waits for its own', async () => {
  const Feather = iconSet('Feather', 'feather');
  const Entypo = iconSet('Entypo', 'entypo');
  render(<Feather name="lock" />);
  screen.rerender(
    <>
      <Feather name="lock" />
      <Feather name="user" />
      <Entypo name="megaphone" />
    </>,
  );
  // Feather's load is still pending: `user` draws because its face was already declared when it
  // was created.
  const [, user, megaphone] = screen.toJSON() as { children: string[] | null }[];
  expect(user!.children).toEqual([glyphOf('user')]);
  expect(megaphone!.children).toBeNull();
  expect(page.rules).toHaveLength(2);
  expect(page.rules[1]).toContain('font-family:"entypo";src:url("/assets/Entypo.woff2")');
});

it('leaves the icon empty when its face fails to load', async () => {
  const Feather = iconSet('Feather', 'feather');
  render(<Feather name="lock" />);
  // The icon handles the rejection itself and its `ready` stays false.
  await act(async () => page.loads[0]!.fail());
  expect(drawn().children).toBeNull();
});
