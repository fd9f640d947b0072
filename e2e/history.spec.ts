import type { Page } from '@playwright/test';

import {
  CONSULTATION_PAGE_SIZE,
  DEMO_CONSULTATION_IDS,
  EDGE_CONSULTATION_IDS,
  MANY_FIRST_ID,
  STANDIN_APP_VERSION,
} from '../standin/consultationSeed';
import { SEED_USERS } from '../standin/seed';
import { allowFailedStatus, count, expect, logged, test, type LogEntry } from './fixtures';
import { scrollsSideways } from './road';
import { signInToDashboard } from './signIn';

const { demo, complete } = SEED_USERS;
/**
 * Serves twice: as the path the 401 fault is set on, and as the text that picks the resulting
 * console line out of the page's errors.
 */
const LIST_PATH = `patient/${demo.patientId}/consultations/`;

/**
 * Page numbers as the query strings they were sent as, in order of arrival and with repeats kept,
 * so comparing with ['1', '2'] also fails on a page asked twice.
 */
const pagesAsked = (log: LogEntry[]) =>
  logged(log, 'patient.get_consultation').map((e) => e.query.page);

/**
 * The prefix alone would also match a card's status and time, so the subject's suffix is required
 * to get one match per card. Only cards present in the document are counted, not those merely
 * loaded.
 */
const cards = (page: Page) =>
  page.locator('[data-testid^="history.card."][data-testid$=".subject"]');

/** Scrolls the list to its end, as far as it then reaches. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  const list = page.getByTestId('history.list');
  await list.hover();
  // The distance is far beyond the list's length, and the browser stops at the current end. Cards
  // added afterwards lie below that point, which is why callers scroll again after each page.
  await page.mouse.wheel(0, 20000);
}

test('the demo patient reaches the dashboard and pages through the history to its end', async ({
  page,
  standin,
}) => {
  await signInToDashboard(page, demo);
  await expect(page.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[0]}`)).toBeVisible();
  await expect(page.getByTestId('history.sort.label')).toHaveText('Sort: Newest to Oldest');
  await expect(page.getByTestId('dashboard.tab.History.active')).toBeVisible();
  // Before any scrolling just the first page may have been asked; a list that loads ahead or loads
  // twice fails here.
  expect(pagesAsked(await standin.log())).toEqual(['1']);
  expect(await scrollsSideways(page)).toEqual([]);

  // A first card: number, subject, status chip and time in words.
  const first = `history.card.${DEMO_CONSULTATION_IDS[0]}`;
  await expect(page.getByTestId(`${first}.subject`)).toHaveText('Fever and sore throat');
  await expect(page.getByTestId(`${first}.status`)).toHaveText('Open');
  // The age grows while the run goes on, so the pattern accepts "a minute ago" as well as "5
  // minutes ago".
  await expect(page.getByTestId(`${first}.time`)).toHaveText(/minutes? ago$/);

  // The list draws the rest of the first page just after its first frame: a wheel turned
  // before that lands short of an end that has since moved on.
  await expect(
    page.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[CONSULTATION_PAGE_SIZE - 1]}`),
  ).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[19]}`)).toBeAttached();
  // The wheel's scroll goes on as page 2 lands and may reach its end too: page 3 may be asked.
  await expect.poll(async () => pagesAsked(await standin.log()).slice(0, 2)).toEqual(['1', '2']);
  await scrollToEnd(page);
  await expect(page.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[22]}`)).toBeVisible();
  // Page 3 is the last one. Scrolling twice more at the end gives the list the chance to ask
  // wrongly for a fourth page, which the exact comparison below would catch.
  await scrollToEnd(page);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  const log = await standin.log();
  expect(pagesAsked(log)).toEqual(['1', '2', '3']);
  // Paging through the list must not repeat the version and notice requests made when the
  // dashboard opened.
  expect(count(log, 'app_settings.get_app_version')).toBe(1);
  expect(count(log, 'patient.advertisement_advisory')).toBe(1);
  // An upper bound: more cards than consultations would mean one is drawn twice, while fewer are
  // accepted.
  expect(await cards(page).count()).toBeLessThanOrEqual(DEMO_CONSULTATION_IDS.length);

  // The sort button reverses what is loaded.
  await page.getByTestId('history.sort').click();
  await expect(page.getByTestId('history.sort.label')).toHaveText('Sort: Oldest to Newest');
});

test('oldest first pages only at the older end, the top, one page at a time', async ({
  page,
  standin,
}) => {
  const total = 60;
  await standin.dashboard({ consultations: total });
  await signInToDashboard(page, demo);
  // Ids rise with age in this data: MANY_FIRST_ID is the newest, and with 60 consultations
  // MANY_FIRST_ID + 59 is the oldest.
  const newestCard = page.getByTestId(`history.card.${MANY_FIRST_ID}`);
  await expect(newestCard).toBeVisible();

  await page.getByTestId('history.sort').click();
  await expect(page.getByTestId('history.sort.label')).toHaveText('Sort: Oldest to Newest');
  // The newest card stands at the bottom, under the older ones.
  await expect(newestCard).toBeInViewport();
  // The next older consultation must have the smaller y, that is, stand higher on the screen.
  const older = await page.getByTestId(`history.card.${MANY_FIRST_ID + 1}`).boundingBox();
  expect(older!.y).toBeLessThan((await newestCard.boundingBox())!.y);

  const list = page.getByTestId('history.list');
  await list.hover();
  // A small step up from the bottom may bring in one further page, but must not set off a run of
  // requests; the wait leaves time for such a run to show in the log.
  await page.mouse.wheel(0, -100);
  await page.waitForTimeout(800);
  expect(pagesAsked(await standin.log()).length).toBeLessThanOrEqual(2);

  // Up to the top, the older end: each page once, the last one reached.
  const oldest = page.getByTestId(`history.card.${MANY_FIRST_ID + total - 1}`);
  // The list can only scroll as far as its loaded cards reach, so one long scroll isn't enough.
  // Each pass moves up and waits briefly for the oldest card; a miss makes toPass repeat the whole
  // block.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, -3000);
    await expect(oldest).toBeAttached({ timeout: 500 });
  }).toPass();
  // Attached doesn't mean in view: the oldest card may still be above the visible part. This last
  // turn brings it in and would also provoke a surplus request.
  await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(500);
  expect(pagesAsked(await standin.log())).toEqual(['1', '2', '3', '4', '5', '6']);
  await expect(oldest).toBeInViewport();
  const above = await oldest.boundingBox();
  const below = await page.getByTestId(`history.card.${MANY_FIRST_ID + total - 2}`).boundingBox();
  expect(above!.y).toBeLessThan(below!.y);
});

test('the maintenance switch shows the maintenance screen and loads no list', async ({
  page,
  standin,
}) => {
  await standin.dashboard({ maintenance: true });
  await signInToDashboard(page, demo);
  await expect(page.getByText('Undergoing Maintenance')).toBeVisible();
  await expect(page.getByText('We are currently working to serve you better. :)')).toBeVisible();
  // A request that must not come can't be waited for, so a fixed pause gives it time to appear
  // before the log is read.
  await page.waitForTimeout(500);
  const log = await standin.log();
  // The single version request shows that the dashboard did start, so the zeros below come from
  // the maintenance answer and not from a page that never got going.
  expect(count(log, 'app_settings.get_app_version')).toBe(1);
  expect(count(log, 'patient.advertisement_advisory')).toBe(0);
  expect(count(log, 'patient.get_consultation')).toBe(0);
});

test('another version shows the update prompt; "No, thanks!" shows the list', async ({
  page,
  standin,
}) => {
  // The suffix guarantees a version string unequal to the usual one, whatever that is.
  await standin.dashboard({ version: `${STANDIN_APP_VERSION}-next` });
  await signInToDashboard(page, demo);
  await expect(page.getByText('Update is available!')).toBeVisible();
  await page.waitForTimeout(300);
  // The list has to wait for the patient's answer to the prompt; skipping it then releases one
  // advisory request and page 1.
  expect(count(await standin.log(), 'patient.get_consultation')).toBe(0);
  await page.getByTestId('updateApp.skip').click();
  await expect(page.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[0]}`)).toBeVisible();
  await expect(page.getByText('Update is available!')).toHaveCount(0);
  const log = await standin.log();
  expect(count(log, 'patient.advertisement_advisory')).toBe(1);
  expect(pagesAsked(log)).toEqual(['1']);
});

test('"Create Consultation" shows the notice while consultations are off, else opens the payment choice', async ({
  page,
  standin,
}) => {
  await standin.dashboard({
    consultationsOff: { title: 'Consultations paused', description: 'We are back at 8 AM.' },
  });
  await signInToDashboard(page, demo);
  await page.getByTestId('history.header.createConsultation').click();
  await expect(page.getByTestId('history.consultationModal.title')).toHaveText(
    'Consultations paused',
  );
  await expect(page.getByTestId('history.consultationModal.description')).toHaveText(
    'We are back at 8 AM.',
  );
  await page.getByTestId('history.consultationModal.close').click();
  await expect(page.getByTestId('history.consultationModal')).toHaveCount(0);
  await expect(page.getByTestId('paymentMethod.header')).toHaveCount(0);

  // The switch changes while the patient stays signed in, so the second press passes only if the
  // settings are asked afresh. Two presses therefore make the two settings requests counted below.
  await standin.dashboard({ consultationsOff: false });
  await page.getByTestId('dashboard.tab.Profile').click();
  await page.getByTestId('profile.header.createConsultation').click();
  await expect(page.getByTestId('paymentMethod.header')).toBeVisible();
  expect(count(await standin.log(), 'app_settings.settings_details')).toBe(2);
});

test('the advisory shows its pictures and captions, the advertisement waits', async ({
  page,
  standin,
}) => {
  await standin.dashboard({ notices: 'both' });
  await signInToDashboard(page, demo);
  const advisory = page.getByTestId('history.advisory');
  await expect(advisory).toBeVisible();
  await expect(page.getByTestId('history.advisory.title')).toHaveText('Holiday schedule');
  const picture = page.getByTestId('history.advisory.slider.slide.0').locator('img');
  // An image element counts as visible even when its file fails to load. A natural width above
  // zero is reported only for a picture that really arrived.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByTestId('history.advisory.slider.dot.1').click();
  await expect(page.getByTestId('history.advisory.title')).toHaveText('Keep your profile current');
  await expect(page.getByTestId('history.advertisement')).toHaveCount(0);
  await page.getByTestId('history.advisory.close').click();
  await expect(advisory).toHaveCount(0);
  await expect(page.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[0]}`)).toBeVisible();
});

test('an expired session on the list signs the patient out, keeping the region', async ({
  page,
  standin,
  errors,
}) => {
  await signInToDashboard(page, demo);
  // The first load must finish before the fault is set, so that the 401 meets the request made
  // after the reload.
  await page.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[0]}`).waitFor();
  await standin.fault({ path: LIST_PATH, kind: '401' });
  await page.reload();
  await expect(page.getByTestId('sessionLapse.title')).toHaveText('Token Expired');
  await page.getByTestId('sessionLapse.ok').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  // Storage is read once the login screen stands, when signing out has run; getItem gives null for
  // a removed key.
  const stored = await page.evaluate(() => ({
    country: localStorage.getItem('country'),
    token: localStorage.getItem('access_token'),
    refresh: localStorage.getItem('refresh_token'),
  }));
  expect(stored).toEqual({ country: 'ph', token: null, refresh: null });
  // The fixture compares the errors with an empty list when the test ends, so the expected 401
  // line has to be taken out before that.
  allowFailedStatus(errors, LIST_PATH, 401);
});

test('a page holds more cards than the screen shows', async ({ page }) => {
  await signInToDashboard(page, demo);
  await page.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[0]}`).waitFor();
  // The last card of page 1, at index page size minus one: it must exist in the document yet lie
  // outside the window.
  const last = page.getByTestId(
    `history.card.${DEMO_CONSULTATION_IDS[CONSULTATION_PAGE_SIZE - 1]}`,
  );
  await expect(last).toBeAttached();
  await expect(last).not.toBeInViewport();
});

test.describe('at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a long status gives way to the time, which keeps one line inside the card', async ({
    page,
  }) => {
    await signInToDashboard(page, complete);
    const card = `history.card.${EDGE_CONSULTATION_IDS.longTexts}`;
    const short = `history.card.${EDGE_CONSULTATION_IDS.bothAssigned}`;
    await page.getByTestId(card).scrollIntoViewIfNeeded();
    // The results come back in the order of the ids. Boxes are relative to the window, so all four
    // are taken after the scroll, with none in between.
    const [outer, chip, time, oneLine] = await Promise.all(
      [card, `${card}.status`, `${card}.time`, `${short}.time`].map(async (id) => {
        const found = await page.getByTestId(id).boundingBox();
        // A missing box would otherwise surface as an unclear error on null; this one names the
        // element.
        if (!found) throw new Error(`${id} is not drawn`);
        return found;
      }),
    );
    await expect(page.getByTestId(`${card}.time`)).toHaveText('a year ago');
    // The other card's time serves as the measure of a single line, so a wrapped time would be
    // taller and fail.
    expect(time.height).toBe(oneLine.height);
    // The chip's right edge may touch the time's left edge but not pass it: a chip at x 20 and 200
    // wide needs the time at 220 or more.
    expect(chip.x + chip.width).toBeLessThanOrEqual(time.x);
    expect(time.x + time.width).toBeLessThanOrEqual(outer.x + outer.width);
  });

  test('a long notice title stays inside its blue strip', async ({ page, standin }) => {
    await standin.dashboard({
      consultationsOff: {
        title: 'Consultations are paused for the holidays and will resume on Monday morning',
        description: 'Our doctors are on a short break.',
      },
    });
    await signInToDashboard(page, demo);
    await page.getByTestId('history.header.createConsultation').click();
    const title = page.getByTestId('history.consultationModal.title');
    await expect(title).toBeVisible();
    // The dialog bounces in: measure once it has come to rest.
    await page.waitForTimeout(1000);
    const strip = await page.getByTestId('history.consultationModal.header').boundingBox();
    const text = await title.boundingBox();
    const body = await page.getByTestId('history.consultationModal.description').boundingBox();
    expect(strip && text && body).toBeTruthy();
    // The title's top and bottom must both lie within the strip, and the description must start at
    // or below the strip's lower edge.
    expect(text!.y).toBeGreaterThanOrEqual(strip!.y);
    expect(text!.y + text!.height).toBeLessThanOrEqual(strip!.y + strip!.height);
    expect(body!.y).toBeGreaterThanOrEqual(strip!.y + strip!.height);
  });

  test('a notice too long for the screen scrolls, and its cross stays in reach', async ({
    page,
    standin,
  }) => {
    const description = Array.from(
      { length: 60 },
      (_, i) => `Line ${i + 1} of the notice about the paused service.`,
    ).join(' ');
    await standin.dashboard({ consultationsOff: { title: 'Paused', description } });
    await signInToDashboard(page, demo);
    await page.getByTestId('history.header.createConsultation').click();
    await expect(page.getByTestId('history.consultationModal.title')).toHaveText('Paused');
    await page.waitForTimeout(1000);
    const close = await page.getByTestId('history.consultationModal.close').boundingBox();
    const card = await page.getByTestId('history.consultationModal').boundingBox();
    // The cross may not be pushed above the window, nor the card reach below it; 844 is the
    // viewport height set for this group and has to change with it.
    expect(close!.y).toBeGreaterThanOrEqual(0);
    expect(card!.y + card!.height).toBeLessThanOrEqual(844);
    await page.getByTestId('history.consultationModal.close').click();
    await expect(page.getByTestId('history.consultationModal')).toHaveCount(0);
  });
});

// The const assertion keeps each row a pair of name and size; without it both would get the mixed
// type of string or object, and the viewport would not type-check.
for (const [name, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a tall phone', { width: 430, height: 932 }],
  ['a wide window', { width: 1280, height: 800 }],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test("the list's first frame fills the window with cards; the page's others follow", async ({
      page,
    }) => {
      // What the first frame drew, read as it is committed.
      await page.addInitScript(() => {
        // The script is installed before sign-in so that it runs ahead of the application's own
        // code. The observer is called right after a batch of changes, before later work can add
        // more cards.
        const observer = new MutationObserver(() => {
          // The pattern keeps whole cards only: "history.card.12" passes,
          // "history.card.12.subject" doesn't.
          const drawn = [...document.querySelectorAll('[data-testid^="history.card."]')].filter(
            (node) => /^history\.card\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
          );
          const list = document.querySelector('[data-testid="history.list"]');
          if (!drawn.length || !list) return;
          // Measures once: without this, later batches would overwrite the first frame's figures.
          observer.disconnect();
          const boxes = drawn.map((card) => card.getBoundingClientRect());
          (window as unknown as { firstFrame: object }).firstFrame = {
            cards: drawn.length,
            lowest: Math.max(...boxes.map((box) => box.bottom)),
            listBottom: list.getBoundingClientRect().bottom,
            firstTop: boxes[0].top,
            shortest: boxes[0].height,
            gap: boxes[1] ? boxes[1].top - boxes[0].bottom : 0,
          };
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await signInToDashboard(page, demo);
      // Waiting for the full page proves that the remaining cards do follow, and that the first
      // frame has been recorded by then.
      await expect(cards(page)).toHaveCount(CONSULTATION_PAGE_SIZE);
      const first = await page.evaluate(
        () =>
          (
            window as unknown as {
              firstFrame: {
                cards: number;
                lowest: number;
                listBottom: number;
                firstTop: number;
                shortest: number;
                gap: number;
              };
            }
          ).firstFrame,
      );
      expect(first.cards).toBeLessThan(CONSULTATION_PAGE_SIZE);
      // The lowest card must reach the list's bottom edge, leaving no blank strip. The check after
      // it repeats this for short cards: five of height 100 with gaps of 10 cover 550, enough for
      // a list up to 550 high.
      expect(first.lowest).toBeGreaterThanOrEqual(first.listBottom);
      // Even a page of the shortest cards (the first demo card is one: no one assigned yet)
      // would fill the list.
      expect(first.cards * (first.shortest + first.gap)).toBeGreaterThanOrEqual(
        first.listBottom - first.firstTop,
      );
    });
  });
}
