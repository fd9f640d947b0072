import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Hono } from 'hono';

import { DOCUMENT_PICTURE_PATHS } from '../../api/documentSettings';

const FOLDER = join(__dirname, 'pictures');

/** Site path (no leading slash) -> file drawn by pictures/draw.ts. */
const PICTURES: Record<string, string> = {
  [DOCUMENT_PICTURE_PATHS.header]: 'header_med_cer.png',
  [DOCUMENT_PICTURE_PATHS.watermark]: 'watermarkwhite.png',
  [DOCUMENT_PICTURE_PATHS.rx]: 'rx.png',
  [DOCUMENT_PICTURE_PATHS.certificateHeader]: 'certificate_header.png',
  [DOCUMENT_PICTURE_PATHS.certificateBackground]: 'certificate_background.png',
  [DOCUMENT_PICTURE_PATHS.certificateFooter]: 'certificate_footer.png',
};

/** The document pages' pictures, as real PNG files (signatures are media files). */
export function registerDocumentPictures(app: Hono): void {
  for (const [path, file] of Object.entries(PICTURES)) {
    const bytes = readFileSync(join(FOLDER, file));
    app.get(`/${path}`, (c) =>
      c.body(new Uint8Array(bytes), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=3600',
      }),
    );
  }
}
