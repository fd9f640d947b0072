/** @jest-environment jsdom */
import { shutBeneath } from './shutBeneath.web';

// The body as react-native-web lays it: the application's root, then one layer per dialog,
// each made when its dialog mounts.
function page(layers: number) {
  document.body.innerHTML =
    '<div id="screens"><div data-testid="app.root"></div></div>' +
    Array.from({ length: layers }, (_, i) => `<div id="l${i}"><div id="d${i}"></div></div>`).join(
      '',
    );
  const dialog = (i: number) => document.getElementById(`d${i}`)!;
  const inert = () =>
    Array.from(document.body.children)
      .filter((layer) => layer.hasAttribute('inert'))
      .map((layer) => layer.id);
  return { dialog, inert };
}

test('only the dialog drawn on top is reachable; closing it hands over to the one beneath', () => {
  const { dialog, inert } = page(3);
  const middle = shutBeneath(dialog(1));
  expect(inert()).toEqual(['screens']);
  const top = shutBeneath(dialog(2));
  expect(inert()).toEqual(['screens', 'l1']);
  // Opened last but drawn beneath both: out of reach until they close.
  const bottom = shutBeneath(dialog(0));
  expect(inert()).toEqual(['screens', 'l0', 'l1']);
  // One beneath closes first: the top stays the top.
  middle();
  expect(inert()).toEqual(['screens', 'l0']);
  top();
  expect(inert()).toEqual(['screens']);
  bottom();
  expect(inert()).toEqual([]);
});

test('a dialog drawn inside the screens shuts nothing', () => {
  const { inert } = page(0);
  const undo = shutBeneath(document.querySelector('[data-testid="app.root"]'));
  expect(inert()).toEqual([]);
  undo();
  expect(inert()).toEqual([]);
});

test('the dialog on top is named the dialog, whichever entrance ended last', async () => {
  const { dialog } = page(2);
  const content = (i: number) => dialog(i).parentElement!;
  [0, 1].forEach((i) => {
    dialog(i).remove();
    document.getElementById(`l${i}`)!.innerHTML =
      `<div aria-modal="true"><div id="d${i}"></div></div>`;
  });
  const lower = shutBeneath(dialog(0));
  const upper = shutBeneath(dialog(1));
  expect(content(1).getAttribute('role')).toBe('dialog');
  // react-native-web hands the role to the lower one once its slower entrance ends.
  content(1).removeAttribute('role');
  content(0).setAttribute('role', 'dialog');
  await Promise.resolve();
  expect(content(1).getAttribute('role')).toBe('dialog');
  upper();
  lower();
});
