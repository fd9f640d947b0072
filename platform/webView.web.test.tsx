import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView, frameSandbox, sourceAddress, type FrameLike } from './webView.web';
import type { WebViewHandle } from './webViewTypes';

const iframe = () => screen.UNSAFE_getByType('iframe' as never);

const mockBuild = { release: false };
jest.mock('./buildSettings', () => {
  const actual = jest.requireActual('./buildSettings');
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), ...mockBuild }) };
});
afterEach(() => {
  mockBuild.release = false;
});

function fakeFrame(href: string | (() => string)) {
  const leave: (() => void)[] = [];
  const frame: FrameLike & { leave: () => void; reloaded: number; stopped: number } = {
    reloaded: 0,
    stopped: 0,
    leave: () => leave.forEach((listener) => listener()),
    contentWindow: {
      location: {
        get href() {
          return typeof href === 'string' ? href : href();
        },
        reload: () => frame.reloaded++,
      },
      document: { title: 'Page' },
      stop: () => frame.stopped++,
      addEventListener: (_type, listener) => leave.push(listener),
    },
  };
  return frame;
}

const load = (frame: FrameLike) => act(() => iframe().props.onLoad({ currentTarget: frame }));

function setup(uri = 'http://localhost:8787/pay/1') {
  const reports: string[] = [];
  const ref = createRef<WebViewHandle>();
  render(
    <WebView
      title="Page"
      ref={ref}
      source={{ uri }}
      testID="page"
      onNavigationStateChange={(s) => reports.push(`nav ${s.url} ${s.loading}`)}
      onLoadStart={(s) => reports.push(`start ${s.url}`)}
      onLoadEnd={(s) => reports.push(`end ${s.url}`)}
    />,
  );
  return { reports, ref };
}

test.each([
  [{ html: '<p>x</p>' }, false, 'allow-same-origin'],
  [{ html: '<p>x</p>' }, true, 'allow-scripts'],
  [{ uri: 'https://pay.example/' }, false, 'allow-same-origin allow-forms'],
])('sandbox of %j with script %s: %s', (source, script, sandbox) => {
  expect(frameSandbox(source, script)).toBe(sandbox);
});

test.each([
  ['http://127.0.0.1:8787/patient/consultation/details/public/7005', true],
  ['http://127.0.0.1:8787/gateway/pay/1', false],
])('a page of the application origin (%s, script %s) runs no script', (uri, script) => {
  const sandbox = frameSandbox({ uri }, script, 'http://127.0.0.1:8787');
  expect(sandbox).toBe('allow-same-origin allow-forms');
});

test('a page of another origin keeps its own script and origin', () => {
  expect(frameSandbox({ uri: 'http://127.0.0.1:9999/pay' }, true, 'http://127.0.0.1:8787')).toBe(
    'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
  );
});

test('a page with script never gets to move the application window', () => {
  expect(frameSandbox({ uri: 'https://pay.example/' }, true)).not.toMatch(/top-navigation/);
});

test.each([
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://x',
  '',
  'about:blank',
  'http://user:pass@pay.example/',
  '\u00a0https://pay.example/',
])('address %j is never loaded', (uri) => {
  expect(sourceAddress({ uri })).toBeNull();
  const { reports } = setup(uri);
  expect(iframe().props.src).toBeUndefined();
  expect(reports).toEqual([]);
});

test('a release build frames only https pages', () => {
  mockBuild.release = true;
  expect(sourceAddress({ uri: 'http://pay.example/checkout' })).toBeNull();
  const { reports } = setup('http://pay.example/checkout');
  expect(iframe().props.src).toBeUndefined();
  expect(reports).toEqual([]);
  screen.unmount();
  setup('https://pay.example/checkout');
  expect(iframe().props.src).toBe('https://pay.example/checkout');
});

test('the frame loads the parsed address, not the text given', () => {
  const { reports } = setup(' https://pay.example/a b');
  expect(iframe().props.src).toBe('https://pay.example/a%20b');
  expect(reports[0]).toBe('start https://pay.example/a%20b');
});

test('a built page without script goes into a sandboxed srcdoc', () => {
  render(
    <WebView
      title="Page"
      source={{ html: '<h1>Doc</h1>' }}
      javaScriptEnabled={false}
      testID="doc"
    />,
  );
  expect(iframe().props).toMatchObject({
    srcDoc: '<h1>Doc</h1>',
    sandbox: 'allow-same-origin',
    'data-testid': 'doc',
    // Named by the page's title in words, not by its test id.
    title: 'Page',
  });
  expect(iframe().props.src).toBeUndefined();
});

test('reports the load, each page of the same origin, and its start when it is left', () => {
  const { reports } = setup();
  expect(reports).toEqual([
    'start http://localhost:8787/pay/1',
    'nav http://localhost:8787/pay/1 true',
  ]);
  let href = 'http://localhost:8787/pay/1';
  const frame = fakeFrame(() => href);
  load(frame);
  expect(reports.slice(2)).toEqual([
    'nav http://localhost:8787/pay/1 false',
    'end http://localhost:8787/pay/1',
  ]);
  act(() => frame.leave());
  href = 'http://localhost:8787/paypal/success';
  load(frame);
  expect(reports.slice(4)).toEqual([
    'start http://localhost:8787/pay/1',
    'nav http://localhost:8787/paypal/success false',
    'end http://localhost:8787/paypal/success',
  ]);
});

test('a page of another origin ends its load without an address', () => {
  const { reports } = setup('https://gateway.example/checkout');
  load(
    fakeFrame(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    }),
  );
  expect(reports.slice(2)).toEqual(['end https://gateway.example/checkout']);
});

test('stop ends a load under way; reload starts one', () => {
  const { reports, ref } = setup();
  const frame = fakeFrame('http://localhost:8787/pay/1');
  load(frame);
  act(() => ref.current!.reload());
  expect(frame.reloaded).toBe(1);
  expect(reports.at(-1)).toBe('start http://localhost:8787/pay/1');
  act(() => ref.current!.stopLoading());
  expect(frame.stopped).toBe(1);
  expect(reports.at(-1)).toBe('end http://localhost:8787/pay/1');
});
