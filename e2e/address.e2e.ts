// The customer's delivery addresses in a real browser, against the stand-in: adding one through
// the province, amphur and tambon pickers, seeing its places in the list, deleting it after the
// confirmation.
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pathIs, screenshot } from './harness';
import { alert, browserSession, heading, settled, shown, visible } from './session';

const session = browserSession();
const { finish } = session;

/** Signs the demo customer in, then follows the link to the address list. */
async function openAddressList() {
  const page = await session.signedIn('/App/Account/Address');
  await heading(page, 'ที่อยู่จัดส่งสินค้า').waitFor();
  return page;
}

const picker = (page: Page, title: string) => visible(page).picker(title);

/** Opens a picker once its list is there, narrows it by a search and taps the entry. */
async function pick(page: Page, title: string, entry: string) {
  await picker(page, title).and(page.locator(':not([aria-disabled="true"])')).click();
  const list = page.getByTestId('choice-list').filter({ visible: true });
  await list.getByPlaceholder('ค้นหา', { exact: true }).fill(entry);
  await list.getByRole('button', { name: entry, exact: true }).click();
  await picker(page, title).getByText(entry, { exact: true }).waitFor();
  await settled(page);
}

describe('delivery addresses', () => {
  it('adds an address through the three place pickers, shows it, and deletes it after a confirmation', async () => {
    const page = await openAddressList();
    // The two addresses the demo customer starts with.
    await shown(page, 'สมชาย ใจดี').waitFor();
    await shown(page, 'สมหญิง ใจดี').waitFor();
    await screenshot(page, 'address-list');

    await visible(page).button('เพิ่ม').click();
    await page.waitForURL(pathIs('/App/Account/AddressAdd'));
    await shown(page, '- กรุณาเลือกจังหวัด -').waitFor();
    await visible(page).placeholder('ชื่อผู้รับสินค้า').fill('มานี');
    await visible(page).placeholder('นามสกุลผู้รับสินค้า').fill('มีนา');
    await visible(page).placeholder('เลขที่/อาคาร/หมู่บ้าน').fill('7 ถนนทวีวงศ์');

    // A first province and amphur, then another province: the lower pickers start over.
    await pick(page, 'จังหวัด', 'เชียงใหม่');
    await pick(page, 'อำเภอ', 'สันทราย');
    await pick(page, 'จังหวัด', 'ภูเก็ต');
    await shown(page, '- กรุณาเลือกอำเภอ -').waitFor();
    await shown(page, '- กรุณาเลือกตำบล -').waitFor();
    await picker(page, 'อำเภอ').click();
    await page
      .getByTestId('choice-list')
      .getByText('สันทราย', { exact: true })
      .waitFor({ state: 'detached' });
    await shown(page, 'กะทู้').waitFor();
    await settled(page);
    await screenshot(page, 'address-amphur-picker');
    await page.keyboard.press('Escape');
    await page.getByTestId('choice-list').waitFor({ state: 'detached' });

    await pick(page, 'อำเภอ', 'กะทู้');
    await pick(page, 'ตำบล', 'ป่าตอง');
    await visible(page).placeholder('รหัสไปรษณีย์').fill('83150');
    await visible(page).placeholder('เบอร์โทรศัพท์').fill('0861234567');
    await settled(page);
    await screenshot(page, 'address-form-filled');
    await visible(page).button('ตกลง').click();

    // Back on the list, which loads page 1 again as it comes into view.
    await page.waitForURL(pathIs('/App/Account/Address'));
    await shown(page, 'มานี มีนา').waitFor();
    await shown(page, 'ป่าตอง กะทู้').waitFor();
    await page.getByText('ภูเก็ต 83150', { exact: false }).filter({ visible: true }).waitFor();
    await screenshot(page, 'address-list-added');

    await visible(page).button('ลบที่อยู่ มานี มีนา').click();
    const dialog = page.getByRole('alert').filter({ hasText: 'ลบที่อยู่จัดส่งสินค้า' });
    await dialog.getByText('ต้องการลบที่อยู่จัดส่งสินค้า ?', { exact: true }).waitFor();
    await screenshot(page, 'address-delete-confirm');
    await dialog.getByRole('button', { name: 'ตกลง' }).click();

    await alert(page, 'ลบที่อยู่จัดส่งสินค้าสำเร็จ').waitFor();
    await shown(page, 'มานี มีนา').waitFor({ state: 'detached' });
    await shown(page, 'สมชาย ใจดี').waitFor();
    await finish(page, 'address-deleted');
  });
});
