// Sums the findings an AXE_SCAN run of the journeys wrote: per rule, the elements and screens.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dir = process.argv[2] ?? 'test-results/axe';
const rules = new Map();
for (const file of readdirSync(dir)) {
  // Each file in the folder must parse as a JSON array of findings.
  for (const { rule, tags, nodes } of JSON.parse(readFileSync(path.join(dir, file), 'utf8'))) {
    // The WCAG flag comes from the rule's first finding; later ones only add to the counts.
    const entry = rules.get(rule) ?? {
      elements: 0,
      screens: 0,
      wcag: tags.some((t) => /^wcag/.test(t)),
    };
    entry.elements += nodes.length;
    // Counts one per finding, however many nodes it has: findings of 3 and 2 nodes give 5 elements
    // on 2 screens.
    entry.screens += 1;
    rules.set(rule, entry);
  }
}
const rows = [...rules].sort((a, b) => b[1].elements - a[1].elements);
for (const [rule, { elements, screens, wcag }] of rows) {
  console.log(
    `${rule.padEnd(32)} ${String(elements).padStart(5)} elements on ${screens} screens${wcag ? '' : ' (best practice)'}`,
  );
}
console.log(`${rows.length} rules, ${rows.reduce((sum, [, e]) => sum + e.elements, 0)} elements`);
