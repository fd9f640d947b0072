import type { Page } from '@playwright/test';

import { DEMO_CONSULTATION_IDS } from '../standin/consultationSeed';
import { SEED_USERS } from '../standin/seed';
import { expect, test } from './fixtures';
import { signInToDashboard } from './signIn';

const { demo } = SEED_USERS;
const TABS = ['History', 'Dependents', 'Profile', 'Issue', 'Settings'] as const;

const openTab = async (page: Page, name: (typeof TABS)[number]) => {
  await page.getByTestId(`dashboard.tab.${name}`).click();
  await expect(page.getByTestId(`dashboard.tab.${name}.active`)).toBeVisible();
};

/** The scrolled element of the history list. */
const listScroll = (page: Page) =>
  page
    .getByTestId('history.list')
    .evaluate((list) =>
      list.scrollHeight > list.clientHeight ? list.scrollTop : list.firstElementChild!.scrollTop,
    );

test('every tab keeps what the patient left there, and a return to it asks for nothing', async ({
  page,
  standin,
}) => {
  await standin.dashboard({ notices: 'advisory' });
  await signInToDashboard(page, demo);
  await page.getByTestId('history.advisory.close').click();
  await expect(page.getByTestId('history.advisory')).toHaveCount(0);

  const firstCard = page.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[0]}`);
  await firstCard.waitFor();
  await expect(page.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[9]}`)).toBeAttached();
  // A handle to this very DOM node, kept to tell later whether the card survived or was drawn
  // again.
  const drawn = await firstCard.elementHandle();
  await page.getByTestId('history.list').hover();
  await page.mouse.wheel(0, 700);
  await expect.poll(() => listScroll(page)).toBeGreaterThan(300);
  const scrolled = await listScroll(page);

  // The first visit of each tab loads what it shows.
  for (const name of TABS.slice(1)) await openTab(page, name);
  await openTab(page, 'Issue');
  // A choice made and not yet sent with DONE.
  const off = page.locator('[data-testid^="issue.tile."][aria-checked="false"]').first();
  // `off` is looked up anew at each use and matches unchecked tiles, so after the click it would
  // point at another one. The tile's own test id pins it down.
  const tile = page.getByTestId((await off.getAttribute('data-testid'))!);
  await tile.click();
  await expect(tile).toHaveAttribute('aria-checked', 'true');
  // Lets requests still under way reach the log before they are counted.
  await page.waitForTimeout(500);
  const firstVisits = (await standin.log()).length;

  // Backwards through the tabs, ending on History, where the scroll position and the card are
  // compared.
  for (const name of ['Settings', 'Issue', 'Profile', 'Dependents', 'History'] as const) {
    await openTab(page, name);
    if (name === 'Issue') await expect(tile).toHaveAttribute('aria-checked', 'true');
  }
  await expect(page.getByTestId('history.advisory')).toHaveCount(0);
  expect(await listScroll(page)).toBe(scrolled);
  // The same element, not one drawn anew in its place.
  expect(await drawn!.evaluate((card) => card.isConnected)).toBe(true);
  expect(await firstCard.evaluate((card, kept) => card === kept, drawn)).toBe(true);

  await page.waitForTimeout(500);
  // Slicing off the first visits leaves only new entries, so a failure names the request that was
  // sent.
  expect((await standin.log()).slice(firstVisits)).toEqual([]);
  // The hidden tabs are out of reach; only the shown one is the page's main landmark.
  await expect(page.getByRole('main')).toHaveCount(1);
  // Role queries skip what is hidden from assistive technology, so the button does not count while
  // its tab is hidden. The count of 1 after reopening Settings shows that the query itself does
  // match.
  await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  await openTab(page, 'Settings');
  await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(1);
});
