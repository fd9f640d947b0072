// Drawing helpers for the application's PNG pictures, shared by the make-*.mjs scripts.
// Shapes are distance fields, so edges come out anti-aliased without a drawing library.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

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

export function encodePng(width, height, rgba) {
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

export const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

/** Distance from a point to a segment: a stroke with round caps. */
export function segment(ax, ay, bx, by) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
  };
}

/** Signed distance to a rounded rectangle (negative inside). */
export function roundedRect(x0, y0, x1, y1, r) {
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

export function canvas(width, height) {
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

export const stroke =
  (halfWidth, ...distances) =>
  (x, y) =>
    halfWidth + 0.5 - Math.min(...distances.map((d) => d(x, y)));
export const fill = (signed) => (x, y) => 0.5 - signed(x, y);

/** Writes `image` under `dir` as `name`, making the folders it needs. */
export function write(dir, name, image) {
  const path = join(dir, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, image.png());
  console.log(`wrote ${name}`);
}

/** Signed distance to a circle (negative inside). */
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
