// Draws the kit's pictures as PNG files: `node assets/images/make-images.mjs`.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas, fill, roundedRect, segment, stroke, write as writeIn } from './canvas.mjs';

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
