// Measured by scripts/cardRenderBench.ts, not a test: React's Profiler times each commit of the
// option card after one option tap or quantity change on a product of 2,000 units, and the
// figures are written as one JSON line for the bench to read.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { selectProp } from '@/catalogue/optionCard';
import { OptionCard } from '@/catalogue/OptionCard';
import { handleDataV2, type ProductDetail, type Provider } from '@/catalogue/productRecords';
import { replyV2 } from './converterBench';

const RUNS = 31;
export const FIGURES_MARK = 'CARD_RENDER_FIGURES ';

/** The large product, with a combination in stock chosen so that a quantity can be given. */
function product(provider: Provider): ProductDetail {
  const item = (JSON.parse(replyV2()) as { item: unknown }).item;
  let detail: ProductDetail = {
    ...(handleDataV2(item, { provider, id: '1' }) as ProductDetail),
    provider,
    id: '1',
  };
  const inStock = detail.skus.find((sku) => Number(sku.quantity) >= 4)!;
  detail.props_list.forEach((group, g) => {
    const value = group.items.findIndex((v) => v.properties === inStock.properties[g]);
    detail = selectProp(detail, g, value);
  });
  return detail;
}

// The product view hands the card handlers that keep their identity; so does the harness.
const restart = () => undefined;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function measure(provider: Provider, step: (run: number) => void): number {
  const durations: number[] = [];
  let recording = false;
  function Harness() {
    const [shown, setShown] = useState(() => product(provider));
    return (
      <Profiler
        id="card"
        onRender={(_id, _phase, actualDuration) => {
          if (recording) durations.push(actualDuration);
        }}
      >
        <OptionCard detail={shown} rate={5} onChange={setShown} onRestart={restart} />
      </Profiler>
    );
  }
  const view = render(<Harness />);
  // Two warm-up steps, so the figure is of an update, not of the first layout of a row.
  step(0);
  step(1);
  recording = true;
  for (let run = 2; run < RUNS + 2; run += 1) step(run);
  view.unmount();
  return median(durations);
}

// The chips come first in the card: the first one not chosen is in the first group.
const chips = () => screen.getAllByRole('button', { selected: false });
const quantity = () => screen.getAllByPlaceholderText('จำนวน')[0];

it('measures', () => {
  const figures = {
    taobaoOptionTap: measure('taobao', () => fireEvent.press(chips()[0])),
    taobaoQuantity: measure('taobao', (run) => fireEvent.changeText(quantity(), String(run % 4))),
    alibabaOptionTap: measure('1688', () => fireEvent.press(chips()[0])),
    alibabaQuantity: measure('1688', (run) => fireEvent.changeText(quantity(), String(run % 4))),
  };
  process.stdout.write(`${FIGURES_MARK}${JSON.stringify(figures)}\n`);
});
