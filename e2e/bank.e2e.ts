// The customer's bank accounts in a real browser, against the stand-in: adding one through the
// searchable bank picker, seeing it in the list, deleting it after the confirmation.
import { describe, it } from 'node:test';
import { pathIs, screenshot } from './harness';
import { alert, browserSession, heading, settled, shown, visible } from './session';

const session = browserSession();
const { finish } = session;

/** Signs the demo customer in, then follows the link to the account list. */
async function openBankList() {
  const page = await session.signedIn('/App/Account/Bank');
  await heading(page, 'บัญชีธนาคาร').waitFor();
  return page;
}

describe('bank accounts', () => {
  it('adds an account through the bank picker, shows it, and deletes it after a confirmation', async () => {
    const page = await openBankList();
    // The two accounts the demo customer starts with.
    await shown(page, '0123456789').waitFor();
    await shown(page, '4071234567').waitFor();
    await screenshot(page, 'bank-list');

    await visible(page).button('เพิ่ม').click();
    await page.waitForURL(pathIs('/App/Account/BankAdd'));
    await shown(page, '- กรุณาเลือกธนาคาร -').waitFor();
    await visible(page).button('ชื่อธนาคาร').click();
    await visible(page).placeholder('ค้นหา').fill('กรุงไทย');
    await shown(page, 'ธนาคารกรุงเทพ').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'bank-picker-search');
    await visible(page).button('ธนาคารกรุงไทย').click();
    await visible(page).button('ชื่อธนาคาร').getByText('ธนาคารกรุงไทย', { exact: true }).waitFor();

    await visible(page).placeholder('สาขา').fill('สยามสแควร์');
    await visible(page).placeholder('เลขที่บัญชี').fill('9876543210');
    await visible(page).placeholder('ชื่อบัญชี').fill('สมชาย ใจดี');
    await settled(page);
    await screenshot(page, 'bank-form-filled');
    await visible(page).button('ตกลง').click();

    // Back on the list, which loads page 1 again as it comes into view.
    await page.waitForURL(pathIs('/App/Account/Bank'));
    await shown(page, '9876543210').waitFor();
    await shown(page, 'ธนาคารกรุงไทย').waitFor();
    await screenshot(page, 'bank-list-added');

    await visible(page).button('ลบบัญชี 9876543210').click();
    const dialog = page.getByRole('alert').filter({ hasText: 'ลบบัญชีธนาคาร' });
    await dialog.getByText('ต้องการลบ บัญชีสมชาย ใจดี ?', { exact: true }).waitFor();
    await screenshot(page, 'bank-delete-confirm');
    await dialog.getByRole('button', { name: 'ตกลง' }).click();

    await alert(page, 'ลบบัญชีธนาคารสำเร็จ').waitFor();
    await shown(page, '9876543210').waitFor({ state: 'detached' });
    await shown(page, '0123456789').waitFor();
    await finish(page, 'bank-deleted');
  });
});
