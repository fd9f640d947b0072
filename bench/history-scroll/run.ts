// The history tab scrolled to the end of 1,000 consultations in Chromium: pages requested,
// the most cards mounted at once, and the time from a page's request to its cards on screen
// against the bare round trip of the same request, measured in the same run.
import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../../standin/chromium';
import { passCode, signIn as signInFromStart } from '../../e2e/road';
import { MANY_FIRST_ID, CONSULTATION_PAGE_SIZE } from '../../standin/consultationSeed';
import { applyDashboardSwitches } from '../../standin/dashboardSwitches';
import { SEED_USERS } from '../../standin/seed';
import { createStandin } from '../../standin/server';
import { report } from '../lib/stats';

const COUNT = 1000;
/**
 * Must come out whole, since it bounds the bare-request loop and is compared exactly with the
 * number of distinct pages asked for. A page size of 20, say, would give 50.
 */
const PAGES = COUNT / CONSULTATION_PAGE_SIZE;
/**
 * Card ids run consecutively from the first one, so the thousandth is the first plus 999. Its
 * appearance is what ends the scrolling.
 */
const LAST_ID = MANY_FIRST_ID + COUNT - 1;
const user = SEED_USERS.demo;

// Runs in the page before the application: notes when each card first appears and the
// most cards in the document at any time.
function watchCards() {
  // The browser stops recording resource entries once its buffer is full, and a dropped entry
  // would lose a page's timing. This must be raised before the application starts loading.
  performance.setResourceTimingBufferSize(5000);
  const seen: Record<string, number> = {};
  const state = { seen, most: 0 };
  (window as unknown as { __cards: typeof state }).__cards = state;
  // The callback runs after a batch of DOM changes, so the times noted are when cards entered the
  // document, not when they were painted.
  const observer = new MutationObserver(() => {
    const times = document.querySelectorAll('[data-testid^="history.card."][data-testid$=".time"]');
    state.most = Math.max(state.most, times.length);
    const now = performance.now();
    times.forEach((node) => {
      // The third dot-separated part is the id: "history.card.123.time" gives "123".
      const id = node.getAttribute('data-testid')!.split('.')[2];
      // Only the first sighting counts. A card that is unmounted and mounted again while scrolling
      // keeps its original time.
      if (!(id in seen)) seen[id] = now;
    });
  });
  // An init script runs before the document has a body, so observing has to wait for this event.
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

const median = (values: number[]) => {
  // Sorts a copy because sort reorders in place, and compares as numbers because the default order
  // is by text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 1, 2, 3, 10 gives 2.5. An empty list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Picks an actual value and does not interpolate: for 50 values and q 0.9 the index is 45, the
 * 46th smallest. The cap keeps q = 1 in range. The list must not be empty, or the result is
 * undefined.
 */
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];

/** The history list's scroll offset and drawn height. */
const listPosition = (page: Page) =>
  page.getByTestId('history.list').evaluate((node) => {
    const scroller = (
      node.scrollHeight > node.clientHeight ? node : node.firstElementChild
    ) as HTMLElement;
    return { top: scroller.scrollTop, height: scroller.scrollHeight };
  });

const cardsSeen = (page: Page) =>
  page.evaluate(
    () =>
      Object.keys((window as unknown as { __cards: { seen: Record<string, number> } }).__cards.seen)
        .length,
  );

async function signIn(page: Page) {
  await signInFromStart(page, user);
  await passCode(page);
  // Waiting for the first card means the scrolling starts on a list that already has its first
  // page.
  await page.getByTestId(`history.card.${MANY_FIRST_ID}`).waitFor();
}

async function main() {
  const standin = createStandin({ webDir: process.env.WEB_DIST ?? 'dist' });
  const server = await standin.listen(0);
  applyDashboardSwitches(standin.state, { consultations: COUNT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.addInitScript(watchCards);
    await signIn(page);

    const list = page.getByTestId('history.list');
    await list.hover();
    const started = Date.now();
    let stalls = 0;
    while (!(await page.getByTestId(`history.card.${LAST_ID}`).count())) {
      if (Date.now() - started > 240_000) {
        // What the page had when the bench gave up: the pages the stand-in answered, the
        // cards drawn and where the list stood.
        const answered = standin.state.log
          .filter((entry) => entry.operation === 'patient.get_consultation')
          .map((entry) => `${entry.query.page}:${entry.status}`);
        console.error({ answered, cards: await cardsSeen(page), at: await listPosition(page) });
        throw new Error('the end of the list was not reached');
      }
      const before = await listPosition(page);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(30);
      const after = await listPosition(page);
      if (after.top !== before.top || after.height !== before.height) continue;
      // The wheel moved nothing: the list stands at the end of what it has drawn. The list
      // draws further cards (of pages already landed) in the page's idle time, which a wheel
      // turned every 30 ms never leaves it, so the bench waits as a patient would, until the
      // list has grown.
      stalls += 1;
      await page
        .waitForFunction(
          ({ height }) => {
            const node = document.querySelector('[data-testid="history.list"]') as HTMLElement;
            const scroller = node.scrollHeight > node.clientHeight ? node : node.firstElementChild;
            return (scroller as HTMLElement).scrollHeight > height;
          },
          after,
          { timeout: 10_000, polling: 50 },
        )
        .catch(() => undefined);
    }
    // A last few turns at the end: nothing more may be asked for.
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(60);
    }

    const measured = await page.evaluate(
      ({ first, size }) => {
        const cards = (
          window as unknown as { __cards: { seen: Record<string, number>; most: number } }
        ).__cards;
        const requests = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/consultations/'))
          .map((entry) => ({
            page: Number(new URL(entry.name).searchParams.get('page')),
            start: entry.startTime,
            end: (entry as PerformanceResourceTiming).responseEnd,
          }));
        // No named functions in here: the runner's build names them with a helper the page lacks.
        const seen = cards.seen;
        return {
          most: cards.most,
          shown: requests.map(({ page, start }) => seen[first + (page - 1) * size] - start),
          answered: requests.map(({ start, end }) => end - start),
          drawn: requests.map(({ page, end }) => seen[first + (page - 1) * size] - end),
        };
      },
      { first: MANY_FIRST_ID, size: CONSULTATION_PAGE_SIZE },
    );

    // Counted before the bare requests below, which the stand-in logs too.
    const asked = standin.state.log
      .filter((entry) => entry.operation === 'patient.get_consultation')
      .map((entry) => Number(entry.query.page));
    const counts = new Map<number, number>();
    for (const n of asked) counts.set(n, (counts.get(n) ?? 0) + 1);
    const once = [...counts.values()].every((c) => c === 1);
    // The bare round trip of the same page requests, from the same page.
    const token = [...standin.state.region('ph').tokens.keys()].at(-1)!;
    const bare = await page.evaluate(
      async ({ path, token, pages }) => {
        const times: number[] = [];
        for (let n = 1; n <= pages; n++) {
          const start = performance.now();
          await (await fetch(`${path}?access_token=${token}&page=${n}`)).json();
          times.push(performance.now() - start);
        }
        return times;
      },
      { path: `/api/patient/${user.patientId}/consultations/`, token, pages: PAGES },
    );

    const shown = measured.shown.filter((t) => Number.isFinite(t));

    console.log(
      `history-scroll: ${COUNT} consultations, ${PAGES} pages of ${CONSULTATION_PAGE_SIZE}`,
    );
    console.log(`  pages requested: ${asked.length} (distinct ${counts.size}, each once: ${once})`);
    console.log(`  most cards mounted at once: ${measured.most}`);
    console.log(`  waits at the drawn end for the list to grow: ${stalls}`);
    console.log(
      `  request to cards shown: median ${median(shown).toFixed(1)} ms, p90 ${quantile(shown, 0.9).toFixed(1)} ms (${shown.length} pages)`,
    );
    console.log(
      `  of which answered: median ${median(measured.answered).toFixed(1)} ms; answer to cards: median ${median(measured.drawn.filter(Number.isFinite)).toFixed(1)} ms`,
    );
    console.log(
      `  bare round trip: median ${median(bare).toFixed(1)} ms, p90 ${quantile(bare, 0.9).toFixed(1)} ms`,
    );
    console.log(
      `  ratio (median shown / median bare): ${(median(shown) / median(bare)).toFixed(2)}`,
    );
    report({
      figure: `history scrolled through ${COUNT} consultations: most cards mounted at once`,
      application: `${measured.most} cards`,
      baseline: `${COUNT} consultations`,
      ratio: measured.most / COUNT,
      shown: `${measured.most} of ${COUNT}`,
      target: '< 100 cards',
      limit: 99 / COUNT,
      command: 'npx tsx bench/history-scroll/run.ts',
    });
    if (!once || counts.size !== PAGES) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
