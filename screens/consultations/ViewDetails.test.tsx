import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import ViewDetails from './ViewDetails';

const SITE = 'http://localhost:8787/';
const DETAILS = `${SITE}patient/consultation/details/public/35?site_key=key`;
const native = () => screen.UNSAFE_getByType(NativeWebView);
const event = (url: string, loading = false) => ({
  url,
  loading,
  title: '',
  canGoBack: false,
  canGoForward: false,
});
const navigate = (url: string) => act(() => native().props.onNavigationStateChange(event(url)));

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

test.each([
  [`${SITE}patient/consultation/documents-public-list/35?site_key=key`, 1],
  [`${SITE}somewhere?next=documents-public-list`, 1],
  [DETAILS, 0],
])('a move to %s opens the documents %i time(s)', async (url, times) => {
  const { openDocuments } = await setup();
  navigate(url);
  expect(openDocuments).toHaveBeenCalledTimes(times);
});

test('the first watched fragment the address holds is reported', async () => {
  const { isVisited } = await setup({ executeVisits: ['paypal/cancel', 'paypal'] });
  navigate(`${SITE}paypal/cancel`);
  expect(isVisited).toHaveBeenCalledWith('paypal/cancel', `${SITE}paypal/cancel`);
});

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
