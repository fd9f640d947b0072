import { chromium } from '@playwright/test';
import { createStandin } from './standin/server';
const standin = createStandin({ webDir: 'dist' });
/**
 * Port 0 asks the system for a free port, so the address has to be read from server.url.
 */
const server = await standin.listen(0);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const [w, h] of [[390, 844], [1280, 800]]) {
  const p = await b.newPage({ viewport: { width: w, height: h } });
  p.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
  await p.goto(server.url + '/');
  await p.getByTestId('login.username').click();
  await p.screenshot({ path: `/tmp/i7/login-${w}.png` });
  await p.getByTestId('login.signup').click();
  await p.getByTestId('signup.phone').fill('9051234567');
  await p.getByTestId('signup.email').fill('a'.repeat(70));
  await p.getByTestId('signup.membership').selectOption({ index: 1 }).catch(() => {});
  await p.screenshot({ path: `/tmp/i7/signup-${w}.png` });
  // A first number above the second means the page is wider than the window and scrolls sideways,
  // for example 420 against 390.
  console.log(w, await p.evaluate(() => [document.documentElement.scrollWidth, innerWidth]));
  await p.getByTestId('signup.submit').click();
  await p.waitForTimeout(1200);
  await p.screenshot({ path: `/tmp/i7/signup-dialog-${w}.png` });
  await p.getByTestId('signup.dialog.ok').click();
  await p.getByTestId('signup.phone.country').click();
  await p.waitForTimeout(500);
  await p.screenshot({ path: `/tmp/i7/chooser-${w}.png` });
  await p.close();
}
await b.close();
await server.close();
