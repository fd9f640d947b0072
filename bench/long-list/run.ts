// The allergies page opened with 200 entries against 10, in Chromium: the time from the
// menu press to the first entry shown with the loading gone, the JS heap the open page adds
// (after forced collections) and the document's elements. Interleaved rounds, one stand-in.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { passCode, signIn } from '../../e2e/road';
import { chromiumPath } from '../../standin/chromium';
import { medicalRecords } from '../../standin/medicalRecords';
import { SEED_USERS } from '../../standin/seed';
import { createStandin } from '../../standin/server';
import { interleave, report, showSpread, spread } from '../lib/stats';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const COMMAND = 'npx tsx bench/long-list/run.ts';
const SIZES = ['10', '200'] as const;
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

async function openOnce(browser: Browser, url: string, setList: () => void) {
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
    // Timed in the page, from the press to the first frame with the first entry and no loading.
    // A string: the runner's build would name the functions with a helper the page lacks.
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
    const after = await heap(cdp);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { ms, heap: after - before, nodes };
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
        openOnce(browser, server.url, () => {
          medicalRecords(standin.state.region('ph'), account).allergies = entries(Number(size));
        }),
    );
    const figures = Object.fromEntries(
      SIZES.map((size) => [
        size,
        {
          ms: spread(runs[size].map((r) => r.ms)),
          heap: spread(runs[size].map((r) => r.heap / 1024 / 1024)),
          nodes: spread(runs[size].map((r) => r.nodes)),
        },
      ]),
    ) as Record<Size, Record<'ms' | 'heap' | 'nodes', ReturnType<typeof spread>>>;
    console.log(`long-list: the allergies page, ${ROUNDS} interleaved rounds`);
    for (const size of SIZES) {
      console.log(`  ${size} entries:`);
      console.log(`    open: ${showSpread(figures[size].ms, 'ms')}`);
      console.log(`    heap added: ${showSpread(figures[size].heap, 'MiB', 2)}`);
      console.log(`    elements: ${showSpread(figures[size].nodes, '', 0)}`);
    }
    const [few, many] = [figures['10'], figures['200']];
    report({
      figure: 'allergies page with 200 entries against 10: press to the first entry shown',
      application: `${many.ms.median.toFixed(0)} ms`,
      baseline: `${few.ms.median.toFixed(0)} ms`,
      ratio: many.ms.median / few.ms.median,
      target: '≤ 1.5×',
      limit: 1.5,
      command: COMMAND,
    });
    // The page's own heap: what the open page adds, over a floor of a tenth of a MiB.
    const floor = 0.1;
    report({
      figure: 'the same, JS heap the open page adds (two forced collections)',
      application: `${many.heap.median.toFixed(2)} MiB`,
      baseline: `${few.heap.median.toFixed(2)} MiB`,
      ratio: Math.max(many.heap.median, floor) / Math.max(few.heap.median, floor),
      target: '≤ 1.5×',
      limit: 1.5,
      command: COMMAND,
    });
    report({
      figure: 'the same, elements in the document',
      application: `${many.nodes.median.toFixed(0)}`,
      baseline: `${few.nodes.median.toFixed(0)}`,
      ratio: many.nodes.median / few.nodes.median,
      target: '≤ 1.5×',
      limit: 1.5,
      command: COMMAND,
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
