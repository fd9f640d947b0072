// Draws the kit's pictures as PNG files: `node assets/images/make-images.mjs`.
// Shapes are distance fields, so edges come out anti-aliased without a drawing library.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

/** Distance from a point to a segment: a stroke with round caps. */
function segment(ax, ay, bx, by) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
  };
}

/** Signed distance to a rounded rectangle (negative inside). */
function roundedRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function canvas(width, height) {
  const pixels = new Float64Array(width * height * 4);
  return {
    /** Paints where `coverage(x, y)` is above 0, blending over what is there. */
    paint(colour, coverage) {
      const [r, g, b] = hex(colour);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const a = Math.max(0, Math.min(1, coverage(x + 0.5, y + 0.5)));
          if (a === 0) continue;
          const i = (y * width + x) * 4;
          const under = pixels[i + 3];
          const out = a + under * (1 - a);
          pixels[i] = (r * a + pixels[i] * under * (1 - a)) / out;
          pixels[i + 1] = (g * a + pixels[i + 1] * under * (1 - a)) / out;
          pixels[i + 2] = (b * a + pixels[i + 2] * under * (1 - a)) / out;
          pixels[i + 3] = out;
        }
      }
    },
    png() {
      const bytes = Buffer.alloc(width * height * 4);
      for (let i = 0; i < pixels.length; i += 4) {
        bytes[i] = Math.round(pixels[i]);
        bytes[i + 1] = Math.round(pixels[i + 1]);
        bytes[i + 2] = Math.round(pixels[i + 2]);
        bytes[i + 3] = Math.round(pixels[i + 3] * 255);
      }
      return encodePng(width, height, bytes);
    },
  };
}

const stroke =
  (halfWidth, ...distances) =>
  (x, y) =>
    halfWidth + 0.5 - Math.min(...distances.map((d) => d(x, y)));
const fill = (signed) => (x, y) => 0.5 - signed(x, y);

function write(name, image) {
  const path = join(here, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, image.png());
  console.log(`wrote ${name}`);
}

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
