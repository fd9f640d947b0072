// Draws the stand-in's notice pictures: `node standin/media/make-notices.mjs`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  canvas,
  circle,
  fill,
  roundedRect,
  segment,
  stroke,
  write,
} from '../../assets/images/canvas.mjs';

/**
 * Taken from the script's own location, so the pictures land in the same folder whatever directory
 * node is started from.
 */
const here = join(dirname(fileURLToPath(import.meta.url)), 'notices');

/**
 * The background goes on first, then the two circles, and `draw` comes last so that its figure
 * lies on top of them.
 */
function poster(background, accent, draw) {
  const c = canvas(360, 540);
  c.paint(background, fill(roundedRect(0, 0, 360, 540, 1)));
  c.paint(accent, fill(circle(300, 70, 120)));
  c.paint('#FFFFFF', fill(circle(60, 470, 90)));
  draw(c);
  return c;
}

write(
  here,
  'advisory-1.png',
  poster('#337AB7', '#4A90CF', (c) => {
    c.paint('#FFFFFF', fill(roundedRect(90, 120, 270, 300, 20)));
    c.paint('#337AB7', fill(roundedRect(90, 120, 270, 160, 20)));
    c.paint('#337AB7', stroke(8, segment(180, 190, 180, 240), segment(180, 240, 215, 262)));
  }),
);
write(
  here,
  'advisory-2.png',
  poster('#43A047', '#66BB6A', (c) =>
    c.paint('#FFFFFF', stroke(14, segment(120, 220, 170, 270), segment(170, 270, 250, 170))),
  ),
);
write(
  here,
  'advertisement-1.png',
  poster('#5CC4BC', '#7FD3CD', (c) => {
    c.paint('#FFFFFF', fill(roundedRect(70, 150, 290, 270, 16)));
    // These circles repeat the background colour at x 70 and 290, the card's side edges, and at y
    // 210, halfway between 150 and 270. They look like notches cut from a ticket, so they must
    // change along with the background.
    c.paint('#5CC4BC', fill(circle(70, 210, 22)));
    c.paint('#5CC4BC', fill(circle(290, 210, 22)));
    c.paint('#337AB7', stroke(8, segment(150, 210, 210, 210), segment(180, 180, 180, 240)));
  }),
);
write(
  here,
  'advertisement-2.png',
  poster('#FB8C00', '#FFA726', (c) => {
    c.paint('#FFFFFF', fill(circle(140, 190, 34)));
    c.paint('#FFFFFF', fill(circle(225, 205, 26)));
    c.paint('#FFFFFF', fill(roundedRect(90, 235, 190, 320, 40)));
    c.paint('#FFFFFF', fill(roundedRect(190, 240, 262, 310, 30)));
  }),
);
