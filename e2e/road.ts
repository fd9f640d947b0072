import type { Page } from '@playwright/test';

import type { SeedUser } from '../standin/seed';

/** Signs a patient in from a fresh start of the application (a Kenya one on the Kenya tile). */
export async function signIn(
  page: Page,
  user: Pick<SeedUser, 'username' | 'password'> & Partial<Pick<SeedUser, 'region'>>,
) {
  await page.goto('/');
  if (user.region === 'kenya') await page.getByTestId('login.region.kenya').click();
  await page.getByTestId('login.username').fill(user.username);
  await page.getByTestId('login.password').fill(user.password);
  await page.getByTestId('login.submit').click();
}

/** The one-time code the stand-in accepts. */
export const passCode = (page: Page) => page.getByTestId('otp.code').pressSequentially('1234');

export const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Whether the page can be scrolled sideways: its document is wider than the window. */
export const sideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/**
 * What can be scrolled sideways: the document, and every up-and-down scroll view whose content
 * is wider than it (react-native-web clips those, but focus or a drag still shifts them).
 * A sideways list (a tab strip) is meant to scroll and is left out. Gives the offenders' ids.
 */
export const scrollsSideways = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) found.push('document');
    for (const node of document.querySelectorAll<HTMLElement>('*')) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if (!/auto|scroll/.test(overflowY) || /auto|scroll/.test(overflowX)) continue;
      if (node.scrollWidth > node.clientWidth + 1) {
        found.push(
          node.dataset.testid ??
            node.closest('[data-testid]')?.getAttribute('data-testid') ??
            node.tagName,
        );
      }
    }
    return found;
  });

/**
 * The sizes every tab is checked at: a small phone, a common one, the wide frame, and the
 * phone's largest text on both phones.
 */
export const CHECKED_WIDTHS = [
  { name: '320 wide', viewport: { width: 320, height: 640 }, doubled: false },
  { name: '390 wide', viewport: { width: 390, height: 844 }, doubled: false },
  { name: 'a wide window', viewport: { width: 1280, height: 800 }, doubled: false },
  { name: '390 wide, doubled text', viewport: { width: 390, height: 844 }, doubled: true },
  { name: '320 wide, doubled text', viewport: { width: 320, height: 640 }, doubled: true },
] as const;

/**
 * The texts shown cut: a line clipped inside its own box (its words wider than it), or a text
 * that runs past an ancestor that clips it. Scroll views clip only across their scrolling.
 * Gives each offender's words and the test id nearest to it.
 */
export const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    for (const text of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (text.closest('[inert], [aria-hidden="true"]') || text.offsetParent === null) continue;
      // A glyph of an icon font is a picture, not words.
      if (!/[A-Za-z0-9]/.test(text.textContent ?? '')) continue;
      // Words for the screen reader alone (a tab's title the tab bar already shows) are
      // kept out of sight on purpose, in a box of one pixel.
      if (parseFloat(getComputedStyle(text).opacity) < 0.05) continue;
      const own = text.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      const style = getComputedStyle(text);
      let cut =
        text.scrollWidth > text.clientWidth + 1 ||
        (clips(style.overflowY) && text.scrollHeight > text.clientHeight + 1);
      // Past a scroll view the text is out of sight by scrolling, not cut.
      let acrossOpen = true;
      let downOpen = true;
      for (let box = text.parentElement; !cut && box; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        if (
          acrossOpen &&
          clips(overflowX) &&
          (own.left < outer.left - 1 || own.right > outer.right + 1)
        )
          cut = true;
        if (
          downOpen &&
          clips(overflowY) &&
          (own.top < outer.top - 1 || own.bottom > outer.bottom + 1)
        )
          cut = true;
        if (/auto|scroll/.test(overflowX)) acrossOpen = false;
        if (/auto|scroll/.test(overflowY)) downOpen = false;
      }
      if (cut) {
        const mark = text.closest('[data-testid]')?.getAttribute('data-testid') ?? text.tagName;
        found.push(`${mark}: ${(text.textContent ?? '').slice(0, 40)}`);
      }
    }
    return found;
  });

/** A finger laid near the top of an element and drawn down by `distance`. */
export async function dragDown(page: Page, testId: string, distance: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (distance * step) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * The phone's largest text, as far as a browser can show it: from the next page load on,
 * every font size and line height in pixels is doubled, in the style sheets react-native-web
 * writes and in inline styles.
 */
export const doubleText = (page: Page) =>
  page.addInitScript(() => {
    const twice = (text: string) =>
      text.replace(
        /(font-size|line-height)\s*:\s*([\d.]+)px/g,
        (_, property: string, size: string) => `${property}: ${Number(size) * 2}px`,
      );
    for (const owner of [CSSStyleSheet.prototype, CSSGroupingRule.prototype]) {
      const insert = owner.insertRule;
      owner.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
        return insert.call(this, twice(rule), index);
      };
    }
    for (const property of ['fontSize', 'lineHeight'] as const) {
      const own = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, property);
      if (!own?.set || !own.get) continue;
      const { get, set } = own;
      Object.defineProperty(CSSStyleDeclaration.prototype, property, {
        configurable: true,
        get,
        set(this: CSSStyleDeclaration, value: string) {
          const size = /^([\d.]+)px$/.exec(String(value));
          set.call(this, size ? `${Number(size[1]) * 2}px` : value);
        },
      });
    }
    const setProperty = CSSStyleDeclaration.prototype.setProperty;
    CSSStyleDeclaration.prototype.setProperty = function (name, value, priority) {
      const size = /^(font-size|line-height)$/.test(name) && /^([\d.]+)px$/.exec(String(value));
      return setProperty.call(this, name, size ? `${Number(size[1]) * 2}px` : value, priority);
    };
  });

/**
 * Opens a route of the screen stack by its name, as a screen would: the way to the routes
 * that no screen opens. It takes the stack's navigation from the screen now shown.
 */
export const openByName = (page: Page, route: string) =>
  page.evaluate((name) => {
    interface Fiber {
      return: Fiber | null;
      memoizedProps?: {
        navigation?: {
          navigate?: (route: string) => void;
          getState?: () => { routeNames?: string[] };
        };
      };
    }
    for (const node of document.querySelectorAll('[data-testid]')) {
      const key = Object.keys(node).find((each) => each.startsWith('__reactFiber$'));
      for (
        let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : null;
        fiber;
        fiber = fiber.return
      ) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.navigate && navigation.getState?.().routeNames?.includes(name)) {
          navigation.navigate(name);
          return;
        }
      }
    }
    throw new Error(`no screen can open ${name}`);
  }, route);
