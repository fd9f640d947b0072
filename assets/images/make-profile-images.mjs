// Draws the Profile tab's banner and the medical-issue tiles' pictures (in white):
// `node assets/images/make-profile-images.mjs`.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, circle, fill, roundedRect, segment, stroke, write } from './canvas.mjs';

/**
 * Running the script writes one white-on-transparent picture per medical issue under `issues`,
 * then the coloured banner under `profile`. Each `picture` call makes a fresh canvas and hands its
 * callback a painter fixed to white, which takes coverage from `fill` or `stroke`. With a single
 * colour, overlapping shapes merge into one silhouette, and a later shape cannot cut into an
 * earlier one.
 */
const here = dirname(fileURLToPath(import.meta.url));
const W = '#FFFFFF';
const ring = (cx, cy, r) => (x, y) => Math.abs(circle(cx, cy, r)(x, y));
const heart = (cx, cy, s) => (x, y) => {
  // Two circles over a downward wedge.
  const lobes = Math.min(circle(cx - s, cy, s)(x, y), circle(cx + s, cy, s)(x, y));
  // The wedge starts at `cy` and narrows to a point 2.2 * s below it: for `heart(60, 48, 20)` it
  // is 44 wide on each side at y 48 and ends at y 92.
  const wedge = Math.max(y - (cy + 2.2 * s) + Math.abs(x - cx), cy - y);
  return Math.min(lobes, wedge);
};
const cross = (cx, cy, arm, half) =>
  stroke(half, segment(cx - arm, cy, cx + arm, cy), segment(cx, cy - arm, cx, cy + arm));

/** One 120 by 120 picture; `draw` paints on it in white. */
function picture(name, draw) {
  const c = canvas(120, 120);
  draw((coverage) => c.paint(W, coverage));
  write(here, `issues/${name}.png`, c);
}

picture('asthma1', (p) => {
  // Lungs around a windpipe.
  p(fill(roundedRect(22, 40, 54, 100, 16)));
  p(fill(roundedRect(66, 40, 98, 100, 16)));
  p(stroke(5, segment(60, 14, 60, 56), segment(60, 56, 48, 66), segment(60, 56, 72, 66)));
});
// The slanted sides meet at (60, 14) and are 27.5 from the middle at y 74, where they run into the
// circle of radius 28.
picture('diabetes', (p) => {
  // A drop of blood.
  p(
    fill((x, y) =>
      Math.min(
        circle(60, 74, 28)(x, y),
        Math.max(Math.abs(x - 60) * 1.2 - (y - 14) * 0.55, y - 74),
      ),
    ),
  );
});
picture('highrisk', (p) => {
  p(fill(circle(60, 26, 12)));
  p(fill(roundedRect(42, 42, 78, 104, 14)));
  // Only the part beyond the body's right edge shows, a bulge from x 78 to 92.
  p(fill(circle(76, 72, 16)));
});
picture('hypertension', (p) => {
  p(fill(heart(60, 48, 20)));
});
picture('healthcare', (p) => {
  p(stroke(5, ring(60, 60, 44)));
  p(cross(60, 60, 26, 9));
});
picture('behavioral', (p) => {
  p(stroke(5, ring(60, 56, 36)));
  p(fill(circle(46, 50, 6)));
  p(fill(circle(74, 50, 6)));
  p(stroke(4, segment(44, 72, 60, 80), segment(60, 80, 76, 72)));
});
picture('weight', (p) => {
  p(fill(roundedRect(20, 30, 100, 100, 18)));
});
picture('personal', (p) => {
  p(stroke(5, ring(60, 60, 40), ring(60, 60, 22)));
  p(fill(circle(60, 60, 8)));
});
picture('medication', (p) => {
  p(fill(roundedRect(20, 44, 100, 76, 16)));
});
picture('addiction', (p) => {
  p(stroke(5, ring(60, 60, 40)));
  p(stroke(5, segment(32, 32, 88, 88)));
});
picture('chronic', (p) => {
  p(stroke(5, ring(60, 62, 40)));
  p(stroke(5, segment(60, 62, 60, 36), segment(60, 62, 80, 72)));
});
picture('mother', (p) => {
  p(fill(circle(44, 28, 12)));
  p(fill(roundedRect(28, 44, 60, 104, 14)));
  p(fill(circle(80, 56, 9)));
  p(fill(roundedRect(68, 68, 92, 104, 10)));
});
picture('wound', (p) => {
  p(fill(roundedRect(14, 44, 106, 76, 16)));
});
picture('eyecare', (p) => {
  // An ellipse 41.6 by 26 in half-axes; x is scaled before measuring, so the line is 1.6 times
  // thicker at the sides than at top and bottom.
  p(stroke(5, (x, y) => Math.abs(Math.hypot((x - 60) / 1.6, y - 60) - 26)));
  p(fill(circle(60, 60, 12)));
});
picture('earcare', (p) => {
  // Infinity drops out of the minimum in `stroke`, so below y 78 the slanted segment alone
  // decides.
  p(stroke(6, (x, y) => (y < 78 ? ring(60, 50, 28)(x, y) : Infinity), segment(88, 50, 60, 100)));
});
picture('elders', (p) => {
  p(fill(circle(52, 22, 12)));
  p(fill(roundedRect(40, 38, 66, 84, 12)));
  p(stroke(4, segment(80, 50, 80, 106), segment(66, 50, 80, 50)));
});

// The Profile tab's banner: the brand blue with soft circles; its texts are drawn over it.
{
  // Circles that run past the edge are cropped, since `paint` visits only the canvas's own pixels.
  const c = canvas(600, 240);
  c.paint('#337AB7', fill(roundedRect(0, 0, 600, 240, 0)));
  c.paint('#3F8AC9', fill(circle(520, 40, 120)));
  c.paint('#5CC4BC', fill(circle(600, 220, 70)));
  c.paint('#2D6CA3', fill(circle(60, 250, 90)));
  write(here, 'profile/banner.png', c);
}
