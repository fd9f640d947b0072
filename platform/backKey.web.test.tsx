import type { BackKeyStack } from './backKeyTypes';

/**
 * The tab's joint session history as the page sees it: its own entries and a frame's, moves
 * that land a turn later, and an entry count that reaches the page late when a frame adds one.
 */
class TabHistory {
  entries: { state: unknown; frame: boolean }[] = [{ state: null, frame: false }];
  index = 0;
  /** What the page reads as `history.length`. */
  length = 1;
  private moves: number[] = [];

  constructor(private readonly popstate: (state: unknown) => void) {}

  get state() {
    return this.entries[this.index].state;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = { state, frame: false };
  }
  pushState(state: unknown) {
    this.entries.splice(this.index + 1, Infinity, { state, frame: false });
    this.index += 1;
    this.length = this.entries.length;
  }
  go(steps: number) {
    this.moves.push(steps);
  }
  /** A frame inside the page follows a link: the page learns of the entry later. */
  frameNavigates() {
    this.entries.splice(this.index + 1, Infinity, { state: null, frame: true });
    this.index += 1;
  }
  countReachesPage() {
    this.length = this.entries.length;
  }
  /** Carries out the moves asked for, as the browser does after the page's turn. */
  settle() {
    while (this.moves.length) {
      const steps = this.moves.shift()!;
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + steps));
      this.countReachesPage();
      if (!this.entries[this.index].frame) this.popstate(this.state);
    }
  }
}

function page() {
  const listeners: ((event: { state: unknown; timeStamp: number }) => void)[] = [];
  const tab = new TabHistory((state) =>
    listeners.forEach((listener) => listener({ state, timeStamp: 0 })),
  );
  Object.assign(globalThis, {
    history: tab,
    window: {
      addEventListener: (_type: string, listener: (typeof listeners)[number]) =>
        listeners.push(listener),
      removeEventListener: () => undefined,
    },
    document: { querySelector: () => null, body: {} },
    MutationObserver: class {
      observe() {}
      disconnect() {}
    },
  });
  return tab;
}

function stackOf(depth: number) {
  let changed = () => undefined as void;
  const stack: BackKeyStack & { to(depth: number): void } = {
    depth: () => depth,
    subscribe: (listener) => {
      changed = listener;
      return () => undefined;
    },
    holdsPage: () => false,
    goBack: () => undefined,
    to(next) {
      depth = next;
      changed();
    },
  };
  return stack;
}

const saved = ['history', 'window', 'document', 'MutationObserver'].map(
  (key) => [key, Object.getOwnPropertyDescriptor(globalThis, key)] as const,
);
afterEach(() => {
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, key, descriptor);
    else delete (globalThis as Record<string, unknown>)[key];
  }
});

const connect = (stack: BackKeyStack) => {
  let connectBackKey!: typeof import('./backKey.web').connectBackKey;
  jest.isolateModules(() => {
    ({ connectBackKey } = require('./backKey.web') as typeof import('./backKey.web'));
  });
  return connectBackKey(stack);
};

test('a frame entry that reaches the page during a move back is not stepped over twice', () => {
  // The page opens on the tab's first entry, after a blank one.
  const tab = page();
  tab.pushState(null);
  const stack = stackOf(1);
  connect(stack);
  stack.to(3);
  expect(tab.index).toBe(3);

  // A dialog's frame follows a link; then the session ends before the page has counted it.
  tab.frameNavigates();
  stack.to(1);
  tab.countReachesPage();
  tab.settle();

  expect(tab.index).toBe(1);
  expect(tab.state).toEqual({ appDepth: 1 });
});

test('a frame entry the page has counted is stepped over on the way back', () => {
  const tab = page();
  tab.pushState(null);
  const stack = stackOf(1);
  connect(stack);
  stack.to(3);
  tab.frameNavigates();
  tab.countReachesPage();
  stack.to(1);
  tab.settle();

  expect(tab.index).toBe(1);
  expect(tab.state).toEqual({ appDepth: 1 });
});

/** The page with a document: the screens, and one dialog layer per name, in the body's order. */
function pageWithDialogs(names: string[]) {
  const tab = page();
  const { JSDOM } = require('jsdom') as typeof import('jsdom');
  const { window: dom } = new JSDOM(
    '<body><div><div data-testid="app.root"></div></div>' +
      names
        .map((name) => `<div><div aria-modal="true"><div id="${name}"></div></div></div>`)
        .join('') +
      '</body>',
  );
  Object.assign(globalThis, {
    document: dom.document,
    Element: dom.Element,
    HTMLElement: dom.HTMLElement,
    Node: dom.Node,
    MutationObserver: dom.MutationObserver,
  });
  return { tab, dialog: (name: string) => dom.document.getElementById(name) };
}

const connectWithDialogs = (stack: BackKeyStack) => {
  let back!: typeof import('./backKey.web');
  let layers!: typeof import('./shutBeneath.web');
  jest.isolateModules(() => {
    back = require('./backKey.web') as typeof back;
    layers = require('./shutBeneath.web') as typeof layers;
  });
  back.connectBackKey(stack);
  return layers.shutBeneath;
};

const pressBack = async (tab: TabHistory) => {
  tab.go(-1);
  tab.settle();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('Back and the dialogs', () => {
  for (const key of ['Element', 'HTMLElement', 'Node']) {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, key);
    afterEach(() => {
      if (descriptor) Object.defineProperty(globalThis, key, descriptor);
      else delete (globalThis as Record<string, unknown>)[key];
    });
  }

  test('a dialog counts from the moment it opens: react-native-web has not named it yet, and Back closes it, not the screen', async () => {
    const { tab, dialog } = pageWithDialogs(['sliding']);
    const stack = stackOf(2);
    const goBack = jest.spyOn(stack, 'goBack');
    const shutBeneath = connectWithDialogs(stack);
    const heard: string[] = [];
    const close = shutBeneath(dialog('sliding'), {
      onBack: () => {
        heard.push('sliding');
        close();
      },
    });
    // Its entry is there as soon as it opens.
    await Promise.resolve();
    expect(tab.state).toEqual({ appDepth: 3 });
    await pressBack(tab);
    tab.settle();
    expect(heard).toEqual(['sliding']);
    expect(goBack).not.toHaveBeenCalled();
    expect(tab.state).toEqual({ appDepth: 2 });
  });

  test.each([
    ['the lower one opened first', ['lower', 'upper']],
    ['the upper one opened first', ['upper', 'lower']],
  ])('of two open dialogs Back reaches the one drawn on top (%s)', async (_order, opening) => {
    const { tab, dialog } = pageWithDialogs(['lower', 'upper']);
    const stack = stackOf(1);
    const goBack = jest.spyOn(stack, 'goBack');
    const shutBeneath = connectWithDialogs(stack);
    const heard: string[] = [];
    const closes = new Map<string, () => void>();
    for (const name of opening) {
      closes.set(
        name,
        shutBeneath(dialog(name), {
          onBack: () => {
            heard.push(name);
            closes.get(name)!();
          },
        }),
      );
    }
    await Promise.resolve();
    expect(tab.state).toEqual({ appDepth: 2 });
    await pressBack(tab);
    tab.settle();
    expect(heard).toEqual(['upper']);
    // The one left is the one on top now, with an entry of its own.
    expect(tab.state).toEqual({ appDepth: 2 });
    await pressBack(tab);
    tab.settle();
    expect(heard).toEqual(['upper', 'lower']);
    expect(goBack).not.toHaveBeenCalled();
    expect(tab.state).toEqual({ appDepth: 1 });
  });
});
