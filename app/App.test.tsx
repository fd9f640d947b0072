/*
 * These tests drive the application's start-up with font loading and the splash screen replaced by
 * mocks. Each font load waits on one shared gate, so a test can look at the screen before and
 * after the fonts settle. The native layout event does not occur here and is fired by hand, and
 * the splash mock's call count shows which step hid it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { ICON_FONTS } from '../kit/Glyph';
import App from './App';
import { navigationRef } from './AppNavigator';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The mock prefix matters: Jest lifts the mock factory above this declaration and lets it refer to
 * outer variables named this way.
 */
let mockGate: Promise<void> = Promise.resolve();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async (faces: Record<string, unknown>) => {
    await mockGate;
    // This face fails after the gate opens, so its rejection comes along with the other faces'
    // success.
    if ('Inter-Thin' in faces) throw new Error('bad font file');
  }),
}));

const logged: string[] = [];
jest.mock('../platform/log', () => ({ logger: { log: (line: string) => logged.push(line) } }));

describe('start-up', () => {
  let release: () => void;
  beforeEach(() => {
    logged.length = 0;
    mockGate = new Promise<void>((resolve) => (release = resolve));
  });

  test('the splash stays until every face has settled and the first view is laid out', async () => {
    render(<App />);
    expect(screen.queryByTestId('app.root')).toBeNull();
    // The eighteen faces and the icon fonts in use, all before the first screen.
    const asked = jest.mocked(Font.loadAsync).mock.calls.flatMap(([faces]) => Object.keys(faces));
    // Keys are counted across all calls, so the number holds however the faces are grouped into
    // calls.
    expect(asked).toHaveLength(18 + Object.keys(ICON_FONTS).length);
    expect(asked).toEqual(expect.arrayContaining(Object.keys(ICON_FONTS)));
    expect(Object.keys(ICON_FONTS).length).toBeGreaterThanOrEqual(5);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => release());
    const root = await screen.findByTestId('app.root');
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // A face that fails is logged, and the application goes on without it.
    expect(logged).toEqual(['Font failed to load: Inter-Thin']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });
});
