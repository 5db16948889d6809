// The transport-bill wizard in a real browser, against the stand-in: ready parcels of a purchase
// bill, the agent's express with its delivery-time slot, the address, the amount due, payment
// from the wallet and the new bill in both lists; and the way to top up when the balance is
// only equal to the amount.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openBill, tab } from './billPages';
import { pathIs, screenshot } from './harness';
import { alert, browserSession, choose, visible } from './session';

/**
 * Both tests share this one session: openWizard opens its pages through it, and its env is where
 * they read recorded requests and set or clear faults.
 */
const session = browserSession();
const { finish } = session;

/**
 * Looks only at elements that are visible, so a hidden element with the same test id can neither
 * satisfy a wait nor make a locator ambiguous.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const EXPRESS = 'เวลมอร่า เอ็กซ์เพรส (ส่งด่วนถึงบ้าน กรุงเทพฯ และนนทบุรี)';
const PICKUP = 'รับสินค้าเองที่โกดังกรุงเทพฯ';

/**
 * Reaches the wizard as a customer would, from the bill's parcel tab. It returns only once the
 * step bar is visible, so callers can pick parcels straight away.
 */
async function openWizard(code: string) {
  const page = await openBill(session, code);
  await tab(page, 'พัสดุ').click();
  await visible(page).button('ออกบิลขนส่ง').click();
  await page.waitForURL(pathIs('/App/Home/BIllCreateTransport'));
  await shown(page, 'wizard-steps').waitFor();
  return page;
}

const parcel = (page: Page, tracking: string) =>
  page.getByRole('checkbox', { name: tracking }).filter({ visible: true });

describe('the transport-bill wizard', () => {
  it('issues and pays a transport bill for ready parcels, paying once on a double click', async () => {
    const page = await openWizard('PO0008013');
    // Only the ready parcels are offered.
    assert.deepEqual(
      await page
        .getByRole('checkbox')
        .filter({ visible: true })
        .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label'))),
      ['YT80131', 'YT80132'],
    );
    // The parcels are ticked in the reverse of the order they are offered in. The request checked
    // below carries 80132 before 80131, so the order of ticking is part of what is tested.
    await parcel(page, 'YT80132').click();
    await parcel(page, 'YT80131').click();
    // The count in this button shows that both ticks were taken before the wizard moves on.
    await visible(page).button('ไม่เลือกทั้งหมด (2)').waitFor();
    await screenshot(page, 'wizard-parcels');
    await visible(page).button('ถัดไป').click();

    await choose(page, 'การขนส่งสิ้นค้าในไทย', EXPRESS);
    await choose(page, 'ช่วงเวลา', '9:00 - 18:00 น.');
    await screenshot(page, 'wizard-delivery');
    await visible(page).button('ถัดไป').click();

    await visible(page).button('ที่อยู่ในการจัดส่ง').waitFor();
    // Pressed with no address chosen on purpose: the step has to answer with the alert and stay,
    // and the address button used next is still there.
    await visible(page).button('ถัดไป').click();
    await alert(page, 'กรุณาเลือกที่อยู่ในการจัดส่ง').waitFor();
    await visible(page).button('ที่อยู่ในการจัดส่ง').click();
    await shown(page, 'choice-list')
      .getByText(/^สมชาย ใจดี/)
      .click();
    await visible(page).button('ถัดไป').click();

    // 16 kg by express: 80 + 16 × 15 + 0.025 × 300, 25 extra; the bill already charged 60.
    await shown(page, 'amount-due').getByText('292.50').waitFor();
    // The parts add up to 80 + 240 + 7.50 + 25 = 352.50, the full charge; taking off the 60
    // already charged leaves the 292.50 due.
    assert.equal(await shown(page, 'full-charge').innerText(), '352.50');
    await page.getByText('ช่วงเวลา: 9:00 - 18:00 น.').filter({ visible: true }).waitFor();
    await visible(page).placeholder('หมายเหตุ').fill('โทรก่อนส่ง');
    await screenshot(page, 'wizard-payment');

    // The listener has to be in place before the button is pressed, because Playwright reports
    // only requests made after it is attached.
    const sent: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/vlm/transport/payment')) sent.push(request.postDataJSON());
    });
    await visible(page).button('ชำระเงินและออกบิลขนส่ง').dblclick();
    await page.getByText('ออกบิลขนส่งเรียบร้อยแล้ว').filter({ visible: true }).waitFor();
    // Without a match the code is undefined, and the assertion stops the test there. Otherwise the
    // row filters below would have no text to filter by and would accept another bill's row.
    const code = /TR\d+/.exec(await shown(page, 'transport-code').innerText())?.[0];
    assert.ok(code, 'the result shows the new code');
    assert.equal((await session.env.requests('vlm/transport/payment')).length, 1, 'paid once');
    // The whole list is compared, so a second request from the double click would fail here as
    // well as in the count above. The remark joins the typed note and the delivery slot with
    // slashes.
    assert.deepEqual(sent, [
      {
        bill_id: 8013,
        tracking_ids: [80132, 80131],
        shipping_thai_id: 25,
        address_id: 501,
        coupon_code: '',
        remark: 'โทรก่อนส่ง // VELM EXPRESS ช่วงเวลาจัดส่ง 9:00 - 18:00 น.',
        delivery: 1,
      },
    ]);
    await screenshot(page, 'wizard-result');

    await visible(page).button('ปิดหน้าต่าง').click();
    await page.waitForURL(pathIs('/App/Home/BillView'));
    await tab(page, 'บิลขนส่ง').click();
    await shown(page, 'transport-row').filter({ hasText: code }).waitFor();
    await shown(page, 'transport-row').filter({ hasText: code }).click();
    await page.waitForURL(pathIs('/App/Home/TransportView'));
    await shown(page, 'transport-step-current').getByText('รอแพ็คสินค้า').waitFor();
    await finish(page, 'wizard-transport-view');

    const list = await session.signedIn();
    await visible(list).button('บิลขนส่ง').click();
    await list.waitForURL(pathIs('/App/Home/Transport'));
    await shown(list, 'transport-row').filter({ hasText: code }).waitFor();
    await finish(list, 'wizard-transport-list');
  });

  it('offers the top-up when the balance only equals the amount, and offers to pay once it is above', async () => {
    const page = await openWizard('PO0008006');
    await parcel(page, 'YT80061').click();
    await visible(page).button('ถัดไป').click();
    await choose(page, 'การขนส่งสิ้นค้าในไทย', PICKUP);
    // Pay twice, one parcel picked up: 15 China–China + 82.25 China–Thailand.
    await session.env.fault({
      path: 'vlm/balance',
      mode: 'status',
      status: 200,
      body: { balance: '97.25' },
    });
    // 15 + 82.25 = 97.25, exactly the faked balance. That fault has no limit on its uses, so it
    // holds until it is cleared below.
    await visible(page).button('ถัดไป').click();
    await shown(page, 'amount-due').getByText('97.25').waitFor();
    await page
      .getByText('ยอดเงินไม่เพียงพอต่อการชำระเงิน กรุณาเติมเงิน')
      .filter({ visible: true })
      .waitFor();
    // A count doesn't wait, so it is read only after the message about the balance has appeared.
    assert.equal(await visible(page).button('ชำระเงินและออกบิลขนส่ง').count(), 0);
    await screenshot(page, 'wizard-topup');

    // The fault must be gone before the wizard is shown again, or the balance would still equal
    // the amount and no pay button would come. Nothing is chosen again after going back: the
    // wizard has to return at its payment step.
    await session.env.clearFaults();
    await visible(page).button('เติมเงิน').click();
    await page.waitForURL(pathIs('/App/Home/Topup'));
    await page.goBack();
    await page.waitForURL(pathIs('/App/Home/BIllCreateTransport'));
    await visible(page).button('ชำระเงินและออกบิลขนส่ง').waitFor();
    await finish(page, 'wizard-after-topup');
  });
});
