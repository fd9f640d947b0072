import { TEXT_RANGE } from '../app/textRange';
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

// What the application and its data show beyond ASCII: names (Añonuevo, Élodie), prices (₱90),
// the patient’s, bullets, ticks, dimensions.
const SHOWN = 'ñÑéÉüïáóúí₱’“”•…×–—✓';

test('the text faces draw the Latin ranges and what the application shows; other text falls back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login.username')).toBeVisible();

  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.unicodeRange]),
  );
  const text = faces.filter(([family]) => /^(Inter|Poppins)-/.test(family));
  expect(text).toHaveLength(18);
  for (const [, range] of text) expect(range).toBe(TEXT_RANGE.replace(/\b0+(?=[0-9A-F])/g, ''));
  // The icon fonts keep their private code points.
  for (const [, range] of faces.filter(([family]) => !/^(Inter|Poppins)-/.test(family)))
    expect(range).toBe('U+0-10FFFF');

  // Each face's copy against its whole TrueType file: a character is drawn by the copy when its
  // width does not change with the fallback behind it, and is the whole file's width.
  const drawn = await page.evaluate(async (shown) => {
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .filter((rule) => /^"?(Inter|Poppins)-/.test(rule.style.getPropertyValue('font-family')));
    const canvas = document.createElement('canvas').getContext('2d')!;
    const width = (font: string, char: string) => {
      canvas.font = font;
      return canvas.measureText(char).width;
    };
    const chars = [...shown];
    for (let c = 0x20; c <= 0x17f; c++)
      if (c < 0x7f || c >= 0xa0) chars.push(String.fromCodePoint(c));
    const out: Record<string, string[]> = {};
    for (const [i, rule] of rules.entries()) {
      const woff2 = rule.style.getPropertyValue('src').match(/url\("([^"]+\.woff2)"\)/)![1];
      const copy = new FontFace(`copy${i}`, `url("${woff2}")`);
      const whole = new FontFace(`whole${i}`, `url("${woff2.replace(/\.woff2$/, '.ttf')}")`);
      await Promise.all([copy.load(), whole.load()]);
      document.fonts.add(copy);
      document.fonts.add(whole);
      const family = rule.style.getPropertyValue('font-family');
      out[family] = chars.filter((char) => {
        const asCopy = width(`40px copy${i}, monospace`, char);
        const inWhole =
          width(`40px whole${i}, monospace`, char) === width(`40px whole${i}, serif`, char);
        const inCopy = asCopy === width(`40px copy${i}, serif`, char);
        // Missing from the copy while the whole file draws it; or drawn otherwise than whole.
        return inWhole && (!inCopy || asCopy !== width(`40px whole${i}, monospace`, char));
      });
    }
    return out;
  }, SHOWN);
  expect(Object.keys(drawn)).toHaveLength(18);
  for (const [family, lost] of Object.entries(drawn))
    expect({ family, lost }).toEqual({ family, lost: [] });

  // Beyond the range (Cyrillic, which the whole Inter file draws) the next font draws.
  const fallsBack = await page.evaluate(() => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    const width = (font: string) => {
      canvas.font = font;
      return canvas.measureText('Жд').width;
    };
    return width('40px "Inter-Regular", monospace') !== width('40px "Inter-Regular", serif');
  });
  expect(fallsBack).toBe(true);
});
