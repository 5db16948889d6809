// Ways into the purchase bills shared by their browser tests: the list after signing in, and one
// bill opened through the list's filter.
import type { Page } from 'playwright-core';
import { pathIs } from './harness';
import { type BrowserSession, visible } from './session';

export const rows = (page: Page) => page.getByTestId('bill-row').filter({ visible: true });
export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

export async function openBills(session: BrowserSession) {
  const page = await session.signedIn();
  await visible(page).button('บิลสั่งซื้อ').click();
  await page.waitForURL(pathIs('/App/Home/Bill'));
  await rows(page).first().waitFor();
  return page;
}

export async function openFilter(page: Page) {
  await visible(page).button('กรอง').first().click();
  await page.waitForURL(pathIs('/App/Home/BillFilter'));
  await visible(page).placeholder('เลขที่บิล').waitFor();
}

/** The bill with this code, found through the filter and opened at its information tab. */
export async function openBill(session: BrowserSession, code: string) {
  const page = await openBills(session);
  await openFilter(page);
  await visible(page).placeholder('เลขที่บิล').fill(code);
  await visible(page).button('กรอง').last().click();
  await page.waitForURL(pathIs('/App/Home/Bill'));
  await rows(page).filter({ hasText: code }).first().waitFor();
  await rows(page).filter({ hasText: code }).first().click();
  await page.waitForURL(pathIs('/App/Home/BillView'));
  await page.getByTestId('bill-desc').filter({ visible: true }).waitFor();
  return page;
}
