import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import axeCore from 'axe-core';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Exception {
  /** The test id of the element or of its nearest marked ancestor; `*` stands for any part. */
  element: string;
  /** The colour the exception is made for (the text's or the background's), upper case. */
  color: string;
}

/** The listed colour exceptions: the rows of the table in docs/accessibility.md. */
export function exceptions(markdown: string): Exception[] {
  return markdown
    .split('\n')
    .map((line) => /^\|\s*`([^`]+)`\s*\|\s*`(#[0-9A-Fa-f]{6})`/.exec(line))
    .filter((match) => match !== null)
    .map((match) => ({ element: match[1], color: match[2].toUpperCase() }));
}

const EXCEPTIONS = exceptions(
  readFileSync(path.join(__dirname, '..', 'docs', 'accessibility.md'), 'utf8'),
);

const pattern = (element: string) =>
  new RegExp(`^${element.replace(/[.]/g, '\\.').replace(/\*/g, '[^.]+')}$`);

interface Node {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

/** The test id of the element or of its nearest marked ancestor. */
async function markOf(page: Page, node: Node): Promise<string | null> {
  if (node.target.length !== 1 || typeof node.target[0] !== 'string') return null;
  return page
    .locator(node.target[0])
    .first()
    .evaluate((element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

// A contrast finding is excused only for the listed element in the listed colour.
async function excused(page: Page, rule: string, node: Node): Promise<boolean> {
  if (rule !== 'color-contrast') return false;
  const colours = node.any.flatMap((check) =>
    [check.data?.fgColor, check.data?.bgColor].map((colour) => colour?.toUpperCase()),
  );
  const mark = await markOf(page, node);
  return EXCEPTIONS.some(
    ({ element, color }) => mark !== null && pattern(element).test(mark) && colours.includes(color),
  );
}

// The document frames run no script, so axe cannot run inside them: their pages are checked
// on their own (the accessibility journey's last test).
const builder = (page: Page, tags: string[]) =>
  new AxeBuilder({ page }).withTags(tags).exclude('iframe[sandbox]');

/**
 * Contrast only, inside one list (the one rule that judges the window alone), by the axe the
 * page already holds: a step down a list is scanned without putting axe in again.
 */
async function contrastIn(page: Page, selector: string): Promise<axeCore.AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeCore.source);
  return page.evaluate(
    (list) =>
      (window as unknown as { axe: typeof axeCore }).axe.run(
        { include: [list], exclude: ['iframe[sandbox]'] },
        { runOnly: { type: 'rule', values: ['color-contrast'] }, iframes: false },
      ),
    selector,
  );
}

const SCROLLED = 'data-axe-scrolled';

/**
 * Runs `scan` on the page as it stands, then again after each step down every list and page
 * that scrolls, to its end (a paged list loads its further pages on the way): axe judges the
 * contrast of text in the window only. A step's scan is given the list's selector. The lists
 * are put back where they were.
 */
async function overWholeLists(page: Page, scan: (list?: string) => Promise<void>) {
  await scan();
  const lists = await page.evaluate((mark) => {
    const found = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((node) => {
      if (node.closest('[inert], [aria-hidden="true"]') || node.offsetParent === null) return false;
      return (
        /auto|scroll/.test(getComputedStyle(node).overflowY) &&
        node.scrollHeight > node.clientHeight + 1
      );
    });
    found.forEach((node, index) => {
      node.setAttribute(mark, String(index));
      node.dataset.axeTop = String(node.scrollTop);
    });
    return found.length;
  }, SCROLLED);
  for (let list = 0; list < lists; list++) {
    const selector = `[${SCROLLED}="${list}"]`;
    // Bounded: a list that keeps growing is read for at most this many windows.
    for (let step = 0; step < 40; step++) {
      const moved = await page.locator(selector).evaluate((node) => {
        const before = node.scrollTop;
        node.scrollTop = before + node.clientHeight * 0.8;
        return node.scrollTop !== before;
      });
      if (!moved) break;
      // The list draws the rows it scrolled to on the next frames.
      await page.waitForTimeout(150);
      await scan(selector);
    }
  }
  await page.evaluate((mark) => {
    for (const node of document.querySelectorAll<HTMLElement>(`[${mark}]`)) {
      node.scrollTop = Number(node.dataset.axeTop ?? 0);
      node.removeAttribute(mark);
      delete node.dataset.axeTop;
    }
  }, SCROLLED);
}

/**
 * What axe finds on the page, every list read to its end, less the listed exceptions:
 * "rule: element".
 */
export async function violations(
  page: Page,
  tags: string[] = WCAG,
  { listed = false } = {},
): Promise<string[]> {
  const found = new Set<string>();
  await overWholeLists(page, async (list) => {
    const results = list ? contrastIn(page, list) : builder(page, tags).analyze();
    for (const each of await windowViolations(page, await results, listed)) found.add(each);
  });
  return [...found];
}

/** What axe finds in the window as it stands, less the listed exceptions unless `listed`. */
async function windowViolations(
  page: Page,
  results: axeCore.AxeResults,
  listed: boolean,
): Promise<string[]> {
  const found: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes as unknown as Node[]) {
      if (!listed && (await excused(page, violation.id, node))) continue;
      const mark = (await markOf(page, node)) ?? node.target.join(' ');
      const data = node.any[0]?.data;
      const colours = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor}]` : '';
      found.push(`${violation.id}: ${mark}${colours} ${node.html.slice(0, 120)}`);
    }
  }
  return found;
}

/** Fails the journey on any WCAG 2.1 A/AA finding on the screen or dialog now shown. */
export async function expectAccessible(page: Page, label: string) {
  // A dialog takes its role once its entrance has settled, and shows its colours once its
  // fade and bounce are over: scan it then.
  // A dialog beneath another is inert until the one above it closes.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"]):not([inert] *)')).toHaveCount(
    0,
  );
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"] [style]')).every(
          (element) =>
            (element.style.opacity === '' || element.style.opacity === '1') &&
            !/scale\((?!1\))/.test(element.style.transform),
        ),
      ),
    )
    .toBe(true);
  const scan = process.env.AXE_SCAN;
  if (scan) return record(page, label, scan);
  // Soft: the journey goes on to its next state, so that one run names every finding.
  expect.soft(await violations(page), label).toEqual([]);
}

// A survey, not a check: every finding, best practice too, written for scripts/axeSummary.mjs.
async function record(page: Page, label: string, dir: string) {
  const rules = new Map<string, { rule: string; tags: string[]; nodes: Set<string> }>();
  await overWholeLists(page, async (list) => {
    const results = await (list
      ? contrastIn(page, list)
      : builder(page, [...WCAG, 'best-practice']).analyze());
    for (const violation of results.violations) {
      const entry = rules.get(violation.id) ?? {
        rule: violation.id,
        tags: violation.tags,
        nodes: new Set<string>(),
      };
      rules.set(violation.id, entry);
      for (const node of violation.nodes) {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const colours = data.fgColor ? ` [${data.fgColor} on ${data.bgColor}]` : '';
        entry.nodes.add(node.html.slice(0, 200) + colours);
      }
    }
  });
  mkdirSync(dir, { recursive: true });
  const found = [...rules.values()].map(({ rule, tags, nodes }) => ({
    rule,
    tags,
    nodes: [...nodes],
  }));
  writeFileSync(path.join(dir, `${label.replace(/[^\w.-]+/g, '_')}.json`), JSON.stringify(found));
}
