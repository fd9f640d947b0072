// The main road in Chromium: sign-in through the one-time code to the dashboard, and a coupon
// through to a created consultation. Each step is timed in the page from the patient's action
// (the click or the last key) to the next screen ready, so the harness's typing counts for
// nothing; the network time is the sum of the API requests' round trips in the same run.
// Figures: the sign-in road (sign-in through the code to the dashboard's first card) less the
// 500 ms debounce against its own round trips; and the whole road's own time (wall - the
// debounce - network), interleaved A/B against the build of the commit before the start-up and
// rendering work (BASE_COMMIT), served by the same stand-in: its API is the same.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../../standin/chromium';
import { SEED_USERS } from '../../standin/seed';
import { createStandin, type Standin } from '../../standin/server';
import { appDist } from '../lib/build';
import { interleave, median, report, showSpread, spread } from '../lib/stats';

const RUNS = Number(process.env.BENCH_ROUNDS ?? 7);
const DEBOUNCE_MS = 500;
const user = SEED_USERS.demo;
const BASE_COMMIT = '3c29a57';
const ROOT = join(__dirname, '..', '..');
const BASE_SRC = join(__dirname, '..', '.build', 'base-src');
const BASE_DIST = join(BASE_SRC, 'dist');

const run = (command: string, args: string[], cwd: string) => {
  const done = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
};

/**
 * The base commit's web build, from a worktree of it beside the other builds; node_modules is
 * a hard-linked copy of this one's (its packages are a subset of these).
 */
function buildBase(): void {
  if (!existsSync(BASE_SRC)) {
    run('git', ['worktree', 'add', '--detach', BASE_SRC, BASE_COMMIT], ROOT);
    run('cp', ['-al', join(ROOT, 'node_modules'), join(BASE_SRC, 'node_modules')], ROOT);
  }
  // A fixed commit's build never changes: it is made once.
  if (existsSync(join(BASE_DIST, 'index.html'))) return;
  run(
    'node',
    [
      '--input-type=module',
      '-e',
      "const { buildWeb } = await import('./scripts/buildWeb.mjs'); buildWeb({}, { outputDir: 'dist', quiet: true });",
    ],
    BASE_SRC,
  );
}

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

/** The sum of the API requests' round trips so far. */
const apiTime = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.includes('/api/'))
      .reduce(
        (sum, entry) => sum + (entry as PerformanceResourceTiming).responseEnd - entry.startTime,
        0,
      ),
  );

interface Road {
  wall: number;
  network: number;
  steps: number[];
  /** The round trips up to the dashboard's first card. */
  signInNetwork: number;
}

async function road(page: Page): Promise<Road> {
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
  const signInNetwork = await apiTime(page);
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
  const network = await apiTime(page);
  return { wall: steps.reduce((a, b) => a + b, 0), network, steps, signInNetwork };
}

async function roadIn(browser: Browser, standin: Standin, url: string): Promise<Road> {
  standin.reset();
  const context = await browser.newContext({
    baseURL: url,
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  try {
    return await road(page);
  } finally {
    await context.close();
  }
}

const own = (r: Road) => r.wall - DEBOUNCE_MS - r.network;

async function main() {
  buildBase();
  const variants = { app: appDist(), base: BASE_DIST } as const;
  const servers = await Promise.all(
    Object.values(variants).map(async (webDir) => {
      const standin = createStandin({ webDir });
      return { standin, server: await standin.listen(0) };
    }),
  );
  const served = { app: servers[0], base: servers[1] };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let results: Record<'app' | 'base', Road[]>;
  try {
    // A first road of each warms the browser and the stand-in; it counts for nothing.
    for (const key of ['app', 'base'] as const) {
      await roadIn(browser, served[key].standin, served[key].server.url);
    }
    results = await interleave(RUNS, ['app', 'base'] as const, (key) =>
      roadIn(browser, served[key].standin, served[key].server.url),
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.close()));
  }
  const runs = results.app;
  const base = results.base;
  const ratios = runs.map((r) => own(r) / r.network);
  console.log(
    `main-road: ${RUNS} rounds against ${BASE_COMMIT}, sign-in to the dashboard and a coupon to a consultation`,
  );
  for (const [name, list] of [
    ['application', runs],
    [BASE_COMMIT, base],
  ] as const) {
    console.log(`  ${name}:`);
    console.log(`    wall (sum of steps): ${showSpread(spread(list.map((r) => r.wall)), 'ms')}`);
    console.log(`    of which network: ${showSpread(spread(list.map((r) => r.network)), 'ms')}`);
    console.log(
      `    wall - ${DEBOUNCE_MS} ms debounce - network: ${showSpread(spread(list.map(own)), 'ms')}`,
    );
  }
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
    console.log(
      `    ${name}: median ${median(runs.map((r) => r.steps[i])).toFixed(1)} ms (${BASE_COMMIT}: ${median(base.map((r) => r.steps[i])).toFixed(1)} ms)`,
    ),
  );
  const signIn = runs.map((r) => r.steps[0] + r.steps[1] - DEBOUNCE_MS);
  console.log(
    `  sign-in road - ${DEBOUNCE_MS} ms: ${showSpread(spread(signIn), 'ms')}; its round trips: ${showSpread(spread(runs.map((r) => r.signInNetwork)), 'ms')}`,
  );
  report({
    figure: `sign-in road (to the dashboard's first card) - ${DEBOUNCE_MS} ms debounce, against its round trips`,
    application: `${median(signIn).toFixed(0)} ms`,
    baseline: `${median(runs.map((r) => r.signInNetwork)).toFixed(0)} ms`,
    ratio: median(runs.map((r, i) => signIn[i] / r.signInNetwork)),
    target: '≤ 3×',
    limit: 3,
    command: 'npx tsx bench/main-road/run.ts',
  });
  report({
    figure: `main road: wall - ${DEBOUNCE_MS} ms sign-in debounce - network, against network`,
    application: `${median(runs.map(own)).toFixed(0)} ms`,
    baseline: `${median(runs.map((r) => r.network)).toFixed(0)} ms`,
    ratio: median(ratios),
    target: '≤ 3×',
    limit: 3,
    command: 'npx tsx bench/main-road/run.ts',
  });
  report({
    figure: `main road's own time (wall - ${DEBOUNCE_MS} ms - network), against ${BASE_COMMIT}'s`,
    application: `${median(runs.map(own)).toFixed(0)} ms`,
    baseline: `${median(base.map(own)).toFixed(0)} ms (${BASE_COMMIT})`,
    ratio: median(runs.map(own)) / median(base.map(own)),
    target: '≤ 0.5×',
    limit: 0.5,
    command: 'npx tsx bench/main-road/run.ts',
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
