import { expect, test } from './fixtures';

test('the application starts with its fonts and shows the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId(/^(placeholder\.Login|login\.)/).first()).toBeVisible();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
  });
  for (const face of [
    'Poppins-Regular',
    'Poppins-Medium',
    'Poppins-Semibold',
    'Poppins-Bold',
    'Inter-Regular',
  ]) {
    expect(faces).toContain(face);
  }
});
