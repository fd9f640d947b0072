// For each document page: the time to build it from its fixture as a share of the time
// Chromium takes to print it to PDF, measured in the same run, and the PDF's size.
// Run: `npx tsx bench/document-pdf/run.ts` (exits 1 when a builder costs 1 % of its print or more).
import { performance } from 'node:perf_hooks';

import { chromium } from '@playwright/test';

import { defaultDocumentSettings, documentPageSettings } from '../../api/documentSettings';
import { chromiumPath } from '../../standin/chromium';
import { DOCUMENT_KINDS } from '../../screens/consultations/documents/documentKinds';
import { fixtureReply } from '../../standin/medicalDocuments';
import { createStandin } from '../../standin/server';
import { report } from '../lib/stats';

const BUILDS = 2000;
const PRINTS = 7;
const GOAL = 0.01;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const server = await createStandin().listen(0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  // Only the stand-in is reached: the pictures come from it.
  await page.route('**/*', (route) =>
    route.request().url().startsWith(`${server.url}/`) ? route.continue() : route.abort(),
  );
  const settings = documentPageSettings(defaultDocumentSettings, `${server.url}/`, server.url);
  const rows: Record<string, string | number>[] = [];
  let met = true;
  let worst = { kind: '', build: 0, print: 1, share: 0 };
  try {
    for (const entry of DOCUMENT_KINDS) {
      const record = fixtureReply(7005, entry.kind, server.url);
      const context = { settings, membership: 'quellix' };
      const html = entry.build(record, context);

      // Builds, in batches so one timing spans well over the clock's resolution.
      for (let i = 0; i < 200; i++) entry.build(record, context);
      const batches: number[] = [];
      for (let b = 0; b < 10; b++) {
        const start = performance.now();
        for (let i = 0; i < BUILDS / 10; i++) entry.build(record, context);
        batches.push((performance.now() - start) / (BUILDS / 10));
      }
      const buildMs = median(batches);

      // Baseline: setting the page and printing it, pictures included.
      await page.setContent(html, { waitUntil: 'load' });
      await page.pdf({ printBackground: true });
      const prints: number[] = [];
      let bytes = 0;
      for (let r = 0; r < PRINTS; r++) {
        const start = performance.now();
        await page.setContent(html, { waitUntil: 'load' });
        const pdf = await page.pdf({ printBackground: true });
        prints.push(performance.now() - start);
        bytes = pdf.length;
      }
      const printMs = median(prints);
      const share = buildMs / printMs;
      if (share >= GOAL) met = false;
      if (share >= worst.share) worst = { kind: entry.kind, build: buildMs, print: printMs, share };
      rows.push({
        page: entry.kind,
        'build (ms)': Number(buildMs.toFixed(4)),
        'print (ms)': Number(printMs.toFixed(1)),
        'build / print (%)': Number((share * 100).toFixed(4)),
        'PDF (bytes)': bytes,
        'HTML (bytes)': Buffer.byteLength(html),
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.table(rows);
  report({
    figure: `document page built against printed to PDF (dearest: ${worst.kind})`,
    application: `${worst.build.toFixed(3)} ms`,
    baseline: `${worst.print.toFixed(0)} ms`,
    ratio: worst.share,
    shown: `${(worst.share * 100).toFixed(3)} %`,
    target: '< 1 %',
    limit: GOAL - Number.EPSILON,
    command: 'npx tsx bench/document-pdf/run.ts',
  });
  console.log(
    met
      ? 'Every builder costs under 1 % of its print.'
      : 'A builder costs 1 % of its print or more.',
  );
  process.exit(met ? 0 : 1);
}

void main();
