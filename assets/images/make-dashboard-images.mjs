// Draws the consultation tab's pictures: `node assets/images/make-dashboard-images.mjs`.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, circle, fill, roundedRect, segment, stroke, write } from './canvas.mjs';

/**
 * Running the script paints two role icons, the maintenance picture and the update banner, and
 * writes them next to it. Shapes are distance functions that `fill` or `stroke` turns into
 * coverage, and `paint` blends one colour over what the canvas already holds. Later paints cover
 * earlier ones, so the order of the calls is the stacking order.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * The absolute value makes distance zero on the circumference, so `stroke(1.8, ring(30, 47, 5))`
 * covers radii 3.2 to 6.8.
 */
const ring = (cx, cy, r) => (x, y) => Math.abs(circle(cx, cy, r)(x, y));

/** A head and shoulders in `colour`, with a mark of the role on the chest. */
function person(colour, mark) {
  const c = canvas(60, 60);
  c.paint(colour, fill(circle(30, 30, 29)));
  c.paint('#FFFFFF', fill(circle(30, 23, 10)));
  c.paint(
    '#FFFFFF',
    fill((x, y) => (y < 38 ? 1 : circle(30, 58, 19)(x, y))),
  );
  mark(c);
  return c;
}

write(
  here,
  'dashboard/icon-nurse.png',
  person('#5CC4BC', (c) =>
    c.paint('#EA556C', stroke(2, segment(30, 43, 30, 53), segment(25, 48, 35, 48))),
  ),
);
write(
  here,
  'dashboard/icon-doctor.png',
  person('#337AB7', (c) => {
    c.paint('#337AB7', stroke(1.8, ring(30, 47, 5)));
    c.paint('#337AB7', stroke(1.8, segment(22, 38, 25, 47)));
  }),
);

// A wrench over a gear, for the maintenance screen.
{
  const c = canvas(480, 480);
  c.paint('#E0F7FA', fill(circle(240, 240, 230)));
  // Ten teeth, 36 degrees apart, run from radius 110 to 150; their inner ends lie under the ring
  // painted next, which covers radii 82 to 134.
  const teeth = Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5;
    return segment(
      240 + Math.cos(a) * 110,
      240 + Math.sin(a) * 110,
      240 + Math.cos(a) * 150,
      240 + Math.sin(a) * 150,
    );
  });
  c.paint('#337AB7', stroke(22, ...teeth));
  c.paint('#337AB7', stroke(26, ring(240, 240, 108)));
  c.paint('#337AB7', stroke(14, ring(240, 240, 40)));
  c.paint('#5CC4BC', stroke(26, segment(150, 330, 330, 150)));
  c.paint('#5CC4BC', stroke(16, ring(345, 135, 36)));
  // Opens the wrench's jaw by painting over part of its ring in the disc's own colour, so it has
  // to come last.
  c.paint('#E0F7FA', fill(roundedRect(340, 80, 400, 130, 8)));
  write(here, 'undermaintenance.png', c);
}

// The update prompt's banner: a phone with an arrow pointing down into it.
{
  const c = canvas(600, 400);
  c.paint('#EAF3FB', fill(roundedRect(0, 0, 600, 400, 40)));
  c.paint('#337AB7', fill(roundedRect(220, 50, 380, 350, 26)));
  c.paint('#FFFFFF', fill(roundedRect(234, 80, 366, 310, 8)));
  c.paint('#337AB7', fill(circle(300, 330, 9)));
  c.paint('#5CC4BC', stroke(14, segment(300, 110, 300, 240)));
  c.paint('#5CC4BC', stroke(14, segment(300, 250, 254, 200), segment(300, 250, 346, 200)));
  c.paint('#5CC4BC', stroke(10, segment(254, 282, 346, 282)));
  c.paint('#5CC4BC', fill(circle(110, 120, 34)));
  c.paint('#337AB7', fill(circle(500, 290, 24)));
  write(here, 'loginbanner.png', c);
}
