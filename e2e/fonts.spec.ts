import { SEED_USERS } from '../standin/seed';
import { expect, test } from './fixtures';

const { complete } = SEED_USERS;

test('every font file is fetched once per start, and faces and icons survive going offline', async ({
  page,
  context,
  standin,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fetched.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('login.username')).toBeVisible();

  // The text faces and the icon fonts are declared together, and each file comes once.
  const declared = await page.evaluate(() =>
    [...document.fonts].map((face) => face.family.replace(/"/g, '')),
  );
  expect(declared).toEqual(expect.arrayContaining(['Poppins-Regular', 'Inter-Thin', 'material']));
  expect(declared.length).toBeGreaterThanOrEqual(18 + 5);
  expect(fetched).toHaveLength(declared.length);
  expect(new Set(fetched).size).toBe(fetched.length);
  // The web build's WOFF2 copies, never the TrueType files beside them.
  expect(fetched.filter((path) => !path.endsWith('.woff2'))).toEqual([]);

  // The first error dialog (with its logo glyph) comes while offline.
  await context.setOffline(true);
  await page.getByTestId('login.username').fill(complete.username);
  await page.getByTestId('login.password').fill(complete.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('alert.title')).toHaveText('No Internet Connection');
  await page.getByTestId('alert.button.OK').click();
  await expect(page.getByTestId('login.dialog.title')).toHaveText('Cannot Login');
  await expect(page.getByTestId('login.dialog.logo')).toBeVisible();
  await context.setOffline(false);

  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => `${face.family.replace(/"/g, '')}:${face.status}`);
  });
  expect(faces).toEqual(declared.map((family) => `${family}:loaded`));
  // The texts keep their faces and the logo its icon font.
  const drawnWith = (testId: string) =>
    page
      .getByTestId(testId)
      .evaluate((element) => getComputedStyle(element).fontFamily.replace(/"/g, ''));
  expect(await drawnWith('login.dialog.title')).toMatch(/^Poppins-Semibold/);
  expect(await drawnWith('login.dialog.logo')).toMatch(/^material/);
  expect(fetched).toHaveLength(declared.length);
  expect(await standin.log()).toEqual([]);
});
