// Draws the kit's pictures as PNG files: `node assets/images/make-images.mjs`.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, circle, fill, roundedRect, segment, stroke, write as writeIn } from './canvas.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const write = (name, image) => writeIn(here, name, image);

// The close cross, grey; the kit tints it where it needs another colour.
{
  const c = canvas(96, 96);
  c.paint('#8A8F94', stroke(7, segment(18, 18, 78, 78), segment(78, 18, 18, 78)));
  write('icon-x-gray.png', c);
}

// The header's left arrow, dark.
{
  const c = canvas(96, 96);
  c.paint(
    '#1F2A37',
    stroke(6.5, segment(16, 48, 80, 48), segment(16, 48, 42, 22), segment(16, 48, 42, 74)),
  );
  write('icon-left-dark.png', c);
}

// The product logo: a blue mark with a white cross, and the letters beside it.
{
  const c = canvas(360, 120);
  c.paint('#337AB7', fill(roundedRect(6, 6, 114, 114, 26)));
  c.paint('#FFFFFF', stroke(11, segment(60, 30, 60, 90), segment(30, 60, 90, 60)));
  c.paint(
    '#5CC4BC',
    fill((x, y) => Math.hypot(x - 96, y - 24) - 10),
  );
  const half = 8;
  const top = 28;
  const bottom = 92;
  c.paint(
    '#337AB7',
    stroke(
      half,
      // T
      segment(140, top, 192, top),
      segment(166, top, 166, bottom),
      // L
      segment(212, top, 212, bottom),
      segment(212, bottom, 252, bottom),
      // V
      segment(272, top, 298, bottom),
      segment(298, bottom, 324, top),
    ),
  );
  write('logo/tlvlogo.png', c);
}

/** Distance to a circular arc from angle `a0` to `a1` (radians, clockwise on screen). */
function arc(cx, cy, r, a0, a1) {
  const ends = [a0, a1].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    while (a < a0) a += 2 * Math.PI;
    if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r);
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey)));
  };
}

// The gateway marks of the payment choice: two overlapping letters P for PayPal.
{
  const c = canvas(96, 96);
  const letterP = (dx, dy) =>
    stroke(
      7,
      segment(30 + dx, 16 + dy, 30 + dx, 80 + dy),
      segment(30 + dx, 16 + dy, 46 + dx, 16 + dy),
      segment(30 + dx, 52 + dy, 46 + dx, 52 + dy),
      arc(46 + dx, 34 + dy, 18, -Math.PI / 2, Math.PI / 2),
    );
  c.paint('#253B80', letterP(0, 0));
  c.paint('#179BD7', letterP(10, 6));
  write('payment/paypal.png', c);
}

// Bux: a lowercase b on a red rounded square.
{
  const c = canvas(96, 96);
  c.paint('#E5322D', fill(roundedRect(4, 4, 92, 92, 20)));
  c.paint('#FFFFFF', stroke(6.5, segment(34, 18, 34, 74), arc(48, 58, 16, -Math.PI, Math.PI)));
  write('payment/bux.png', c);
}

// The partner insurer: a green shield with a white tick.
{
  const c = canvas(96, 96);
  const shield = (x, y) => {
    const top = roundedRect(14, 8, 82, 56, 10)(x, y);
    // Below the top part the sides close in to a point at the bottom.
    const point = segment(14, 48, 48, 90)(x, y) < 0.5 || segment(82, 48, 48, 90)(x, y) < 0.5;
    const inTaper = y >= 48 && y <= 90 && Math.abs(x - 48) <= 34 * (1 - (y - 48) / 42);
    return inTaper || point ? -1 : top;
  };
  c.paint('#2E9E5B', fill(shield));
  c.paint('#FFFFFF', stroke(6, segment(32, 46, 44, 58), segment(44, 58, 66, 34)));
  write('payment/orbel.png', c);
}

// The partner HMO: a blue rounded square with a white cross.
{
  const c = canvas(200, 100);
  c.paint('#1F5FA8', fill(roundedRect(60, 10, 140, 90, 16)));
  c.paint('#FFFFFF', stroke(12, segment(100, 28, 100, 72), segment(78, 50, 122, 50)));
  write('payment/quellix.png', c);
}

// The partner health-care plan: a teal circle with a white heart line.
{
  const c = canvas(200, 100);
  c.paint('#18A39A', fill(circle(100, 50, 42)));
  c.paint(
    '#FFFFFF',
    stroke(
      7,
      segment(72, 52, 88, 52),
      segment(88, 52, 96, 36),
      segment(96, 36, 106, 66),
      segment(106, 66, 114, 52),
      segment(114, 52, 128, 52),
    ),
  );
  write('payment/pernova.png', c);
}
