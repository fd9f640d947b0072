// Draws the document pictures the stand-in serves: `npx tsx standin/site/pictures/draw.ts`.
// Each is an SVG rendered by Chromium, so the PNG files come out with real text.
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../chromium';

/**
 * The same blue as the headings and buttons of the consultation and gateway pages; change them
 * together to keep the look consistent.
 */
const BLUE = '#337AB7';
const SKY = '#00a1dd';

/**
 * Each `svg` holds only the inner markup; `main` wraps it in an element of the given width and
 * height, so coordinates must stay inside that box. In the first picture, for example, the two
 * bands start at 196 and 208 and are 12 high, ending exactly at 220. `file` is relative to this
 * folder, which is why the signature climbs two levels to reach standin/media/signatures. The
 * other names must match those in documentPictures.ts, which reads the files when its routes are
 * registered.
 */
const pictures: { file: string; width: number; height: number; svg: string }[] = [
  {
    file: 'header_med_cer.png',
    width: 1200,
    height: 220,
    svg: `
      <rect width="1200" height="220" fill="#ffffff"/>
      <circle cx="110" cy="105" r="70" fill="${BLUE}"/>
      <rect x="95" y="60" width="30" height="90" rx="6" fill="#fff"/>
      <rect x="65" y="90" width="90" height="30" rx="6" fill="#fff"/>
      <text x="210" y="100" font-family="DejaVu Sans" font-weight="bold" font-size="64" fill="${BLUE}">TELLAVO</text>
      <text x="212" y="145" font-family="DejaVu Sans" font-size="28" fill="#5a6a7a">Telehealth Services · Online Consultations</text>
      <rect y="196" width="1200" height="12" fill="${SKY}"/>
      <rect y="208" width="1200" height="12" fill="${BLUE}"/>`,
  },
  {
    file: 'watermarkwhite.png',
    width: 600,
    height: 600,
    svg: `
      <circle cx="300" cy="300" r="240" fill="none" stroke="#f2f7fb" stroke-width="36"/>
      <rect x="255" y="150" width="90" height="300" rx="14" fill="#f4f8fc"/>
      <rect x="150" y="255" width="300" height="90" rx="14" fill="#f4f8fc"/>`,
  },
  {
    file: 'rx.png',
    width: 120,
    height: 120,
    svg: `<text x="8" y="92" font-family="DejaVu Serif" font-weight="bold" font-size="88" fill="#1d3557">R</text>
      <path d="M62 70 L108 116 M108 70 L66 114" stroke="#1d3557" stroke-width="10" stroke-linecap="round"/>`,
  },
  {
    file: 'certificate_header.png',
    width: 1200,
    height: 200,
    svg: `
      <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${SKY}"/></linearGradient></defs>
      <rect width="1200" height="200" fill="url(#g)"/>
      <path d="M0 170 C300 120 600 220 1200 150 L1200 200 L0 200 Z" fill="#ffffff" opacity="0.9"/>
      <text x="600" y="95" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="60" fill="#ffffff">TELLAVO</text>
      <text x="600" y="135" text-anchor="middle" font-family="DejaVu Sans" font-size="26" fill="#e6f4fb">Telehealth Services</text>`,
  },
  {
    file: 'certificate_background.png',
    width: 1200,
    height: 240,
    svg: `
      <rect width="1200" height="240" fill="#ffffff"/>
      <rect x="0" width="14" height="240" fill="#e3eef7"/>
      <rect x="1186" width="14" height="240" fill="#e3eef7"/>
      <g fill="#f8fbfd"><circle cx="300" cy="120" r="60"/><circle cx="900" cy="120" r="60"/></g>`,
  },
  {
    file: 'certificate_footer.png',
    width: 1200,
    height: 120,
    svg: `
      <rect width="1200" height="120" fill="${BLUE}"/>
      <rect width="1200" height="10" fill="${SKY}"/>
      <text x="600" y="72" text-anchor="middle" font-family="DejaVu Sans" font-size="28" fill="#ffffff">support@tellavo.example · (02) 8123 4567</text>`,
  },
  {
    file: '../../media/signatures/signature-lim.png',
    width: 300,
    height: 140,
    svg: `<path d="M20 100 C40 20 70 20 60 90 C55 130 100 40 120 70 C135 95 150 60 170 75 C190 90 200 50 230 65 C250 75 265 70 285 60"
      fill="none" stroke="#1a2b6d" stroke-width="5" stroke-linecap="round"/>`,
  },
];

/**
 * Draws the pictures one after another on a single browser page. The viewport and content belong
 * to that page, so running the steps in parallel would mix pictures up.
 */
async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const { file, width, height, svg } of pictures) {
    // A screenshot covers the viewport by default, so sizing it to the picture sets the size of
    // the PNG: 1200 by 220 for the first one.
    await page.setViewportSize({ width, height });
    // Without the zero margin the browser's default body margin would shift the drawing and cut
    // off its right and bottom edges.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${svg}</svg></body></html>`,
    );
    // Leaves out the browser's white backdrop, so pictures without a full-size rectangle, such as
    // the watermark, rx.png and the signature, keep a transparent background. An existing file of
    // that name is overwritten.
    await page.screenshot({ path: path.join(__dirname, file), omitBackground: true });
  }
  // The script could not end by itself while the browser was still running.
  await browser.close();
}

// Drawing starts as soon as the module is loaded, so run it as a script and do not import it.
void main();
