// The message box in a real browser, against the stand-in: a new ticket with a photo from a
// file, found under its category on return, its thread answered with a text and a photo; an
// announcement read without a reply bar; a thread with both sides' messages.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs, screenshot } from './harness';
import { attach, photoFile, pictureSize } from './photos';
import { browserSession, heading, settled, shown, visible } from './session';

const session = browserSession();
/**
 * Taking finish off the object works because it uses the closed-over session, not `this`. env
 * can't be taken the same way here: its getter throws until the before hook has started the
 * environment.
 */
const { finish } = session;

/**
 * Inside this arrow the parameter `heading` hides the imported finder of the same name.
 */
const tab = (page: Page, heading: string) =>
  page.getByRole('tab', { name: heading, exact: true }).filter({ visible: true });

/** Drags the list down from near its top, as a finger pulls it to reload. */
async function pullToRefresh(page: Page) {
  const list = page.getByTestId('paged-list').filter({ visible: true });
  // boundingBox gives null for an element that isn't drawn; the `!` leans on a paged list being
  // visible when this is called.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The drag covers 140 px in 8 moves of 17.5 px, so the page gets a run of move events with the
  // button held, as from a real pull, not one jump.
  await page.mouse.move(x, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

describe('message box', () => {
  it('opens a ticket with a photo, finds it on return, and answers it with a text and a photo', async () => {
    const page = await session.signedIn('/App/Home/Ticket');
    await heading(page, 'กล่องข้อความ').waitFor();
    await shown(page, 'สอบถามระยะเวลาขนส่งทางเรือ').waitFor();
    // Dates in Thai: the month by its full name.
    await shown(page, '16 มีนาคม 2025 20:11 น.').waitFor();
    // A plain screenshot in mid-test: finish would also mark the page as finished, and a later
    // failure would then leave no failure picture.
    await screenshot(page, 'ticket-list');

    await visible(page).button('สร้าง').click();
    await page.waitForURL(pathIs('/App/Home/TicketAdd'));
    await visible(page).button('หมวด').click();
    await visible(page).placeholder('ค้นหา').fill('ปัญหา');
    await visible(page).button('แจ้งปัญหาต่างๆ').click();
    await visible(page).placeholder('หัวข้อ').fill('สินค้ามาไม่ครบ');
    await visible(page).placeholder('รายละเอียด').fill('สั่ง 3 ชิ้น ได้รับ 2 ชิ้น');
    // The picture is twice as wide as high, so the width decides the scale: 2400 x 1200 fitted
    // into 1000 px becomes 1000 x 500, the size expected once the ticket is open.
    await attach(page, visible(page).button('เลือกรูปภาพ'), photoFile(2400, 1200, 'box.png'));
    await page.getByLabel('รูปที่แนบ').filter({ visible: true }).waitFor();
    await settled(page);
    await screenshot(page, 'ticket-add-filled');
    await visible(page).button('ตกลง').click();

    // Back on the list, which reads page 1 again on return: the new ticket shows at once.
    await page.waitForURL(pathIs('/App/Home/Ticket'));
    await tab(page, 'แจ้งปัญหาต่างๆ').click();
    await shown(page, 'สินค้าชำรุดจากการขนส่ง').waitFor();
    await shown(page, 'สินค้ามาไม่ครบ').waitFor();
    // A pull reads it once more.
    const asked = async () => (await session.env.requests('vlm/ticket')).length;
    // Counted after the new ticket is on screen, so that the read which brought it isn't mistaken
    // for the one the pull causes.
    const before = await asked();
    await pullToRefresh(page);
    // Polls up to 50 times with 100 ms between, about five seconds. Running out of tries doesn't
    // fail here; the assert below does that with its message.
    for (let tries = 0; tries < 50 && (await asked()) === before; tries += 1) {
      await page.waitForTimeout(100);
    }
    assert.ok((await asked()) > before, 'the pull read the list again');
    await shown(page, 'สินค้ามาไม่ครบ').waitFor();
    await screenshot(page, 'ticket-list-pulled');

    await shown(page, 'สินค้ามาไม่ครบ').click();
    await page.waitForURL(pathIs('/App/Home/viewTicket'));
    await heading(page, 'สินค้ามาไม่ครบ').waitFor();
    await shown(page, 'หมวด: แจ้งปัญหาต่างๆ').waitFor();
    // The photo of a new ticket fits 1000 px.
    assert.deepEqual(await pictureSize(page, '/images/ticket/'), [1000, 500]);
    // The details are drawn in an iframe, which the page's own finders don't search, so the text
    // has to be looked up through frameLocator.
    const text = page
      .frameLocator('iframe[title="content"]')
      .first()
      .getByText('สั่ง 3 ชิ้น ได้รับ 2 ชิ้น');
    await text.waitFor();

    // A locator is resolved anew at each use, so this one serves the disabled check and both
    // sends, whatever is redrawn in between.
    const send = visible(page).button('ส่งข้อความ');
    assert.equal(await send.isDisabled(), true, 'an empty reply can be sent');
    await visible(page).placeholder('ข้อความ').fill('ได้รับของครบเมื่อไรครับ');
    await send.click();
    await shown(page, 'ได้รับของครบเมื่อไรครับ').waitFor();
    // inputValue reads once without retrying, so the wait for the sent text has to come before it.
    assert.equal(await visible(page).placeholder('ข้อความ').inputValue(), '');

    await visible(page).placeholder('ข้อความ').fill('รูปกล่องครับ');
    // 3000 x 2000 fitted into 1500 px is halved to 1500 x 1000. That differs from the ticket's own
    // 1000 x 500 picture, so the two can't be confused in the size check.
    await attach(page, visible(page).button('เลือกรูปภาพ'), photoFile(3000, 2000, 'parcel.png'));
    await page.getByLabel('รูปที่แนบ').filter({ visible: true }).waitFor();
    await screenshot(page, 'ticket-reply-photo');
    await send.click();
    await shown(page, 'รูปกล่องครับ').waitFor();
    // A gallery picture in a thread fits 1500 px.
    const messagePhoto = page.getByTestId('message-mine').filter({ hasText: 'รูปกล่องครับ' });
    // pictureSize measures the last matching image on the page. Without this wait that could still
    // be the ticket's first photo.
    await messagePhoto.getByLabel('รูปในข้อความ').waitFor();
    assert.deepEqual(await pictureSize(page, '/images/ticket/'), [1500, 1000]);
    // Sending has to clear the attached photo too, or the next message would carry it again.
    assert.equal(await page.getByLabel('รูปที่แนบ').filter({ visible: true }).count(), 0);
    await shown(page, 'ได้รับของครบเมื่อไรครับ').waitFor();
    await finish(page, 'ticket-thread-answered');
  });

  it('shows an announcement with no reply bar, and none of its scripts runs', async () => {
    const page = await session.signedIn('/App/Home/Ticket');
    await tab(page, 'ประกาศ').click();
    await shown(page, 'ประกาศวันหยุดเทศกาลสงกรานต์').click();
    await page.waitForURL(pathIs('/App/Home/viewTicket'));
    await shown(page, 'หมวด: ประกาศ').waitFor();
    const frame = page.frameLocator('iframe[title="content"]').first();
    await frame.getByText('บริษัทหยุดทำการวันที่', { exact: false }).waitFor();
    // count() answers at once and would be 0 in a frame that is still empty, so the body text is
    // awaited before these two checks.
    assert.equal(await frame.getByText('script ran').count(), 0);
    assert.equal(await frame.getByText('handler ran').count(), 0);
    // The frame grew to its text rather than keeping its first line's height.
    const { height } = (await page.locator('iframe[title="content"]').first().boundingBox())!;
    assert.ok(height > 60, `the text's frame is ${height} px high`);

    // These absences mean something only on a drawn screen, which the waits above for the category
    // line and the body text make sure of.
    assert.equal(await page.getByTestId('reply-bar').count(), 0);
    assert.equal(await visible(page).placeholder('ข้อความ').count(), 0);
    assert.equal(await shown(page, 'ข้อความนี้ไม่แสดงในประกาศ').count(), 0);
    await finish(page, 'ticket-announcement');
  });

  it('shows a message with links, a javascript: one without its address', async () => {
    const page = await session.signedIn('/App/Home/Ticket');
    await shown(page, 'สินค้าชำรุดจากการขนส่ง').click();
    await page.waitForURL(pathIs('/App/Home/viewTicket'));
    // The message is typed as HTML with two links: one runs a script that would replace the body
    // text with 'link ran', the other has an ordinary https address.
    await visible(page)
      .placeholder('ข้อความ')
      .fill(
        'ดู <a href="javascript:document.body.textContent=\'link ran\'">ที่นี่</a> ' +
          'หรือ <a href="https://velmora.test/help">หน้าช่วยเหลือ</a>',
      );
    await visible(page).button('ส่งข้อความ').click();
    // The `has` locator is matched inside each bubble, so this keeps the customer's messages that
    // hold a content frame and takes the last of them in page order.
    const message = page
      .getByTestId('message-mine')
      .filter({ has: page.locator('iframe[title="content"]') })
      .last();
    const frame = message.frameLocator('iframe[title="content"]');
    await frame.getByText('หน้าช่วยเหลือ').waitFor();
    // evaluateAll doesn't wait for matches, hence the wait for the second link's text.
    // getAttribute gives the address as written in the markup, and null when the attribute is
    // gone.
    const links = await frame
      .locator('a')
      .evaluateAll((anchors) => anchors.map((a) => [a.textContent, a.getAttribute('href')]));
    assert.deepEqual(links, [
      ['ที่นี่', null],
      ['หน้าช่วยเหลือ', 'https://velmora.test/help'],
    ]);
    // Tries the first link for real: had its script run, 'link ran' would stand in the frame.
    await frame.getByText('ที่นี่').click();
    assert.equal(await frame.getByText('link ran').count(), 0);
    await finish(page, 'ticket-message-links');
  });

  it("draws the staff's messages on the left with their avatar, the customer's on the right", async () => {
    const page = await session.signedIn('/App/Home/Ticket');
    await shown(page, 'สินค้าชำรุดจากการขนส่ง').click();
    await page.waitForURL(pathIs('/App/Home/viewTicket'));
    const staff = page.getByTestId('message-staff').filter({ hasText: 'ขอรูปสินค้าที่เสียหายเพิ่มเติมค่ะ' });
    const mine = page.getByTestId('message-mine').filter({ hasText: 'ส่งรูปให้แล้วครับ' });
    await staff.waitFor();
    await mine.getByLabel('รูปในข้อความ').waitFor();
    // Both bubbles are on screen by now, since boundingBox needs drawn elements. Only the left
    // edges are compared; x grows to the right.
    const staffBox = (await staff.getByTestId('message-bubble').boundingBox())!;
    const mineBox = (await mine.getByTestId('message-bubble').boundingBox())!;
    assert.ok(staffBox.x < mineBox.x, 'the staff sit left of the customer');
    await finish(page, 'ticket-thread-both-sides');
  });
});
