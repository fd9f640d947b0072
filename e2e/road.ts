import type { Page } from '@playwright/test';

import type { SeedUser } from '../standin/seed';

/** Signs a patient in from a fresh start of the application (a Kenya one on the Kenya tile). */
export async function signIn(
  page: Page,
  user: Pick<SeedUser, 'username' | 'password'> & Partial<Pick<SeedUser, 'region'>>,
) {
  await page.goto('/');
  if (user.region === 'kenya') await page.getByTestId('login.region.kenya').click();
  await page.getByTestId('login.username').fill(user.username);
  await page.getByTestId('login.password').fill(user.password);
  await page.getByTestId('login.submit').click();
}

/** The one-time code the stand-in accepts. */
export const passCode = (page: Page) => page.getByTestId('otp.code').pressSequentially('1234');

export const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Whether the page can be scrolled sideways: its document is wider than the window. */
export const sideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/**
 * What can be scrolled sideways: the document, and every up-and-down scroll view whose content
 * is wider than it (react-native-web clips those, but focus or a drag still shifts them).
 * A sideways list (a tab strip) is meant to scroll and is left out. Gives the offenders' ids.
 */
export const scrollsSideways = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) found.push('document');
    for (const node of document.querySelectorAll<HTMLElement>('*')) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if (!/auto|scroll/.test(overflowY) || /auto|scroll/.test(overflowX)) continue;
      if (node.scrollWidth > node.clientWidth + 1) {
        found.push(
          node.dataset.testid ??
            node.closest('[data-testid]')?.getAttribute('data-testid') ??
            node.tagName,
        );
      }
    }
    return found;
  });

/** The widths every tab is checked at: a small phone, a common one, and the wide frame. */
export const CHECKED_WIDTHS = [
  { name: '320 wide', viewport: { width: 320, height: 640 } },
  { name: '390 wide', viewport: { width: 390, height: 844 } },
  { name: 'a wide window', viewport: { width: 1280, height: 800 } },
] as const;

/** A finger laid near the top of an element and drawn down by `distance`. */
export async function dragDown(page: Page, testId: string, distance: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (distance * step) / 10);
  await touch('touchEnd');
  await cdp.detach();
}
