/*
 * Renders two real bottom tabs in a DOM, each wrapping a mount-counting text in `TabPane`, and
 * moves the focus between them. The counts and the identity of the first tab's element then show
 * whether a focus change rebuilt anything, and the `main` elements show which tab a reader meets.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { TabPane } from './tabLandmarks';

const Tab = createBottomTabNavigator();

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

test('a tab keeps its content, and the elements drawn for it, across focus changes', async () => {
  const mounts: Record<string, number> = { One: 0, Two: 0 };
  function Content({ name }: { name: string }) {
    // `name` is fixed for each tab, so this effect runs once per mount and a plain re-render adds
    // nothing.
    useEffect(() => {
      mounts[name] += 1;
    }, [name]);
    return <Text testID={`content.${name}`}>{name}</Text>;
  }
  const tabs = createNavigationContainerRef<Record<string, undefined>>();
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <NavigationContainer ref={tabs}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          {['One', 'Two'].map((name) => (
            <Tab.Screen key={name} name={name}>
              {() => (
                <TabPane>
                  <Content name={name} />
                </TabPane>
              )}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </NavigationContainer>,
    ),
  );
  const first = byTestId('content.One');
  expect(first).not.toBeNull();
  // Tab One is left, revisited and left again, ending on Two; each move has its own `act`, so its
  // effects are flushed before the next.
  for (const name of ['Two', 'One', 'Two']) await act(async () => tabs.navigate(name));

  expect(mounts).toEqual({ One: 1, Two: 1 });
  // `toBe` compares the node itself: a replaced element with the same text would fail.
  expect(byTestId('content.One')).toBe(first);
  // The shown tab alone is the page's main landmark as a reader meets it.
  const panes = [...document.querySelectorAll('main')];
  expect(panes.map((pane) => pane.getAttribute('aria-hidden'))).toEqual(['true', null]);
  expect(panes[0].hasAttribute('inert')).toBe(true);
  await act(async () => root.unmount());
});
