// The allergies page opened with 10, 200 and 10,000 entries, in Chromium: the time from the
// menu press to the first entry shown with the loading gone; then the JS heap the open page
// adds (after forced collections), the document's elements and the entries drawn, read three
// times: at that first frame, once the list is idle (no change in the document for several
// frames), and once more idle after scrolling to the end (the 200th entry for the longest). Interleaved rounds, one stand-in.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { passCode, signIn } from '../../e2e/road';
import { chromiumPath } from '../../standin/chromium';
import { medicalRecords } from '../../standin/medicalRecords';
import { SEED_USERS } from '../../standin/seed';
import { createStandin } from '../../standin/server';
import { interleave, report, showSpread, spread } from '../lib/stats';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const COMMAND = 'npx tsx bench/long-list/run.ts';
const SIZES = ['10', '200', '10000'] as const;
type Size = (typeof SIZES)[number];
const user = SEED_USERS.otpPending;

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: user.patientId * 1000 + i,
    patient: user.patientId,
    allergy_name: `Allergen ${i}`,
    description: `Reaction ${i}`,
  }));

async function heap(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// The page is quiet once nothing in its document has changed for this many frames, and at
// least QUIET_MS: the list draws its further batches a frame or an idle period apart.
const QUIET_FRAMES = 10;
const QUIET_MS = 300;

// Texts run in the page: the runner's build would name functions with a helper the page lacks.
const untilQuiet = `new Promise((done) => {
  let changed = performance.now();
  let frames = 0;
  const observer = new MutationObserver(() => { changed = performance.now(); frames = 0; });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  const look = () => {
    frames += 1;
    if (frames >= ${QUIET_FRAMES} && performance.now() - changed >= ${QUIET_MS}) {
      observer.disconnect();
      done(0);
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

// The list's scroller, moved to the bottom frame after frame until the last entry is drawn.
// The list learns its length only as it draws (no fixed entry height), a batch at a time, so
// the 10,000 entries are scrolled as far as the 200: the same scrolling over a longer list.
const SCROLLED = 200;
const toEnd = (last: number) => `new Promise((done, fail) => {
  const list = document.querySelector('[data-testid="allergies.scroll"]');
  // The list, or the scroll view inside the frame a pull-to-refresh puts around it.
  const scroller = [list, list.firstElementChild].find((node) =>
    /auto|scroll/.test(getComputedStyle(node).overflowY));
  const started = performance.now();
  const step = () => {
    scroller.scrollTop = scroller.scrollHeight;
    if (document.querySelector('[data-testid="allergies.entry.${last}"]')) done(0);
    else if (performance.now() - started > 60000) fail(new Error('the end of the list was not drawn'));
    else requestAnimationFrame(step);
  };
  step();
})`;

const ENTRIES_DRAWN = `document.querySelectorAll('[data-testid^="allergies.entry."][data-testid$=".edit"]').length`;

interface Reading {
  heap: number;
  nodes: number;
  drawn: number;
}

async function openOnce(browser: Browser, url: string, count: number, setList: () => void) {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 390, height: 844 } });
  try {
    const page: Page = await context.newPage();
    await signIn(page, user);
    await passCode(page);
    await page.getByTestId('history').waitFor();
    await page.getByTestId('dashboard.tab.Profile').click();
    await page.getByTestId('profile.menu.Allergies').waitFor();
    setList();
    const cdp = await context.newCDPSession(page);
    const before = await heap(cdp);
    const read = async (): Promise<Reading> => ({
      heap: (await heap(cdp)) - before,
      nodes: await page.evaluate<number>(`document.getElementsByTagName('*').length`),
      drawn: await page.evaluate<number>(ENTRIES_DRAWN),
    });
    // Timed in the page, from the press to the first frame with the first entry and no loading.
    await page.evaluate(`
      window.__opened = new Promise((done) => {
        const menu = document.querySelector('[data-testid="profile.menu.Allergies"]');
        menu.addEventListener('click', () => {
          const started = performance.now();
          const look = () => {
            const ready =
              document.querySelector('[data-testid="allergies.entry.0"]') &&
              !document.querySelector('[data-testid="allergies.loading"]');
            if (ready) done(performance.now() - started);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }, { capture: true, once: true });
      });
      0;
    `);
    await page.getByTestId('profile.menu.Allergies').click();
    const ms = await page.evaluate<number>('window.__opened');
    const first = await read();
    await page.evaluate(untilQuiet);
    const idle = await read();
    await page.evaluate(toEnd(Math.min(count, SCROLLED) - 1));
    await page.evaluate(untilQuiet);
    const end = await read();
    return { ms, first, idle, end };
  } finally {
    await context.close();
  }
}

async function main() {
  const standin = createStandin({ webDir: process.env.WEB_DIST ?? 'dist' });
  const server = await standin.listen(0);
  const account = standin.state.accountByPatientId('ph', user.patientId)!;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const runs = await interleave<Size, Awaited<ReturnType<typeof openOnce>>>(
      ROUNDS,
      SIZES,
      (size) =>
        openOnce(browser, server.url, Number(size), () => {
          medicalRecords(standin.state.region('ph'), account).allergies = entries(Number(size));
        }),
    );
    const MOMENTS = ['first', 'idle', 'end'] as const;
    type Moment = (typeof MOMENTS)[number];
    const MOMENT_NAMES: Record<Moment, string> = {
      first: 'first frame',
      idle: 'idle',
      end: `idle, scrolled to the end (at most ${SCROLLED} entries)`,
    };
    const of = (size: Size, moment: Moment, key: keyof Reading) =>
      spread(runs[size].map((r) => (key === 'heap' ? r[moment].heap / 2 ** 20 : r[moment][key])));
    console.log(`long-list: the allergies page, ${ROUNDS} interleaved rounds`);
    for (const size of SIZES) {
      console.log(`  ${size} entries:`);
      console.log(`    open: ${showSpread(spread(runs[size].map((r) => r.ms)), 'ms')}`);
      for (const moment of MOMENTS) {
        console.log(`    ${MOMENT_NAMES[moment]}:`);
        console.log(`      heap added: ${showSpread(of(size, moment, 'heap'), 'MiB', 2)}`);
        console.log(`      elements: ${showSpread(of(size, moment, 'nodes'), '', 0)}`);
        console.log(`      entries drawn: ${showSpread(of(size, moment, 'drawn'), '', 0)}`);
      }
    }
    const med = (size: Size, moment: Moment, key: keyof Reading) => of(size, moment, key).median;
    const ms = (size: Size) => spread(runs[size].map((r) => r.ms)).median;
    report({
      figure: 'allergies page with 200 entries against 10: press to the first entry shown',
      application: `${ms('200').toFixed(0)} ms`,
      baseline: `${ms('10').toFixed(0)} ms`,
      ratio: ms('200') / ms('10'),
      target: '≤ 1.5×',
      limit: 1.5,
      command: COMMAND,
    });
    // The page's own heap: what the open page adds, over a floor of a tenth of a MiB.
    const floor = 0.1;
    // Heap in MiB over its floor, elements as counted.
    const figureRow =
      (kind: 'heap' | 'nodes') =>
      (
        figure: string,
        a: [Size, Moment],
        b: [Size, Moment],
        limit: number | null,
        target: string,
      ) => {
        const [x, y] = [med(...a, kind), med(...b, kind)];
        const heap = kind === 'heap';
        const shown = (value: number) => (heap ? `${value.toFixed(2)} MiB` : value.toFixed(0));
        report({
          figure,
          application: shown(x),
          baseline: shown(y),
          ratio: heap ? Math.max(x, floor) / Math.max(y, floor) : x / y,
          target,
          limit,
          command: COMMAND,
        });
      };
    const heapRow = figureRow('heap');
    const nodesRow = figureRow('nodes');
    heapRow(
      'the same, JS heap the open page adds, at the first frame',
      ['200', 'first'],
      ['10', 'first'],
      1.5,
      '≤ 1.5×',
    );
    nodesRow(
      'the same, elements in the document, at the first frame',
      ['200', 'first'],
      ['10', 'first'],
      1.5,
      '≤ 1.5×',
    );
    // Against 10 entries the settled page draws its window (what fills the screen and the
    // screens around it) where the short list draws all ten: a ratio set by the window.
    const window = `none: the window, ${med('200', 'idle', 'drawn')} of 200 entries drawn against 10 of 10`;
    heapRow(
      'allergies page, 200 entries against 10, idle: JS heap the open page adds',
      ['200', 'idle'],
      ['10', 'idle'],
      null,
      window,
    );
    nodesRow(
      'the same, idle: elements in the document',
      ['200', 'idle'],
      ['10', 'idle'],
      null,
      window,
    );
    for (const moment of ['idle', 'end'] as const) {
      const when =
        moment === 'idle' ? 'idle' : `idle after scrolling to the end (of ${SCROLLED} entries)`;
      heapRow(
        `allergies page, 10,000 entries against 200, ${when}: JS heap the open page adds`,
        ['10000', moment],
        ['200', moment],
        1.2,
        '≤ 1.2×',
      );
      nodesRow(
        `the same, ${when}: elements in the document`,
        ['10000', moment],
        ['200', moment],
        1.2,
        '≤ 1.2×',
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
