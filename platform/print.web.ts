import type { PrintPlatform } from './printTypes';

/** Longest wait for the page's pictures before printing anyway. */
const PICTURE_WAIT_MS = 10_000;

let current: HTMLIFrameElement | null = null;

function picturesLoaded(doc: Document | null, limitMs: number): Promise<void> {
  const pending = Array.from(doc?.images ?? []).filter((image) => !image.complete);
  if (pending.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let left = pending.length;
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      left -= 1;
      if (left === 0) {
        clearTimeout(timer);
        resolve();
      }
    };
    for (const image of pending) {
      image.addEventListener('load', done, { once: true });
      image.addEventListener('error', done, { once: true });
    }
  });
}

/**
 * Prints through a hidden frame holding the same page. The frame runs no script of the
 * page (it may only show the print dialog), and its print dialog saves the PDF file.
 */
export const printPage: PrintPlatform['printPage'] = async (html) => {
  current?.remove();
  const frame = document.createElement('iframe');
  current = frame;
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('tabindex', '-1');
  frame.setAttribute('data-testid', 'print.frame');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  await picturesLoaded(frame.contentDocument, PICTURE_WAIT_MS);
  const view = frame.contentWindow;
  if (!view) throw new Error('The print frame has no window.');
  view.addEventListener('afterprint', () => {
    if (current === frame) current = null;
    frame.remove();
  });
  view.focus();
  view.print();
  return null;
};

export const print = { printPage } satisfies PrintPlatform;
