/** @jest-environment jsdom */
import { backOnTop, dialogOpen, shutBeneath } from './shutBeneath.web';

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
  // One beneath closes first: the top stays the top. A closed one stays out of reach while
  // it slides away.
  middle();
  expect(inert()).toEqual(['screens', 'l0', 'l1']);
  top();
  expect(inert()).toEqual(['screens', 'l1', 'l2']);
  bottom();
  expect(inert()).toEqual(['l0', 'l1', 'l2']);
  // Open again, it is reachable again.
  const again = shutBeneath(dialog(1));
  expect(inert()).toEqual(['screens', 'l0', 'l2']);
  again();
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
  // Only one dialog is there for assistive technology; the lower one is named again once alone.
  expect(content(0).hasAttribute('role')).toBe(false);
  upper();
  expect(content(0).getAttribute('role')).toBe('dialog');
  lower();
});

describe('the dialog on top', () => {
  // Each dialog holds one button; the screens hold two.
  function screen(layers: number) {
    document.body.innerHTML =
      '<div id="screens"><div data-testid="app.root">' +
      '<button id="card">card</button><input id="field" /></div></div>' +
      Array.from(
        { length: layers },
        (_, i) =>
          `<div id="l${i}"><div tabindex="0" id="before${i}"></div>` +
          `<div id="d${i}"><button id="b${i}">ok</button><button id="c${i}">no</button></div>` +
          `<div tabindex="0" id="after${i}"></div></div>`,
      ).join('');
    const byId = (id: string) => document.getElementById(id)!;
    const focused = () => document.activeElement?.id;
    const escape = () =>
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return { byId, focused, escape };
  }

  test('hears Escape and the back action from the moment it opens, in either order of opening', () => {
    const { byId, escape } = screen(2);
    const heard: string[] = [];
    const lower = shutBeneath(byId('d0'), { onBack: () => heard.push('lower') });
    escape();
    expect(backOnTop()).toBe(true);
    const upper = shutBeneath(byId('d1'), { onBack: () => heard.push('upper') });
    escape();
    expect(backOnTop()).toBe(true);
    upper();
    escape();
    lower();
    escape();
    expect(backOnTop()).toBe(false);
    expect(dialogOpen()).toBe(false);
    expect(heard).toEqual(['lower', 'lower', 'upper', 'upper', 'lower']);

    // Drawn on top though opened first: it keeps the keys.
    const top = shutBeneath(byId('d1'), { onBack: () => heard.push('top') });
    const beneath = shutBeneath(byId('d0'), { onBack: () => heard.push('beneath') });
    escape();
    beneath();
    top();
    expect(heard.slice(5)).toEqual(['top']);
  });

  test('closing gives the focus back to what opened it, or to the element it names', () => {
    const { byId, focused } = screen(1);
    byId('card').focus();
    const close = shutBeneath(byId('d0'));
    byId('b0').focus();
    close();
    expect(focused()).toBe('card');

    const field = { current: byId('field') };
    const named = shutBeneath(byId('d0'), { returnFocus: () => field.current });
    byId('b0').focus();
    named();
    expect(focused()).toBe('field');
  });

  test('a dialog that replaces another goes back where the first would have', () => {
    const { byId, focused } = screen(2);
    byId('card').focus();
    const first = shutBeneath(byId('d0'));
    byId('b0').focus();
    // The second opens from inside the first, which then closes beneath it.
    const second = shutBeneath(byId('d1'));
    first();
    byId('b1').focus();
    second();
    expect(focused()).toBe('card');
  });

  test('as the top one closes, the focus goes into the one left on top', () => {
    const { byId, focused } = screen(2);
    byId('card').focus();
    const lower = shutBeneath(byId('d0'));
    // Opened while nothing had the focus.
    (document.activeElement as HTMLElement).blur();
    const upper = shutBeneath(byId('d1'));
    byId('b1').focus();
    upper();
    expect(focused()).toBe('b0');
    lower();
    expect(focused()).toBe('card');
  });

  test('Tab past either end of the top dialog comes round to its other end', () => {
    const { byId, focused } = screen(2);
    const lower = shutBeneath(byId('d0'));
    const upper = shutBeneath(byId('d1'));
    byId('after1').focus();
    expect(focused()).toBe('b1');
    byId('before1').focus();
    expect(focused()).toBe('c1');
    upper();
    lower();
  });
});
