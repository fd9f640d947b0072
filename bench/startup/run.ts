// Start-up of the web build to the sign-in screen against the blank apps, in Chromium:
// time to ready (the fields shown, fonts loaded, one frame), the JavaScript fetched before
// it, and the JS heap after two forced collections; then the same start over a phone's link
// (served gzipped, as the stand-in serves every build). A fresh context (cold cache) per
// start. The browser is driven over its own protocol from outside the page, so the heap holds
// nothing of a test driver's (a driver's helper script is about 0.45 MiB of it).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { createStandin } from '../../standin/server';
import { appDist, blankDist, buildBlanks } from '../lib/build';
import { launchBrowser, openTab, type Browser, type Link } from '../lib/cdp';
import { interleave, kib, mib, report, showSpread, spread } from '../lib/stats';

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
// A phone's mobile link, as DevTools emulates it: each request waits the latency, then the
// bytes come at the rate.
const MOBILE: Link = { latencyMs: 85, bitsPerSecond: 9_000_000 };
const MOBILE_ROUNDS = Math.max(3, Math.ceil(ROUNDS / 4));
const MOBILE_VARIANTS = ['app', 'bare'] as const;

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

/**
 * One start's figures: milliseconds from navigation to ready, heap in bytes, and the URL paths of
 * the scripts requested before ready.
 */
interface Start {
  ms: number;
  heap: number;
  scripts: string[];
}

async function start(browser: Browser, url: string, variant: Variant, link?: Link): Promise<Start> {
  const tab = await openTab(browser, url, { before: [watchReady(READY[variant])], link });
  try {
    await tab.until("'__ready' in window", link ? 120_000 : 30_000);
    const { ms, scripts } = await tab.value<{ ms: number; scripts: string[] }>(`(() => {
      const ready = window.__ready;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < ready)
        .map((entry) => new URL(entry.name).pathname);
      return { ms: ready, scripts };
    })()`);
    return { ms, heap: link ? 0 : await tab.heap(), scripts };
  } finally {
    await tab.close();
  }
}

/**
 * Walks the directory tree and returns full paths. Entries that are not scripts give an empty
 * array, which flatMap removes.
 */
const jsFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });

/**
 * Compresses each file on its own and adds up the results, since the browser fetches the files
 * separately. An empty list gives zeros.
 */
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
  const browser = await launchBrowser();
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
      figure:
        'JS heap after start-up (two forced collections, nothing of a driver in the page, median)',
      application: mib(heaps.app),
      baseline: mib(heaps.bare),
      ratio: ratio(heaps.app, heaps.bare),
      target: '≤ 1.25×',
      limit: 1.25,
      command: COMMAND,
    });

    // Over the phone's link: the fonts and the script the screen waits for, against the blank's.
    const mobile = await interleave(MOBILE_ROUNDS, MOBILE_VARIANTS, (variant) =>
      start(browser, urls[variant], variant, MOBILE),
    );
    const onLink = {} as Record<(typeof MOBILE_VARIANTS)[number], number>;
    console.log(
      `startup over a mobile link (${MOBILE.bitsPerSecond / 1e6} Mbit/s, ${MOBILE.latencyMs} ms), ${MOBILE_ROUNDS} interleaved starts of each`,
    );
    for (const variant of MOBILE_VARIANTS) {
      const ms = spread(mobile[variant].map((r) => r.ms));
      onLink[variant] = ms.median;
      console.log(`  ${NAMES[variant]}: to ready ${showSpread(ms, 'ms')}`);
    }
    report({
      figure: `start-up over a mobile link (${MOBILE.bitsPerSecond / 1e6} Mbit/s, ${MOBILE.latencyMs} ms, gzip), median`,
      application: `${onLink.app.toFixed(0)} ms`,
      baseline: `${onLink.bare.toFixed(0)} ms (blank)`,
      ratio: ratio(onLink.app, onLink.bare),
      target: '≤ 1.5×',
      limit: 1.5,
      command: COMMAND,
    });
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  // Prints the error and exits with 1, which the full bench run counts as a failed benchmark.
  console.error(error);
  process.exit(1);
});
