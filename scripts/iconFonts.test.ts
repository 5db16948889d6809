// The cut icon fonts against the glyphs the app draws: every name in the source is in its family's
// map, every map entry is the family's own code point, and both cut files hold exactly the map.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { iconGlyphs, type IconFamilyName } from '../src/ui/iconGlyphs';
import { CUT_FONTS, FULL_FONTS } from './cutIconFonts';
import { fontCharacters } from './fontCharacters';
import { ICON_FAMILIES, scanApp, scanSource } from './iconUses';

/**
 * Checks a chain with iconGlyphs in the middle: its code points against the icon package's own
 * maps, the font files against it, and the names scanApp collects from src against it. A written
 * name that passes all three has its glyph in both font files. The family tests are generated from
 * the keys of iconGlyphs while the file loads. The last group feeds scanSource short texts with
 * known answers, because the source checks see only what that scan reports.
 */
const families = Object.keys(iconGlyphs) as IconFamilyName[];
const packageMap = (family: IconFamilyName): Record<string, number> =>
  JSON.parse(readFileSync(join(FULL_FONTS, '../glyphmaps', `${family}.json`), 'utf8')) as Record<
    string,
    number
  >;
const rerun = 'run `npx tsx scripts/cutIconFonts.ts`';

describe('cut icon fonts', () => {
  // A family absent from iconGlyphs gets no generated tests below, so only this comparison notices
  // it. Both lists are copied before sorting, as sort works in place and deepEqual minds the
  // order.
  it('cover every family the source can draw', () =>
    assert.deepEqual([...families].sort(), [...ICON_FAMILIES].sort()));

  for (const family of families) {
    const map: Record<string, number> = iconGlyphs[family];
    it(`${family}: each glyph keeps the family's own code point`, () => {
      const own = packageMap(family);
      for (const [name, code] of Object.entries(map)) {
        // A name the package lacks gives undefined here, which strict equality rejects too.
        assert.equal(code, own[name], `${family} "${name}" is ${own[name]} in the family's map`);
      }
    });
    for (const ext of ['ttf', 'woff2']) {
      it(`${family}.${ext} holds the map's glyphs and no others`, async () => {
        const held = await fontCharacters(readFileSync(join(CUT_FONTS, `${family}.${ext}`)));
        const missing = Object.entries(map).filter(([, code]) => !held.has(code));
        assert.deepEqual(missing, [], `not in ${family}.${ext}: ${rerun}`);
        // With nothing missing, equal counts rule out extra glyphs. This needs a distinct code
        // point for each name: three names on two codes would give 2 against 3 and fail.
        assert.equal(held.size, Object.keys(map).length, `${family}.${ext} is not cut: ${rerun}`);
      });
    }
  }
});

describe('glyph names in the source', () => {
  // Scanned once while the group is set up; the tests below share the result and only read it.
  const scan = scanApp(join(__dirname, '../src'));

  // An empty scan would satisfy the three tests after this one, so one known icon proves that the
  // scan finds something.
  it('finds the icons the screens draw', () => {
    const feather = scan.uses.filter((use) => use.family === 'Feather').flatMap((u) => u.names);
    assert.ok(feather.includes('lock'), 'the sign-in form draws Feather "lock"');
  });

  it('name only glyphs of the cut maps', () => {
    // Names held in variables arrive as empty lists and add nothing here. Object.hasOwn keeps an
    // inherited key such as "toString" from passing as a glyph.
    const unknown = scan.uses.flatMap(({ file, line, family, names }) =>
      names
        .filter((name) => !Object.hasOwn(iconGlyphs[family], name))
        .map((name) => `${file}:${line} ${family} "${name}"`),
    );
    assert.deepEqual(unknown, [], 'add them to src/ui/iconGlyphs.ts, then ' + rerun);
  });

  it('leave every other name to the type checker: no cast, no family passed as a value', () => {
    const casts = scan.uses.filter((use) => use.cast).map((u) => `${u.file}:${u.line}`);
    // The shared component is the one file allowed to hold families as values. Scanned paths start
    // at the parent of src, hence join with 'src' first.
    const values = scan.familyValues
      .filter((value) => value.file !== join('src', 'ui', 'AppIcon.tsx'))
      .map((v) => `${v.file}:${v.line} ${v.family}`);
    assert.deepEqual([...casts, ...values], []);
  });

  it('import no whole family from the icon package (its full font would ship)', () =>
    assert.deepEqual(scan.fullFamilies, []));
});

describe('scanSource', () => {
  // In each row, names has one inner list per icon element, so [[]] means one icon without a
  // written name, while [] means no icon at all.
  const rows: [string, string, { names: string[][]; cast?: boolean; values?: number }][] = [
    [
      'a written name and both sides of a condition',
      `import Feather from '@/ui/Feather';
       const a = <Feather name="lock" size={1} />;
       const b = <Feather size={1} name={on ? 'check' : "x"} />;`,
      { names: [['lock'], ['check', 'x']] },
    ],
    [
      'the shared component by its family prop',
      `const a = <AppIcon family="Octicons" name="package" size={1} color="red" />;`,
      { names: [['package']] },
    ],
    [
      'a cast name',
      `import Entypo from '@expo/vector-icons/Entypo';
       const a = <Entypo name={glyph as never} />;`,
      { names: [[]], cast: true },
    ],
    [
      'a family held in a variable, beside a type query',
      `import Feather from './Feather';
       type N = ComponentProps<typeof Feather>['name'];
       const Icon = on ? Feather : Other;`,
      { names: [], values: 1 },
    ],
  ];
  for (const [what, text, want] of rows) {
    it(what, () => {
      const scan = scanSource('x.tsx', text);
      assert.deepEqual(
        scan.uses.map((use) => use.names),
        want.names,
      );
      assert.equal(
        scan.uses.some((use) => use.cast),
        want.cast ?? false,
      );
      // In the variable row Feather occurs three times: the import and the typeof query are
      // skipped, and the condition counts, giving 1.
      assert.equal(scan.familyValues.length, want.values ?? 0);
    });
  }

  it('reports a whole family imported from the icon package', () =>
    assert.deepEqual(
      scanSource('x.tsx', `import Feather from '@expo/vector-icons/Feather';`).fullFamilies,
      [{ file: 'x.tsx', source: '@expo/vector-icons/Feather' }],
    ));
});
