/*
 * Renders the two legal screens in a test navigation stack. It compares the texts shown under two
 * stored regions, then checks the privacy screen's layout: what scrolls, and which style wins on
 * particular lines.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { storage } from '../../backend';
import { openStack, stackScreens } from '../../jest/appStack';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsAndCondition } from './TermsAndCondition';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const SCREENS = stackScreens({ TermsAndCondition, PrivacyPolicy });

/** Every text the screen shows, in order. */
const shownTexts = () =>
  screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));

/**
 * The region is stored before the stack opens, so the screen mounts with it in place. The texts
 * are read before `unmount`, which clears the tree for the next region.
 */
async function textsIn(region: string, route: 'TermsAndCondition' | 'PrivacyPolicy') {
  await storage.setItem('country', region);
  const view = await openStack(SCREENS, route);
  await screen.findByTestId(route === 'TermsAndCondition' ? 'terms' : 'privacy');
  const texts = shownTexts();
  view.unmount();
  return texts;
}

test.each([
  ['TermsAndCondition', 'Terms and Conditions'],
  ['PrivacyPolicy', 'Privacy Policy'],
] as const)('%s shows the same text in both regions under "%s"', async (route, title) => {
  const primary = await textsIn('ph', route);
  const kenya = await textsIn('kenya', route);
  expect(kenya).toEqual(primary);
  expect(primary).toContain(title);
  // Guards the comparison above: two empty screens would also be equal.
  expect(primary.length).toBeGreaterThan(10);
});

test('the header stays above the scroll view', async () => {
  await openStack(SCREENS, 'PrivacyPolicy');
  const scroll = await screen.findByTestId('privacy.scroll');
  expect(scroll).not.toContainElement(screen.getByTestId('privacy.header'));
  expect(scroll).toContainElement(screen.getByTestId('privacy.line.52'));
  expect(StyleSheet.flatten(screen.getByTestId('privacy.line.0').props.style)).toMatchObject({
    marginTop: 0,
    fontSize: 20,
  });
  expect(StyleSheet.flatten(screen.getByTestId('privacy.line.39').props.style)).toMatchObject({
    marginLeft: 20,
  });
});
