/*
 * Plays the browser's part by hand: each test renders PassForm, calls the handlers that the form
 * handed to the native web view, and checks what the form then shows or reports. setup supplies
 * mocks for the two callbacks, so a test sees exactly what the caller would be told. The stop and
 * reload buttons are checked through counters on the web view's instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { PassForm } from './PassForm';
import { returnPages } from './returnPages';

const SITE = 'http://localhost:8787/';
/**
 * Looked up afresh on every call, so the props and handlers used are those of the latest render.
 */
const native = () => screen.UNSAFE_getByType(NativeWebView);
const event = (url: string, loading = false) => ({
  url,
  loading,
  title: '',
  canGoBack: false,
  canGoForward: false,
});
/**
 * The act wrapper flushes the state update, so the address bar can be read on the very next line.
 */
const navigate = (url: string) => act(() => native().props.onNavigationStateChange(event(url)));

/**
 * The extra props are spread last and win over the defaults. An explicit undefined wins too, which
 * is how a test removes the watch list.
 */
function setup(extra: Partial<Parameters<typeof PassForm>[0]> = {}) {
  const isVisited = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <PassForm
      visible
      title="Paypal"
      url="http://localhost:8787/gateway/pay/1"
      onClose={onClose}
      executeVisits={returnPages(SITE)}
      isVisited={isVisited}
      {...extra}
    />,
  );
  return { isVisited, onClose, view };
}

test('loads the address and reports every visit of a watched page, before the bar follows', () => {
  const { isVisited } = setup();
  expect(native().props.source).toEqual({ uri: 'http://localhost:8787/gateway/pay/1' });
  navigate('https://gateway.example/step');
  expect(isVisited).not.toHaveBeenCalled();
  expect(screen.getByTestId('passForm.address').props.value).toBe('https://gateway.example/step');
  const success = `${SITE}paypal/success?id=1`;
  // This expectation runs inside the callback, during the first success navigation only. It fails
  // if the form updates its address text before reporting.
  isVisited.mockImplementationOnce(() =>
    // The bar still shows the page before.
    expect(screen.getByTestId('passForm.address').props.value).toBe('https://gateway.example/step'),
  );
  navigate(success);
  // The same address a second time must be reported again; the form does no deduplication.
  navigate(success);
  expect(isVisited.mock.calls).toEqual([
    [`${SITE}paypal/success`, success],
    [`${SITE}paypal/success`, success],
  ]);
  expect(screen.getByTestId('passForm.address').props.value).toBe(success);
});

// Each address contains the watched one, or begins like it, without being that page: in the query,
// as a longer last segment, deeper in the path, and after the hash.
test.each([
  `${SITE}gateway/pay/424242?next=${SITE}paypal/success`,
  `${SITE}paypal/successful-looking-page`,
  `${SITE}x/${SITE}paypal/success`,
  `${SITE}gateway/pay/1#${SITE}paypal/success`,
])('a look-alike %s is not reported', (url) => {
  const { isVisited } = setup();
  navigate(url);
  expect(isVisited).not.toHaveBeenCalled();
});

test('without a watch list it is a plain browser', () => {
  const { isVisited } = setup({ executeVisits: undefined });
  navigate(`${SITE}paypal/success`);
  expect(isVisited).not.toHaveBeenCalled();
});

test('spinner and stop while loading, reload after', () => {
  setup();
  act(() => native().props.onLoadStart({ nativeEvent: event('https://g.example/', true) }));
  expect(screen.getByTestId('passForm.spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('passForm.stop'));
  expect(native().instance.stops).toBe(1);
  act(() => native().props.onLoadEnd({ nativeEvent: event('https://g.example/') }));
  expect(screen.queryByTestId('passForm.spinner')).toBeNull();
  fireEvent.press(screen.getByTestId('passForm.reload'));
  expect(native().instance.reloads).toBe(1);
});

test('a page that fails shows a line with reload instead of a spinner', () => {
  setup();
  act(() => native().props.onLoadStart({ nativeEvent: event('https://g.example/', true) }));
  act(() =>
    native().props.onError({
      nativeEvent: { ...event('https://g.example/'), code: -2, description: 'offline' },
    }),
  );
  // The end of loading follows the error here, and it must clear the spinner without clearing the
  // failure line.
  act(() => native().props.onLoadEnd({ nativeEvent: event('https://g.example/') }));
  expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
  expect(screen.queryByTestId('passForm.spinner')).toBeNull();
  fireEvent.press(screen.getByTestId('passForm.failed.reload'));
  expect(native().instance.reloads).toBe(1);
  // No load start has been sent since the press, so the press itself must have removed the panel.
  expect(screen.queryByTestId('passForm.failed')).toBeNull();
});

// False and null hide the bar as well, because the form compares with undefined rather than
// testing truthiness.
test.each([false, true, null])('noHeaderURL %s leaves the address bar out', (flag) => {
  setup({ noHeaderURL: flag });
  expect(screen.queryByTestId('passForm.address')).toBeNull();
});

test('the close icon calls the caller, which alone hides the dialog', () => {
  const { onClose } = setup();
  fireEvent.press(screen.getByTestId('passForm.close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The mocked onClose changes no prop, so visible is still true and the dialog has to stay.
  expect(screen.getByTestId('passForm')).toBeTruthy();
});
