/*
 * Drives `useHostedPayment` through a small screen: pressing the opener calls `open`, the pass
 * form shows the page, and hand-made WebView reports move it to other addresses. Each case then
 * looks at whether the form closed and whether the success dialog shows. `opened` and `mockBuild`
 * are shared by the module: every `setup` overwrites the first, and a hook resets the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { TransactionSuccessful, useHostedPayment } from './hostedPayment';
import { PassForm } from './PassForm';

const SITE = 'http://localhost:8787/';
/**
 * Jest lifts the mock factory above the declarations and lets it use outer variables whose names
 * begin with "mock". The object is read when `buildSettings` is called, so a test can change it
 * beforehand.
 */
const mockBuild = { release: false };
jest.mock('../../platform/buildSettings', () => {
  // The real settings stay in force; `release` is spread last so that it wins.
  const actual = jest.requireActual('../../platform/buildSettings');
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), ...mockBuild }) };
});
afterEach(() => {
  mockBuild.release = false;
});
let opened: boolean | undefined;

function Harness({ site, link, onOk }: { site: string; link: unknown; onOk: () => void }) {
  const hosted = useHostedPayment(site);
  return (
    <>
      <PassForm title="Bux" {...hosted.passForm} />
      <TransactionSuccessful
        visible={hosted.successVisible}
        description="Paid."
        onOk={() => {
          // The hook keeps its dialog up until `hideSuccess` is called, so OK has to hide it as
          // well as lead on.
          hosted.hideSuccess();
          onOk();
        }}
      />
      <Pressable testID="opener" onPress={() => (opened = hosted.open(link))} />
    </>
  );
}

/**
 * Looks the WebView up at each call, so it throws once the page is no longer rendered.
 */
const reach = (url: string) =>
  act(() =>
    screen.UNSAFE_getByType(NativeWebView).props.onNavigationStateChange({ url, loading: false }),
  );

/**
 * The link is a rest argument because a default value would replace an explicit undefined, which
 * one case needs to hand to `open`.
 */
function setup(site = SITE, ...given: unknown[]) {
  const link = given.length ? given[0] : 'http://localhost:8787/gateway/pay/7';
  const onOk = jest.fn();
  const view = render(<Harness site={site} link={link} onOk={onOk} />);
  fireEvent.press(screen.getByTestId('opener'));
  return { onOk, view };
}

test('the success page reported twice gives one success dialog, whose OK leads on', () => {
  const { onOk } = setup();
  expect(opened).toBe(true);
  reach('https://gateway.example/pay');
  expect(screen.getByTestId('passForm')).toBeTruthy();
  // The page may report once more while it is being closed.
  const report = screen.UNSAFE_getByType(NativeWebView).props.onNavigationStateChange;
  act(() => report({ url: `${SITE}paypal/success?id=7`, loading: false }));
  // The same handler fires again after the form has closed; this must not add a second dialog.
  act(() => report({ url: `${SITE}paypal/success?id=7`, loading: true }));
  expect(screen.queryByTestId('passForm')).toBeNull();
  expect(screen.getAllByText('Transaction Successful!')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('paymentSuccess.ok'));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Transaction Successful!')).toBeNull();
});

test('the cancel page closes the page in silence', () => {
  setup();
  reach(`${SITE}paypal/cancel?token=x`);
  expect(screen.queryByTestId('passForm')).toBeNull();
  expect(screen.queryByText('Transaction Successful!')).toBeNull();
});

// The first path merely begins like the success path, the second carries the address in its query,
// and the third has an empty site to compare with.
test.each([
  ['a look-alike page', SITE, `${SITE}paypal/successful-looking-page`],
  ['the success address in a query', SITE, `${SITE}gateway/pay/7?next=${SITE}paypal/success`],
  ['the region not read', '', `${SITE}paypal/success`],
])('%s neither closes the page nor says it was paid', (_case, site, url) => {
  setup(site);
  reach(url);
  expect(screen.getByTestId('passForm')).toBeTruthy();
  expect(screen.queryByText('Transaction Successful!')).toBeNull();
});

test.each([undefined, '', 'javascript:alert(1)', 'ftp://x.example/'])(
  'link %j opens nothing',
  (link) => {
    setup(SITE, link);
    expect(opened).toBe(false);
    expect(screen.queryByTestId('passForm')).toBeNull();
  },
);

test('a release build opens an https payment page only', () => {
  mockBuild.release = true;
  // Only the scheme of the link differs between the two halves.
  setup('https://tellavo.example/', 'http://pay.example/gateway/pay/7');
  expect(opened).toBe(false);
  expect(screen.queryByTestId('passForm')).toBeNull();
  screen.unmount();
  setup('https://tellavo.example/', 'https://pay.example/gateway/pay/7');
  expect(opened).toBe(true);
});
