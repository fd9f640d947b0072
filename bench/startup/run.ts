// Start-up of the web build to the sign-in screen against the blank apps, in Chromium:
// time to ready (the fields shown, fonts loaded, one frame), the JavaScript fetched before
// it, and the JS heap after two forced collections. A fresh context (cold cache) per start.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../../standin/chromium';
import { createStandin } from '../../standin/server';
import { appDist, blankDist, buildBlanks } from '../lib/build';
import { interleave, kib, mib, report, showSpread, spread, median } from '../lib/stats';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const VARIANTS = ['app', 'bare', 'fonts'] as const;
type Variant = (typeof VARIANTS)[number];
const READY: Record<Variant, string> = {
  app: '[data-testid="login.username"]',
  bare: '[data-testid="blank.text"]',
  fonts: '[data-testid="blank.text"]',
};
const NAMES: Record<Variant, string> = {
  app: 'application',
  bare: 'blank app',
  fonts: 'blank app loading the same fonts',
};
const COMMAND = 'npx tsx bench/startup/run.ts';

// Runs in the page before anything else: notes the first frame after the ready element is
// shown with every declared face loaded. A text, since the runner's build would wrap named
// functions in a helper the page lacks.
const watchReady = (selector: string) => `(() => {
  const observer = new MutationObserver(() => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element || element.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    document.fonts.ready.then(() =>
      requestAnimationFrame(() => { window.__ready = performance.now(); }));
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Start {
  ms: number;
  heap: number;
  scripts: string[];
}

async function start(browser: Browser, url: string, variant: Variant): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchReady(READY[variant]));
    await page.goto(url);
    await page.waitForFunction(() => '__ready' in window, null, { timeout: 30_000 });
    const { ms, scripts } = await page.evaluate(() => {
      const ready = (window as unknown as { __ready: number }).__ready;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < ready)
        .map((entry) => new URL(entry.name).pathname);
      return { ms: ready, scripts };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize, scripts };
  } finally {
    await context.close();
  }
}

const jsFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });

const sizes = (paths: string[]) =>
  paths.reduce(
    (sum, path) => {
      const bytes = readFileSync(path);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );

const ratio = (a: number, b: number) => a / b;

async function main() {
  if (!process.env.SKIP_WEB_BUILD) buildBlanks();
  const dirs: Record<Variant, string> = {
    app: appDist(),
    bare: blankDist('bare'),
    fonts: blankDist('fonts'),
  };
  const servers = await Promise.all(
    VARIANTS.map((variant) => createStandin({ webDir: dirs[variant] }).listen(0)),
  );
  const urls = Object.fromEntries(VARIANTS.map((v, i) => [v, servers[i].url])) as Record<
    Variant,
    string
  >;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // One start of each first, so that the browser's own first start counts for none.
    for (const variant of VARIANTS) await start(browser, urls[variant], variant);
    const runs = await interleave(ROUNDS, VARIANTS, (variant) =>
      start(browser, urls[variant], variant),
    );

    console.log(`startup: ${ROUNDS} interleaved starts of each, cold cache`);
    const times = {} as Record<Variant, number>;
    const heaps = {} as Record<Variant, number>;
    const fetched = {} as Record<Variant, { raw: number; gzip: number }>;
    for (const variant of VARIANTS) {
      const ms = spread(runs[variant].map((r) => r.ms));
      const heap = spread(runs[variant].map((r) => r.heap));
      times[variant] = ms.median;
      heaps[variant] = heap.median;
      const scripts = [...new Set(runs[variant].flatMap((r) => r.scripts))];
      fetched[variant] = sizes(scripts.map((path) => join(dirs[variant], path)));
      const whole = sizes(jsFiles(dirs[variant]));
      console.log(`  ${NAMES[variant]}:`);
      console.log(`    to ready: ${showSpread(ms, 'ms')}`);
      console.log(
        `    heap after start: ${showSpread(heap, 'MiB', 2).replace(/[\d.]+(?= )/g, (n) => (Number(n) / 2 ** 20).toFixed(2))}`,
      );
      console.log(
        `    JavaScript before ready: ${scripts.length} file(s), ${kib(fetched[variant].raw)} raw / ${kib(fetched[variant].gzip)} gzip; whole build ${kib(whole.raw)} / ${kib(whole.gzip)}`,
      );
    }

    const ms = (v: Variant) => `${times[v].toFixed(0)} ms`;
    report({
      figure: 'start-up to the sign-in screen ready (median)',
      application: ms('app'),
      baseline: `${ms('bare')} (blank)`,
      ratio: ratio(times.app, times.bare),
      target: '≤ 1.5×',
      limit: 1.5,
      command: COMMAND,
    });
    report({
      figure: 'start-up, against a blank app loading the same WOFF2 fonts first',
      application: ms('app'),
      baseline: `${ms('fonts')} (blank + fonts)`,
      ratio: ratio(times.app, times.fonts),
      target: '≤ 1.1×',
      limit: 1.1,
      command: COMMAND,
    });
    report({
      figure: 'JavaScript fetched before the sign-in screen, gzip',
      application: kib(fetched.app.gzip),
      baseline: kib(fetched.bare.gzip),
      ratio: ratio(fetched.app.gzip, fetched.bare.gzip),
      target: '≤ 1.3×',
      limit: 1.3,
      command: COMMAND,
    });
    report({
      figure: 'JS heap after start-up (two forced collections, median)',
      application: mib(heaps.app),
      baseline: mib(heaps.bare),
      ratio: ratio(heaps.app, heaps.bare),
      target: '≤ 1.25×',
      limit: 1.25,
      command: COMMAND,
    });
    void median;
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
