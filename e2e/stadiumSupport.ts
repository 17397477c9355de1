// Helpers of the venue reservation flows: the pages, the way to a space, the sheets of the booking
// form, an approval picture to choose, and signing out and in as another teacher.
import { deflateSync } from 'node:zlib';
import { expect, type Locator, type Page } from '@playwright/test';
import { openTeachingEntry, signIn } from './support';

export const stadiumPage = (page: Page) => page.getByTestId('stadium-page');
export const spaceList = (page: Page) => page.getByTestId('stadium-space-list-page');
export const submitPage = (page: Page) => page.getByTestId('stadium-submit-page');
export const approverPage = (page: Page) => page.getByTestId('stadium-approver-page');
export const reservedPage = (page: Page) => page.getByTestId('stadium-reserved-page');
export const reservedDetail = (page: Page) => page.getByTestId('stadium-reserved-detail-page');
export const auditDetail = (page: Page) => page.getByTestId('stadium-audit-detail-page');

/** The shown page of a set of tabs, by its label. */
export const tabPanel = (scope: Page | Locator, label: string) =>
  scope.getByRole('tabpanel', { name: label });

/** The value a row of the booking form or a detail page shows. */
export const cellValue = (scope: Locator, label: string) =>
  scope.locator(`[data-cell="${label}"] .stadium-option__value`);

export async function openStadiumHome(page: Page): Promise<void> {
  await openTeachingEntry(page, '场馆预约');
  await expect(stadiumPage(page).getByTestId('stadium-item').first()).toBeVisible();
}

/** From the venue home to the spaces of a venue, by the venue's name. */
export async function openVenue(page: Page, venue: string): Promise<void> {
  await stadiumPage(page).getByTestId('stadium-item').filter({ hasText: venue }).click();
  await expect(spaceList(page).getByTestId('stadium-space-item').first()).toBeVisible();
}

/** From the space list to the booking form of a space, once its detail has come. */
export async function openSpace(page: Page, space: string): Promise<void> {
  await spaceList(page).getByTestId('stadium-space-item').filter({ hasText: space }).click();
  await expect(submitPage(page).locator('[data-row="详细地址"]')).toBeVisible();
}

/** From the teaching tab to the booking form of a space of "东区体育馆". */
export async function openBookingForm(page: Page, space: string): Promise<void> {
  await openStadiumHome(page);
  await openVenue(page, '东区体育馆');
  await openSpace(page, space);
}

/** Picks the first bookable day whose segments include one free: returns the segment's text. */
export async function chooseDayAndSegment(page: Page): Promise<string> {
  for (let day = 0; day < 7; day++) {
    await submitPage(page).locator('[data-cell="预约日期"]').click();
    const wheel = page.getByRole('listbox', { name: '预约日期' });
    const options = wheel.getByRole('option');
    await expect(options.first()).toBeVisible();
    if (day >= (await options.count())) break;
    await options.nth(day).click();
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(
      await options.nth(day).innerText(),
    );
    await page.getByRole('button', { name: '确定' }).click();
    await expect(wheel).toHaveCount(0);
    await submitPage(page).locator('[data-cell="预约时间"]').click();
    const free = page.locator('.stadium-segment:not([disabled])');
    await expect(
      page.getByRole('listbox', { name: '预约时间' }).or(page.getByText('暂无可用时间')),
    ).toBeVisible();
    if ((await free.count()) > 0) {
      const text = (await free.first().locator('.stadium-segment__text').innerText()).trim();
      await free.first().click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(cellValue(submitPage(page), '预约时间')).toHaveText(text);
      return text;
    }
    await page.getByRole('button', { name: '取消' }).click();
  }
  throw new Error('no free segment in the coming days');
}

/** Picks a kind of booking on the "预约方式" wheel. */
export async function chooseType(page: Page, label: '个人预约' | '团队预约'): Promise<void> {
  await submitPage(page).locator('[data-cell="预约方式"]').click();
  await page.getByRole('option', { name: label }).click();
  await expect(page.getByRole('option', { selected: true })).toHaveAccessibleName(label);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(cellValue(submitPage(page), '预约方式')).toHaveText(
    label === '个人预约' ? '个人预约' : '团体预约',
  );
}

/** A PNG of the given size in one colour, as an approval picture to choose. */
export function pngPicture(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([0x09, 0x7d, 0xfa], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Taps the empty picture box and chooses a picture through the page's file input. */
export async function choosePicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await submitPage(page).getByRole('button', { name: '点击上传图片' }).click();
  await (
    await chooser
  ).setFiles({ name: 'approval.png', mimeType: 'image/png', buffer: pngPicture(2000, 1500) });
}

/** Back to the root page, signs out on the mine tab and signs in with another number. */
export async function signInAs(page: Page, phone: string): Promise<void> {
  for (let i = 0; i < 8 && !(await page.getByTestId('root-page').isVisible()); i++) {
    await page
      .locator('.tvr-route:not(.is-covered)')
      .last()
      .getByRole('button', { name: '返回' })
      .first()
      .click();
  }
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByText('退出登录').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signIn(page, phone);
}
