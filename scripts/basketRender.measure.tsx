// Measured by scripts/basketBench.ts, not a test: React's Profiler times the basket screen's
// commits for its first drawing of the lines, a choice of all lines and a choice of one line, on
// a basket of 1,000 lines in 100 shops and on one of 10 lines, written as one JSON line.
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import Basket from '@/basket/Basket';
import type { BasketItem } from '@/basket/basketRecords';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { answerWith } from '@/test/mocks';
import { renderScreen } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';

export const FIGURES_MARK = 'BASKET_RENDER_FIGURES ';
const MOUNTS = 7;
const STEPS = 21;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** `count` lines spread over `shops` shops, the shops' lines one after another. */
function basketOf(count: number, shops: number): BasketItem[] {
  const perShop = count / shops;
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    host_name: ['taobao', 'tmall', '1688'][i % 3],
    shop_name: `ร้านที่ ${Math.floor(i / perShop) + 1}`,
    name: `สินค้าตัวอย่างหมายเลข ${i + 1} ผ้าฝ้ายเนื้อนุ่ม`,
    color_name: 'สีแดง',
    size_name: 'XL',
    color_img: '/upload/products/tshirt.png',
    image: '/upload/products/tshirt.png',
    price: '15.50',
    qty: 2,
    remark: i % 2 ? 'ขอถุงแยก' : '',
  }));
}

const SCREEN = { width: 400, height: 800 };
const HEAD_HEIGHT = 40;
const LINE_HEIGHT = 120;

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Whether a cell found before is still in the tree (reading a gone one throws). */
function stillDrawn(node: { props: unknown }): boolean {
  try {
    return node.props !== undefined;
  } catch {
    return false;
  }
}

/**
 * Tells the list its size and each drawn entry's place, as a phone's layout would, until it has
 * drawn all it keeps drawn (its window of screens); the test renderer lays nothing out itself.
 */
async function drawWindow() {
  const list = screen.getByTestId('basket-list');
  let count = -1;
  while (count !== screen.queryAllByTestId('basket-line').length) {
    count = screen.queryAllByTestId('basket-line').length;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
    const cells = list.findAll(
      (node) =>
        typeof node.props.onLayout === 'function' &&
        node !== list &&
        (node.type as unknown) === 'View',
      { deep: true },
    );
    // Each cell's place first: a layout redraws the list at once, which may take other cells away.
    let y = 0;
    const places = cells.map((cell) => {
      const isLine = cell.findAll((n) => n.props.testID === 'basket-line').length > 0;
      const height = isLine ? LINE_HEIGHT : HEAD_HEIGHT;
      y += height;
      return { cell, layout: { x: 0, y: y - height, width: SCREEN.width, height } };
    });
    for (const { cell, layout } of places) {
      if (stillDrawn(cell)) fireEvent(cell, 'layout', { nativeEvent: { layout } });
    }
    fireEvent(list, 'contentSizeChange', SCREEN.width, y);
    await pause(100);
  }
}

let commits: number[] = [];
function Profiled(props: ScreenProps<'Basket'>) {
  return (
    <Profiler id="basket" onRender={(_id, _phase, actualDuration) => commits.push(actualDuration)}>
      <Basket {...props} />
    </Profiler>
  );
}

/** The time of every commit made while `step` and what it set off ran. */
async function timed(step: () => void): Promise<number> {
  commits = [];
  await act(async () => step());
  return commits.reduce((sum, ms) => sum + ms, 0);
}

async function mountBasket(lines: BasketItem[]) {
  answerWith({ 'vlm/basket': { data: lines, current_page: 1 } });
  const store = await signedInStore();
  commits = [];
  const view = renderScreen(Profiled, { store, name: 'Basket', focused: true });
  await waitFor(() => expect(screen.queryAllByTestId('basket-line').length > 0).toBe(true));
  // The commit that drew the lines: the largest once the answer landed.
  return { view, firstRender: Math.max(...commits) };
}

async function measure(count: number, shops: number) {
  const lines = basketOf(count, shops);
  const firstRenders: number[] = [];
  for (let mount = 0; mount < MOUNTS; mount += 1) {
    const { view, firstRender } = await mountBasket(lines);
    firstRenders.push(firstRender);
    view.unmount();
  }

  // The steps are timed once the list has drawn what a phone's screen would ask of it.
  const { view } = await mountBasket(lines);
  await drawWindow();
  const drawn = screen.queryAllByTestId('basket-line').length;
  const all = () => screen.getByRole('button', { name: /เลือกทั้งหมด|ไม่เลือกทั้งหมด/ });
  const first = () => screen.getAllByRole('checkbox')[0];
  const chooseAll: number[] = [];
  for (let step = 0; step < STEPS; step += 1) {
    // Even steps choose all lines, odd ones clear the choice again.
    const ms = await timed(() => fireEvent.press(all()));
    if (step % 2 === 0) chooseAll.push(ms);
  }
  const chooseOne: number[] = [];
  for (let step = 0; step < STEPS; step += 1) {
    chooseOne.push(await timed(() => fireEvent.press(first())));
  }
  view.unmount();
  return {
    firstRender: median(firstRenders),
    chooseAll: median(chooseAll),
    chooseOne: median(chooseOne),
    drawn,
  };
}

it('measures', async () => {
  const large = await measure(1000, 100);
  const small = await measure(10, 1);
  process.stdout.write(`${FIGURES_MARK}${JSON.stringify({ large, small })}\n`);
}, 120_000);
