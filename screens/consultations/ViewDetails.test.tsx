/*
 * Checks the details dialog by rendering it and calling the handlers it put on the native web
 * view, so no page is really loaded. A shared setup supplies mock callbacks, and a helper plays a
 * move to another address. The tests then look at the loading state, at which callbacks fired and
 * at the address bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import ViewDetails from './ViewDetails';

const SITE = 'http://localhost:8787/';
const DETAILS = `${SITE}patient/consultation/details/public/35?site_key=key`;
/**
 * Looked up afresh on each use, so the handlers called are those of the latest render.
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
 * Wrapped in act so that the state change is drawn before the next assertion.
 */
const navigate = (url: string) => act(() => native().props.onNavigationStateChange(event(url)));

/**
 * `extra` is spread last and can override a default, even with undefined, which is how the address
 * bar test removes `noHeaderURL`.
 */
async function setup(extra: Partial<Parameters<typeof ViewDetails>[0]> = {}) {
  const props = { openDocuments: jest.fn(), onClose: jest.fn(), isVisited: jest.fn() };
  const view = render(
    <ViewDetails visible url={DETAILS} noHeaderURL executeVisits={[]} {...props} {...extra} />,
  );
  // The icon font settles in a later tick.
  await act(async () => {});
  return { ...props, view };
}

test('loads the details address and shows "Loading..." until the page has loaded', async () => {
  await setup();
  expect(native().props.source).toEqual({ uri: DETAILS });
  expect(screen.getByText('Consultation Details')).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.getByTestId('details.spinner')).toBeTruthy();
  expect(screen.queryByTestId('details.address')).toBeNull();
  act(() => native().props.onLoadEnd({ nativeEvent: event(DETAILS) }));
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getByTestId('details.reload')).toBeTruthy();
});

// The second row carries the mark in its query alone and still counts; the details address itself
// must not.
test.each([
  [`${SITE}patient/consultation/documents-public-list/35?site_key=key`, 1],
  [`${SITE}somewhere?next=documents-public-list`, 1],
  [DETAILS, 0],
])('a move to %s opens the documents %i time(s)', async (url, times) => {
  const { openDocuments } = await setup();
  navigate(url);
  expect(openDocuments).toHaveBeenCalledTimes(times);
});

// The first move has the watched address as a query value; the second is that address plus a query
// of its own. The callback gets the list entry first and the full address second.
test('a watched page reached is reported, one only named in the address is not', async () => {
  const watched = `${SITE}paypal/cancel`;
  const { isVisited } = await setup({ executeVisits: [watched] });
  navigate(`${SITE}somewhere?next=${watched}`);
  expect(isVisited).not.toHaveBeenCalled();
  navigate(`${watched}?token=1`);
  expect(isVisited).toHaveBeenCalledWith(watched, `${watched}?token=1`);
});

// The back key is played by calling the modal's onRequestClose; with the press on the cross that
// makes two calls.
test('the close cross and the back key both ask to close', async () => {
  const { onClose, view } = await setup();
  fireEvent.press(screen.getByTestId('details.close'));
  view.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose();
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('without noHeaderURL the address bar shows the current address', async () => {
  await setup({ noHeaderURL: undefined });
  navigate(DETAILS);
  expect(screen.getByTestId('details.address')).toHaveTextContent(DETAILS);
});
