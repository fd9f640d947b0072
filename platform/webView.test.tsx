import { render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView } from './webView';

const native = () => screen.UNSAFE_getByType(NativeWebView);

const mockBuild = { release: false };
jest.mock('./buildSettings', () => {
  const actual = jest.requireActual('./buildSettings');
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), ...mockBuild }) };
});
afterEach(() => {
  mockBuild.release = false;
});

test.each([
  'javascript:alert(1)',
  'file:///data/x',
  'intent://scan',
  'http://user:pass@pay.example/',
  '\u00a0https://pay.example/',
])('address %j is not loaded', (uri) => {
  render(<WebView title="Page" source={{ uri }} />);
  expect(native().props.source).toEqual({ html: '' });
});

test('the parsed address is loaded, not the text given', () => {
  render(<WebView title="Page" source={{ uri: ' https://pay.example/a b' }} />);
  expect(native().props.source).toEqual({ uri: 'https://pay.example/a%20b' });
});

test('links lead only to http(s) pages', () => {
  render(<WebView title="Page" source={{ uri: 'https://pay.example/checkout' }} />);
  const { source, onShouldStartLoadWithRequest: mayOpen, originWhitelist } = native().props;
  expect(source).toEqual({ uri: 'https://pay.example/checkout' });
  // No address goes past the check to the system's link opener.
  expect(originWhitelist).toEqual(['*']);
  expect(mayOpen({ url: 'https://pay.example/next' })).toBe(true);
  expect(mayOpen({ url: 'intent://pay#Intent;end' })).toBe(false);
  expect(mayOpen({ url: 'javascript:void(0)' })).toBe(false);
});

test('a release build loads and leads only to https pages', () => {
  mockBuild.release = true;
  render(<WebView title="Page" source={{ uri: 'http://pay.example/checkout' }} />);
  expect(native().props.source).toEqual({ html: '' });
  screen.unmount();
  render(<WebView title="Page" source={{ uri: 'https://pay.example/checkout' }} />);
  const { source, onShouldStartLoadWithRequest: mayOpen } = native().props;
  expect(source).toEqual({ uri: 'https://pay.example/checkout' });
  expect(mayOpen({ url: 'https://pay.example/next' })).toBe(true);
  expect(mayOpen({ url: 'http://pay.example/next' })).toBe(false);
});

test('reports plain load states and errors', () => {
  const seen: unknown[] = [];
  render(
    <WebView
      title="Page"
      source={{ uri: 'https://pay.example/' }}
      onNavigationStateChange={(s) => seen.push(['nav', s.url, s.loading])}
      onError={(e) => seen.push(['error', e.url, e.description])}
      onHttpError={(e) => seen.push(['http', e.statusCode])}
    />,
  );
  const event = { url: 'https://pay.example/', loading: false, title: 'x', canGoBack: false };
  native().props.onNavigationStateChange(event);
  native().props.onError({ nativeEvent: { ...event, description: 'offline', code: -2 } });
  native().props.onHttpError({ nativeEvent: { ...event, description: '', statusCode: 502 } });
  expect(seen).toEqual([
    ['nav', 'https://pay.example/', false],
    ['error', 'https://pay.example/', 'offline'],
    ['http', 502],
  ]);
});
