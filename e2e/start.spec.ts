/*
 * Loads the root page in a browser, checks that the root view and a sign-in screen appear, then
 * asks the page to load each font key.
 */
import { FONT_KEYS } from '../app/fontKeys';
import { expect, test } from './fixtures';

test('the application starts with its fonts and shows the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId(/^(placeholder\.Login|login\.)/).first()).toBeVisible();
  // Every face is registered under its key and its file loads.
  const loaded = await page.evaluate(async (keys) => {
    // A family without a registered face resolves to an empty list, so its entry becomes `key:`
    // and the comparison fails.
    const faces = await Promise.all(keys.map((key) => document.fonts.load(`16px "${key}"`)));
    return faces.map((found, i) => `${keys[i]}:${found.map((f) => f.status).join()}`);
  }, FONT_KEYS);
  expect(loaded).toEqual(FONT_KEYS.map((key) => `${key}:loaded`));
});
