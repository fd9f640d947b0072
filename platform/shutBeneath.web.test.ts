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

test('only the dialog opened last is reachable; closing it hands over to the one beneath', () => {
  const { dialog, inert } = page(3);
  // The last layer made is the first opened: the order of opening decides.
  const third = shutBeneath(dialog(2));
  expect(inert()).toEqual(['screens']);
  const first = shutBeneath(dialog(0));
  expect(inert()).toEqual(['screens', 'l2']);
  const second = shutBeneath(dialog(1));
  expect(inert()).toEqual(['screens', 'l0', 'l2']);
  // One beneath closes first: the top stays the top.
  third();
  expect(inert()).toEqual(['screens', 'l0']);
  second();
  expect(inert()).toEqual(['screens']);
  first();
  expect(inert()).toEqual([]);
});

test('a dialog drawn inside the screens shuts nothing', () => {
  const { inert } = page(0);
  const undo = shutBeneath(document.querySelector('[data-testid="app.root"]'));
  expect(inert()).toEqual([]);
  undo();
  expect(inert()).toEqual([]);
});
