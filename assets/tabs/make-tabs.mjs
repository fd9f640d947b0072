// Draws the dashboard's tab pictures (25 points, drawn at 3x): `node assets/tabs/make-tabs.mjs`.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, circle, fill, roundedRect, segment, stroke, write } from '../images/canvas.mjs';

/**
 * Running the script writes an active and an inactive version of each tab's picture next to it.
 * `PICTURES` maps a tab's name to a function that paints on a given canvas in a given colour, and
 * the loop at the end calls it once per state. The drawing functions never choose a colour, so the
 * two versions differ in nothing else.
 */
const here = dirname(fileURLToPath(import.meta.url));
const ACTIVE = '#337AB7';
const INACTIVE = '#9FA2A3';
const SIZE = 75;

const ring = (cx, cy, r) => (x, y) => Math.abs(circle(cx, cy, r)(x, y));
/**
 * Turns a filled shape's signed distance into distance from its edge, so `stroke` draws the
 * contour, half its width on either side.
 */
const outline = (signed) => (x, y) => Math.abs(signed(x, y));

const PICTURES = {
  // A speech bubble with lines of text.
  consultations: (c, colour) => {
    c.paint(colour, stroke(3.5, outline(roundedRect(8, 10, 67, 52, 10))));
    c.paint(colour, stroke(3.5, segment(22, 52, 16, 66), segment(16, 66, 34, 52)));
    c.paint(colour, stroke(3, segment(20, 25, 55, 25), segment(20, 37, 45, 37)));
  },
  // Two people, the second smaller behind the first.
  dependent: (c, colour) => {
    // Keeps the upper half of a ring: below `cy` the distance is Infinity, which no stroke
    // reaches, so the arc ends in a flat cut.
    const shoulders = (cx, cy, r) => (x, y) => (y > cy ? Infinity : ring(cx, cy, r)(x, y));
    c.paint(colour, stroke(3.5, ring(28, 26, 11), shoulders(28, 66, 19)));
    c.paint(colour, stroke(3, ring(53, 25, 8), shoulders(56, 60, 13)));
  },
  // A clipboard with a cross.
  'medical-profile': (c, colour) => {
    c.paint(colour, stroke(3.5, outline(roundedRect(14, 12, 61, 68, 7))));
    c.paint(colour, fill(roundedRect(26, 6, 49, 18, 4)));
    c.paint(colour, stroke(5, segment(37.5, 30, 37.5, 54), segment(25.5, 42, 49.5, 42)));
  },
  // A heart crossed by a pulse line.
  'medical-issues': (c, colour) => {
    const heart = (x, y) => {
      const left = circle(27, 28, 15)(x, y);
      const right = circle(48, 28, 15)(x, y);
      const u = (x - 37.5) / 1;
      const v = y - 28;
      // The wedge begins at y 26 and closes at about y 70, where v * 0.62 reaches 26.
      const tip = Math.max(Math.abs(u) * 0.9 + v * 0.62 - 26, -v - 2);
      return Math.min(left, right, tip);
    };
    // The lobes and the wedge are joined before the outline is taken, so their edges inside the
    // heart are not drawn.
    c.paint(colour, stroke(3.5, outline(heart)));
    c.paint(
      colour,
      stroke(3, segment(12, 40, 28, 40), segment(28, 40, 34, 30), segment(34, 30, 41, 50)),
    );
    c.paint(colour, stroke(3, segment(41, 50, 46, 40), segment(46, 40, 63, 40)));
  },
  // A gear: a ring with eight teeth.
  settings: (c, colour) => {
    const teeth = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      return segment(
        37.5 + Math.cos(a) * 20,
        37.5 + Math.sin(a) * 20,
        37.5 + Math.cos(a) * 29,
        37.5 + Math.sin(a) * 29,
      );
    });
    c.paint(colour, stroke(5, ...teeth));
    c.paint(colour, stroke(5, ring(37.5, 37.5, 19)));
    c.paint(colour, stroke(3.5, ring(37.5, 37.5, 8)));
  },
};

for (const [name, draw] of Object.entries(PICTURES)) {
  for (const [state, colour] of [
    ['active', ACTIVE],
    ['inactive', INACTIVE],
  ]) {
    // Each state needs its own canvas, as `paint` blends over earlier pixels. The key becomes part
    // of the file name, as in `icon-settings-tab-active.png`.
    const c = canvas(SIZE, SIZE);
    draw(c, colour);
    write(here, `icon-${name}-tab-${state}.png`, c);
  }
}
