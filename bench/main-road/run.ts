// The main road in Chromium: sign-in through the one-time code to the dashboard, and a coupon
// through to a created consultation. Each step is timed in the page from the patient's action
// (the click or the last key) to the next screen ready, so the harness's typing counts for
// nothing; the network time is the sum of the API requests' round trips in the same run.
// Figure: (wall - the sign-in's 500 ms debounce - network) against network, target <= 3.
import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../../standin/chromium';
import { SEED_USERS } from '../../standin/seed';
import { createStandin } from '../../standin/server';
import { appDist } from '../lib/build';
import { median, report, showSpread, spread } from '../lib/stats';

const RUNS = Number(process.env.BENCH_ROUNDS ?? 7);
const DEBOUNCE_MS = 500;
const user = SEED_USERS.demo;

// Installed before the application (a text: the runner's build wraps named functions in a
// helper the page lacks). `__act` is the time of the latest click or key; `__ready(present,
// absent)` resolves with the time those test ids are first shown and gone.
const WATCH = `(() => {
  window.__act = 0;
  for (const type of ['click', 'keydown']) {
    document.addEventListener(type, () => { window.__act = performance.now(); }, true);
  }
  performance.setResourceTimingBufferSize(2000);
  window.__ready = (present, absent) => new Promise((resolve) => {
    const met = () =>
      present.every((id) => {
        const node = document.querySelector('[data-testid' + id + ']');
        return node && node.getBoundingClientRect().height > 0;
      }) && absent.every((id) => !document.querySelector('[data-testid="' + id + '"]'));
    const done = () => { observer.disconnect(); resolve(performance.now()); };
    const observer = new MutationObserver(() => { if (met()) done(); });
    if (met()) return resolve(performance.now());
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
})();`;

const id = (testId: string) => `="${testId}"`;

/** Arms the watch for the next screen, acts, and gives the ms from the action to it. */
async function step(
  page: Page,
  act: () => Promise<void>,
  present: string[],
  absent: string[] = [],
) {
  await page.evaluate(
    ([p, a]) => {
      const w = window as unknown as {
        __ready(p: string[], a: string[]): Promise<number>;
        __step: Promise<number>;
      };
      w.__step = w.__ready(p, a);
    },
    [present, absent],
  );
  await act();
  return page.evaluate(async () => {
    const w = window as unknown as { __step: Promise<number>; __act: number };
    const seen = await w.__step;
    return seen - w.__act;
  });
}

async function road(page: Page): Promise<{ wall: number; network: number; steps: number[] }> {
  await page.goto('/');
  await page.getByTestId('login.username').fill(user.username);
  await page.getByTestId('login.password').fill(user.password);
  const steps: number[] = [];
  steps.push(await step(page, () => page.getByTestId('login.submit').click(), [id('otp.code')]));
  steps.push(
    await step(page, () => page.getByTestId('otp.code').pressSequentially('1234'), [
      '^="history.card."',
    ]),
  );
  steps.push(
    await step(page, () => page.getByTestId('history.header.createConsultation').click(), [
      id('paymentMethod.CouponCode'),
    ]),
  );
  steps.push(
    await step(
      page,
      () => page.getByTestId('paymentMethod.CouponCode').click(),
      [id('couponCode.code')],
      ['couponCode.loading'],
    ),
  );
  await page.getByTestId('couponCode.code').fill('TLV-COUPON-100');
  steps.push(
    await step(page, () => page.getByTestId('couponCode.continue').click(), [
      id('couponCode.success.ok'),
    ]),
  );
  steps.push(
    await step(
      page,
      () => page.getByTestId('couponCode.success.ok').click(),
      [id('consultation.subject')],
      ['consultation.loading'],
    ),
  );
  await page.getByTestId('consultation.subject').fill('Rash on the forearm');
  await page.getByTestId('consultation.description').fill('Itchy since Sunday.');
  await page.getByTestId('consultation.type.old').click();
  await page.getByTestId('consultation.cert.yes').click();
  steps.push(
    await step(page, () => page.getByTestId('consultation.continue').click(), [
      id('consultation.success.title'),
    ]),
  );
  const network = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.includes('/api/'))
      .reduce(
        (sum, entry) => sum + (entry as PerformanceResourceTiming).responseEnd - entry.startTime,
        0,
      ),
  );
  return { wall: steps.reduce((a, b) => a + b, 0), network, steps };
}

async function main() {
  const standin = createStandin({ webDir: appDist() });
  const server = await standin.listen(0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const runs: { wall: number; network: number; steps: number[] }[] = [];
  try {
    for (let run = 0; run <= RUNS; run++) {
      standin.reset();
      const context = await browser.newContext({
        baseURL: server.url,
        viewport: { width: 390, height: 844 },
      });
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      const result = await road(page);
      await context.close();
      // The first run warms the browser and the stand-in; it counts for nothing.
      if (run > 0) runs.push(result);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const own = runs.map((r) => r.wall - DEBOUNCE_MS - r.network);
  const ratios = runs.map((r, i) => own[i] / r.network);
  console.log(`main-road: ${RUNS} runs, sign-in to the dashboard and a coupon to a consultation`);
  console.log(`  wall (sum of steps): ${showSpread(spread(runs.map((r) => r.wall)), 'ms')}`);
  console.log(`  of which network: ${showSpread(spread(runs.map((r) => r.network)), 'ms')}`);
  console.log(`  wall - ${DEBOUNCE_MS} ms debounce - network: ${showSpread(spread(own), 'ms')}`);
  const names = [
    'sign-in',
    'code',
    'create',
    'coupon screen',
    'coupon check',
    'form',
    'create sent',
  ];
  names.forEach((name, i) =>
    console.log(`    ${name}: median ${median(runs.map((r) => r.steps[i])).toFixed(1)} ms`),
  );
  report({
    figure: `main road: wall - ${DEBOUNCE_MS} ms sign-in debounce - network, against network`,
    application: `${median(own).toFixed(0)} ms`,
    baseline: `${median(runs.map((r) => r.network)).toFixed(0)} ms`,
    ratio: median(ratios),
    target: '≤ 3×',
    limit: 3,
    command: 'npx tsx bench/main-road/run.ts',
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
