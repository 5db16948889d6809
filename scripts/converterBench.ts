// How long the product converters take on a large product (2,000 units over 60 option values),
// beside a plain JSON.parse of the same reply, the least any answer costs.
import { performance } from 'node:perf_hooks';
import { handleDataV1, handleDataV2 } from '../src/catalogue/productRecords';

/**
 * Builds one synthetic product, serialises it once in the shape each converter reads, and times
 * handleDataV1 and handleDataV2 on parsed copies of their own reply. Both replies draw on the same
 * option groups and the same list of combinations, so the two figures describe equal amounts of
 * work. Parsing is timed separately and stays outside the conversion time; only the conversion
 * median is held to the target. The version 2 reply also feeds the option card's render
 * measurement, so changing the product's size or stock changes that figure too.
 */
export const CONVERT_TARGET_MS = 5;
/**
 * Odd, so that the median is one real sample: index 20 of the 41 sorted times.
 */
const RUNS = 41;
const UNITS = 2000;
// Three option groups of 25, 25 and 10 values: 60 in all, 6,250 combinations of which 2,000 sell.
const GROUPS = [
  { pid: '1627207', name: 'สี', values: 25 },
  { pid: '20509', name: 'ขนาด', values: 25 },
  { pid: '122216343', name: 'แบบ', values: 10 },
];

/**
 * The last group varies fastest, so the cut to 2,000 keeps whole blocks of 25 × 10 = 250 units for
 * the first 8 values of the first group. Its other 17 values are still listed as options but have
 * no unit.
 */
function combinations(): [number, number, number][] {
  const all: [number, number, number][] = [];
  for (let a = 0; a < GROUPS[0].values; a += 1)
    for (let b = 0; b < GROUPS[1].values; b += 1)
      for (let c = 0; c < GROUPS[2].values; c += 1) all.push([a, b, c]);
  return all.slice(0, UNITS);
}

/**
 * The group's number leads the id, which keeps ids distinct across groups: value 7 is 10007 in the
 * first group and 20007 in the second.
 */
const vid = (group: number, value: number) => `${group + 1}${String(value).padStart(4, '0')}`;

function replyV1(): string {
  const Attributes = GROUPS.flatMap((group, g) =>
    Array.from({ length: group.values }, (_, v) => ({
      Pid: group.pid,
      Vid: vid(g, v),
      PropertyName: group.name,
      OriginalPropertyName: group.name,
      Value: `ค่า &amp; ${v}`,
      OriginalValue: `值 ${v}`,
      ImageUrl: g === 0 ? `//img.example.cn/${v}.jpg` : undefined,
    })),
  );
  // Stock runs from 0 to 49 and repeats, so every fiftieth unit has none. Prices cycle through 97
  // steps, from 10.00 to 19.60.
  const ConfiguredItems = combinations().map((combo, i) => ({
    Id: String(5_000_000 + i),
    Quantity: String(i % 50),
    Price: { OriginalPrice: (10 + (i % 97) / 10).toFixed(2), MarginPrice: '25.00' },
    Configurators: combo.map((value, g) => ({ Pid: GROUPS[g].pid, Vid: vid(g, value) })),
  }));
  return JSON.stringify({
    Result: {
      Item: {
        OriginalTitle: 'สินค้าใหญ่ &amp; หลายแบบ',
        VendorName: 'ร้าน',
        Pictures: [{ Medium: { Url: '//img.example.cn/main.jpg' } }],
        QuantityRanges: [{ MinQuantity: '1', Price: { OriginalPrice: '12.00' } }],
        Attributes,
        ConfiguredItems,
      },
    },
  });
}

/**
 * Options are keyed here by a "pid:vid" pair, and a unit names its choices by joining three such
 * pairs with semicolons, in group order.
 */
export function replyV2(): string {
  const props_list: Record<string, string> = {};
  const props_img: Record<string, string> = {};
  GROUPS.forEach((group, g) => {
    for (let v = 0; v < group.values; v += 1) {
      const pair = `${group.pid}:${vid(g, v)}`;
      props_list[pair] = `${group.name}:值 ${v}`;
      if (g === 0) props_img[pair] = `//img.example.cn/${v}.jpg`;
    }
  });
  // Needs props_list already filled, since each unit's properties_name repeats the label stored
  // under its pair, as in "1627207:10000:สี:值 0".
  const sku = combinations().map((combo, i) => {
    const pairs = combo.map((value, g) => `${GROUPS[g].pid}:${vid(g, value)}`);
    return {
      price: (10 + (i % 97) / 10).toFixed(2),
      orginal_price: '25.00',
      properties: pairs.join(';'),
      properties_name: pairs.map((pair) => `${pair}:${props_list[pair]}`).join(';'),
      quantity: i % 50,
      sku_id: String(5_000_000 + i),
    };
  });
  return JSON.stringify({
    item: {
      title: 'สินค้าใหญ่',
      nick: 'ร้าน',
      desc: '<img src="//img.example.cn/d.jpg">',
      item_imgs: [{ url: '//img.example.cn/main.jpg' }],
      priceRange: [[1, '12.00']],
      props: [{ name: 'brand', value: 'X' }],
      props_list,
      props_img,
      skus: { sku },
      prop_imgs: { prop_img: [] },
    },
  });
}

/**
 * Calls run exactly RUNS times with no warm-up call; benchConverters relies on that count when it
 * prepares its inputs.
 */
function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

export interface ConverterFigure {
  version: 1 | 2;
  convertMs: number;
  parseMs: number;
  met: boolean;
}

/** Median times of each converter and of parsing its reply, over fresh parses each run. */
export function benchConverters(): ConverterFigure[] {
  const cases = [
    {
      version: 1 as const,
      reply: replyV1(),
      convert: (answer: Record<string, unknown>) =>
        handleDataV1(answer.Result, { provider: 'taobao', id: '1' }),
    },
    {
      version: 2 as const,
      reply: replyV2(),
      convert: (answer: Record<string, unknown>) =>
        handleDataV2(answer.item, { provider: 'taobao', id: '1' }),
    },
  ];
  return cases.map(({ version, reply, convert }) => {
    const parseMs = median(() => JSON.parse(reply));
    // One parsed reply for each timed run, made before the clock starts, so no conversion gets an
    // object that an earlier one has already handled. An extra call of the timed function would
    // read past the end of this array.
    const parsed = Array.from({ length: RUNS }, () => JSON.parse(reply) as Record<string, unknown>);
    let next = 0;
    const convertMs = median(() => {
      convert(parsed[next]);
      next += 1;
    });
    return { version, convertMs, parseMs, met: convertMs < CONVERT_TARGET_MS };
  });
}

/** The converter figures as bench prints them; false when a target is missed. */
export function printConverterFigures(): boolean {
  const figures = benchConverters();
  console.log(`Product converters, ${UNITS} units over 60 option values (median of ${RUNS}):`);
  for (const { version, convertMs, parseMs, met } of figures) {
    console.log(
      `  version ${version}: ${convertMs.toFixed(2)} ms against JSON.parse ${parseMs.toFixed(2)} ms ` +
        `(${(convertMs / parseMs).toFixed(2)}×), target < ${CONVERT_TARGET_MS} ms: ${met ? 'MET' : 'MISSED'}`,
    );
  }
  // Decided after the loop, so a miss in version 1 still leaves version 2's line printed.
  return figures.every((figure) => figure.met);
}

// cardRender.measure.tsx imports replyV2 from here; the check on the started script keeps that
// import from running the timings.
if (process.argv[1]?.endsWith('converterBench.ts')) printConverterFigures();
