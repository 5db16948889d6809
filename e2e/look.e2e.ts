// How screens are drawn on a phone 390 × 844, measured in the browser: step indicators, the
// parcel card's values, header buttons, labels that must keep to one line, tab bars that scroll,
// the sign-in logo on dense screens, and Chinese text. Each test saves its screen for a look.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { pathIs } from './harness';
import { browserSession, submitSignIn, visible, type BrowserSession } from './session';

const session = browserSession();
const { finish } = session;
/**
 * Serves both as the window's size and as the right edge that header gaps and the last tab are
 * measured against. Opening a page at another size would make those sums wrong.
 */
const phone = { width: 390, height: 844 };
/**
 * The size of one design unit in pixels at this width: 390 / 380 ≈ 1.026. A label of 10 units is
 * therefore expected at about 10.26 px and one of 12 at about 12.32 px.
 */
const rem = phone.width / 380;
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Goes through the sign-in form on a phone-sized page and returns only on the home screen, where
 * the tests press their first button.
 */
async function signedIn(s: BrowserSession = session): Promise<Page> {
  const page = await s.open('/', { viewport: phone });
  await submitSignIn(page);
  await page.waitForURL(pathIs('/App/Home/HomeIndex'));
  return page;
}

/**
 * Starts from the home screen and finds the bill through the list's filter, so the bill need not
 * be among the rows listed at first.
 */
async function openBill(page: Page, code: string) {
  await visible(page).button('บิลสั่งซื้อ').click();
  await page.waitForURL(pathIs('/App/Home/Bill'));
  // The button that opens the filter and the one that applies it share a label. The first in
  // document order opens it, the last applies it.
  await visible(page).button('กรอง').first().click();
  await visible(page).placeholder('เลขที่บิล').fill(code);
  await visible(page).button('กรอง').last().click();
  // The row is also chosen by its code, so a row still listed from before the filter took effect
  // is not opened by mistake.
  await shown(page, 'bill-row').filter({ hasText: code }).first().click();
  await page.waitForURL(pathIs('/App/Home/BillView'));
  // The address changes before the bill has necessarily arrived; its description shows that there
  // is something to measure.
  await shown(page, 'bill-desc').waitFor();
}

/**
 * Holds plain numbers and booleans only, because the result is copied from the browser to the test
 * process and elements cannot make that trip.
 */
interface StepsDrawing {
  /** Each mark's box and whether the point just inside its left and right edge hits the mark. */
  marks: { top: number; bottom: number; left: number; right: number; edgesOnTop: boolean }[];
  /** The vertical centre of each joining line. */
  lineCentres: number[];
  /** Each label: its words' heights and font size. */
  labels: { heights: number[]; fontSize: number }[];
}

/** Measures a step indicator as drawn: its marks (the numbers' circles), lines and labels. */
async function stepsDrawing(steps: Locator, count: number): Promise<StepsDrawing> {
  // The function runs inside the page and cannot see this module's variables, so `count` is handed
  // over as an argument.
  return steps.evaluate((root, count) => {
    // The indicator lets taps through; hit-testing it needs them for a moment.
    const hittable = document.createElement('style');
    // `elementFromPoint` skips elements that ignore the pointer. The rule covers the whole
    // indicator, lines included, so a line lying over a mark is found instead of being looked
    // through.
    hittable.textContent = '[data-measured], [data-measured] * { pointer-events: auto !important }';
    document.head.appendChild(hittable);
    root.setAttribute('data-measured', '');
    const all = Array.from(root.querySelectorAll<HTMLElement>('*'));
    // A number is an element without children whose text is a single digit from 1 to 9, so an
    // indicator can be measured up to nine steps. Matches come in document order, which is the
    // order of the steps.
    const numbers = all.filter(
      (e) => e.children.length === 0 && /^[1-9]$/.test(e.textContent ?? '') && e.parentElement,
    );
    const marks = numbers.slice(0, count).map((n) => {
      // The circle is the element around the number, so its box is measured and not the digit's.
      const mark = n.parentElement!;
      const box = mark.getBoundingClientRect();
      const y = (box.top + box.bottom) / 2;
      // Probes 2 px inside each edge at mid-height: a mark from 20 to 44 is tested at 22 and 42.
      // Points are relative to the window, and one outside it hits nothing, so the indicator must
      // be in view.
      const hits = [box.left + 2, box.right - 2].map((x) => document.elementFromPoint(x, y));
      return {
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        right: box.right,
        edgesOnTop: hits.every((hit) => !!hit && mark.contains(hit)),
      };
    });
    // Lines are recognised by shape alone: more than 2 and less than 4 px high, and wider than 8.
    // A change to their thickness beyond those bounds makes them vanish from the result.
    const lineCentres = all
      .map((e) => e.getBoundingClientRect())
      .filter((box) => box.height > 2 && box.height < 4 && box.width > 8)
      .map((box) => (box.top + box.bottom) / 2);
    // Labels are found by their wrapping flex layout, with one child per word. Requiring children
    // also guarantees that `words[0]` exists.
    const labels = all
      .filter((e) => e.children.length > 0 && getComputedStyle(e).flexWrap === 'wrap')
      .map((label) => {
        const words = Array.from(label.children) as HTMLElement[];
        return {
          heights: words.map((w) => w.getBoundingClientRect().height),
          fontSize: parseFloat(getComputedStyle(words[0]).fontSize),
        };
      });
    // The page is put back before the result is returned. Nothing since the style was added waits,
    // so the page's own scripts never run with the altered pointer rules.
    root.removeAttribute('data-measured');
    hittable.remove();
    return { marks, lineCentres, labels };
  }, count);
}

function assertStepsDrawn(drawing: StepsDrawing, count: number, labelRem: number) {
  const { marks, lineCentres, labels } = drawing;
  // Comes first because the next step reads `marks[0]`, and a missing mark should be reported as
  // such.
  assert.equal(marks.length, count, 'one mark per step');
  const centre = (m: { top: number; bottom: number }) => (m.top + m.bottom) / 2;
  // The first mark sets the axis, and the other marks and the lines may stray less than 1 px from
  // it. A mark from 100 to 124 puts it at 112, so a line centred on 113 fails.
  const axis = centre(marks[0]);
  for (const mark of marks) {
    assert.ok(Math.abs(centre(mark) - axis) < 1, 'the marks share one centre line');
    assert.ok(mark.edgesOnTop, 'no line is drawn over a mark');
  }
  for (let i = 1; i < marks.length; i++) {
    assert.ok(marks[i].left >= marks[i - 1].right, 'marks stand side by side, apart');
  }
  // The loop below would pass on an empty list, so at least one line has to be found first.
  assert.ok(lineCentres.length > 0, 'the marks are joined');
  for (const y of lineCentres)
    assert.ok(Math.abs(y - axis) < 1, `a line at ${y}, marks at ${axis}`);
  assert.equal(labels.length, count, 'one label per step');
  // The lowest word is taken as the height of one line, which relies on at least one word being
  // whole. If that is 15 px, the limit is 22.5, and a word broken over two lines, about 30, fails.
  const oneLine = Math.min(...labels.flatMap((l) => l.heights));
  for (const label of labels) {
    for (const height of label.heights) assert.ok(height < oneLine * 1.5, 'no word is broken');
    // The tolerance is narrow enough to notice missing scaling: for 10 units 10.26 px is expected,
    // and a plain 10 px is off by 0.26 and fails.
    assert.ok(Math.abs(label.fontSize - labelRem * rem) < 0.1, `labels at ${labelRem} rem`);
  }
}

/** The gap between a header's right-hand button and the window's right edge. */
async function headerEndGap(page: Page, name: string) {
  // Playwright gives no box for an element that is not visible, hence the check before the sum.
  const box = await visible(page).button(name).first().boundingBox();
  assert.ok(box, `${name} is drawn`);
  // A button starting at 334 and 40 wide ends at 374, which leaves a gap of 16.
  return phone.width - (box.x + box.width);
}

/** Whether each button's label keeps to one line: a wrapped one stands two lines tall. */
async function labelsOnOneLine(buttons: Locator[]) {
  for (const button of buttons) {
    // Size and height are read together in the page. At 14 px one line is about 21 high and two
    // are 42, so the limit of twice the font size, 28, falls between them.
    const { text, height, fontSize } = await button.evaluate((b) => {
      const texts = Array.from(b.querySelectorAll('*')).filter((e) => e.children.length === 0);
      // The last element without children is taken as the label, so an icon drawn before the text
      // is passed over. The button must contain at least one element.
      const label = texts.at(-1)!;
      return {
        text: label.textContent,
        height: label.getBoundingClientRect().height,
        fontSize: parseFloat(getComputedStyle(label).fontSize),
      };
    });
    // One line of Prompt is about 1.5 em high, two are 3.
    assert.ok(height < 2 * fontSize, `"${text}" on one line: ${height} px high at ${fontSize} px`);
  }
}

describe('step indicators', () => {
  it('a bill: seven marks joined through their centres, under the marks, words kept whole', async () => {
    const page = await signedIn();
    await openBill(page, 'PO0008013');
    const steps = shown(page, 'bill-steps');
    // The marks grow into place: measured once they have.
    await page.waitForTimeout(600);
    assertStepsDrawn(await stepsDrawing(steps, 7), 7, 10);
    // The comparison does not retry, but the pause above and the measuring have already given the
    // current step time to appear.
    assert.equal(await shown(page, 'bill-step-current').textContent(), 'รอออกบิลขนส่ง');
    await finish(page, 'look-bill-steps');
  });

  it('a transport bill: five marks the same way, labels at the shared 12', async () => {
    const page = await signedIn();
    await visible(page).button('บิลขนส่ง').click();
    await shown(page, 'transport-row').filter({ hasText: 'TR8021' }).first().click();
    const steps = shown(page, 'transport-steps');
    // No helper has waited for this screen's content, so the indicator must be visible before the
    // pause for its growing marks begins.
    await steps.waitFor();
    await page.waitForTimeout(600);
    assertStepsDrawn(await stepsDrawing(steps, 5), 5, 12);
    await finish(page, 'look-transport-steps');
  });
});

describe('the parcel card and the wizard', () => {
  it('values take their labels’ size and grey; the drop-all label keeps to one line', async () => {
    const page = await signedIn();
    await openBill(page, 'PO0008013');
    await page.getByRole('tab', { name: 'พัสดุ', exact: true }).filter({ visible: true }).click();
    await shown(page, 'parcel-card').first().waitFor();
    // `evaluateAll` neither waits nor objects to an empty list. The card is therefore awaited
    // before it and the number of values checked after it.
    const values = await shown(page, 'parcel-value').evaluateAll((all) =>
      all.map((value) => {
        // Computed styles give sizes in pixels and colours as `rgb(…)` text, however the styles
        // were written, so plain string comparison works below.
        const [own, label] = [value, value.parentElement!].map((e) => getComputedStyle(e));
        return { size: own.fontSize, labelSize: label.fontSize, color: own.color };
      }),
    );
    assert.ok(values.length > 0);
    for (const value of values) {
      assert.equal(value.size, value.labelSize, 'a value is as large as its label');
      assert.notEqual(value.color, 'rgb(0, 0, 0)', 'no value in the default black');
      assert.notEqual(value.color, 'rgb(29, 34, 38)', 'no value in body-text black');
    }
    await visible(page).button('ออกบิลขนส่ง').click();
    await page.waitForURL(pathIs('/App/Home/BIllCreateTransport'));
    await visible(page).button('เลือกทั้งหมด').click();
    // The label with `(2)` appears once both parcels are selected, so looking for it also waits
    // for the selection. It is the longer wording, the one more likely to wrap.
    await labelsOnOneLine([visible(page).button('ไม่เลือกทั้งหมด (2)'), visible(page).button('ถัดไป')]);
    await finish(page, 'look-wizard-parcels');
  });
});

describe('headers and buttons', () => {
  it('header buttons keep the back arrow’s inset from the right edge', async () => {
    const page = await signedIn();
    await openBill(page, 'PO0008013');
    // Three screens are measured before anything is asserted: the bill, the list behind it and the
    // form for adding a link. They are held to the same inset.
    const gaps = [await headerEndGap(page, 'สั่งซื้ออีก')];
    await page.goBack();
    // The bill's header has to be gone before the list's button is looked up.
    await page.waitForURL(pathIs('/App/Home/Bill'));
    gaps.push(await headerEndGap(page, 'กรอง'));
    await page.goto(`${session.env.baseUrl}/App/Home/AddLink`);
    gaps.push(await headerEndGap(page, 'เพิ่ม'));
    // The inset is 16 px, give or take one, with both ends allowed.
    for (const gap of gaps) assert.ok(gap >= 15 && gap <= 17, `a gap of ${gap} at the right`);
    await finish(page, 'look-header-add');
  });

  it('the option card keeps "เพิ่มสินค้าลงตะกร้า" and "เริ่มใหม่" on one line each', async () => {
    const page = await signedIn();
    await visible(page)
      .placeholder('ค้นหาด้วยชื่อหรือลิงค์สินค้า')
      .fill('https://item.taobao.com/item.htm?id=652301847719');
    await visible(page).button('ค้นหา').click();
    await page.waitForURL(pathIs('/App/Home/ViewProduct'));
    const add = visible(page).button('เพิ่มสินค้าลงตะกร้า');
    // Measuring works off screen as well; scrolling brings the card into the picture saved at the
    // end.
    await add.scrollIntoViewIfNeeded();
    await labelsOnOneLine([add, visible(page).button('เริ่มใหม่')]);
    await finish(page, 'look-option-card');
  });
});

describe('scrolling tab bars', () => {
  // The third value is the label of the bar's last tab, used to tell that the bar is complete and
  // that its end can be reached.
  for (const [what, path, last] of [
    ['the message box', '/App/Home/Ticket', 'แนะนำ-ติชม บริการ-ระบบออนไลน์'],
    ['coupons', '/App/Account/Coupon', 'โค้ดที่ไม่ได้ใช้'],
  ]) {
    it(`${what}: a sign at the right while tabs lie beyond it, none once all are in view`, async () => {
      const page = await signedIn();
      await page.goto(session.env.baseUrl + path);
      const bar = page.getByRole('tablist').filter({ visible: true }).first();
      // Tabs still to be drawn would make the bar look narrower than it is, so the width is
      // compared only after the last one is there.
      await page.getByRole('tab', { name: last }).waitFor();
      // The browser rounds both widths to whole pixels, so a difference of one is not taken as
      // overflow.
      const overflows = await bar.evaluate((list) => list.scrollWidth > list.clientWidth + 1);
      const hint = shown(page, 'tabs-more');
      if (overflows) {
        await hint.waitFor();
        // Saved before scrolling, while the sign is still there to be seen.
        await finish(page, `look-tabs-${path.split('/').pop()}`);
        const box = (await bar.boundingBox())!;
        // Wheel events go to whatever lies under the pointer, so it is first placed on the middle
        // of the bar.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // Far more than the bar can scroll; the browser stops at its end, so the exact width need
        // not be known.
        await page.mouse.wheel(2000, 0);
        await hint.waitFor({ state: 'detached' });
      } else {
        assert.equal(await hint.count(), 0, 'no sign when every tab is in view');
        await finish(page, `look-tabs-${path.split('/').pop()}`);
      }
      // Holds for both branches: scrolled or not, the last tab must end by 390.5 px, the half
      // pixel allowing for fractional positions.
      const tab = await page.getByRole('tab', { name: last }).boundingBox();
      assert.ok(tab && tab.x + tab.width <= phone.width + 0.5, 'the last tab in full view');
    });
  }
});

describe('pictures and scripts', () => {
  for (const scale of [2, 3]) {
    it(`the sign-in logo on a ${scale}× screen comes from a picture dense enough`, async () => {
      const page = await session.open('/', { viewport: phone, deviceScaleFactor: scale });
      const logo = page.getByTestId('login-form').locator('[aria-label="Velmora"]');
      await logo.waitFor();
      // `naturalWidth` is the picture's own width, while the box is in CSS pixels. A logo drawn
      // 120 wide therefore needs a picture of at least 240 on a 2× screen and 360 on a 3× one.
      const { natural, drawn, high } = await logo.evaluate((e) => {
        const img = e.querySelector('img')!;
        const box = e.getBoundingClientRect();
        return { natural: img.naturalWidth, drawn: box.width, high: box.height };
      });
      assert.ok(natural >= drawn * scale, `${natural} px drawn over ${drawn} × ${scale}`);
      assert.ok(Math.abs(high - drawn) < 1, `a square box, not ${drawn} × ${high}`);
      await finish(page, `look-logo-${scale}x`);
    });
  }

  it('Chinese names draw in a Chinese face, not as empty boxes', async () => {
    const page = await session.open('/', { viewport: phone });
    // A code point no font has draws the empty box; Chinese must draw something else.
    const [chinese, unknown] = await page.evaluate(() =>
      ['花语女装店', '\u{E000}\u{E001}\u{E002}\u{E003}\u{E004}'].map((text) => {
        const canvas = document.createElement('canvas');
        // Both texts have five characters and get the same canvas, font and position, so only the
        // shapes of the characters can make the two pictures differ.
        [canvas.width, canvas.height] = [120, 40];
        const context = canvas.getContext('2d')!;
        // Characters the first font lacks are taken from the fallback. If that has no Chinese
        // either, both texts come out as the same row of boxes.
        context.font = '24px Prompt-Regular, sans-serif';
        context.fillText(text, 4, 30);
        // The picture as text: identical pixels give identical strings, so one comparison in the
        // test process is enough.
        return canvas.toDataURL();
      }),
    );
    assert.notEqual(chinese, unknown);
    await finish(page, 'look-signin');
  });
});
