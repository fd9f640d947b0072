import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { loadOnce } from './loadOnce';
import type { PhoneInputComponent } from './phoneInputTypes';
import { colors } from './theme';

export type { PhoneInputProps } from './phoneInputTypes';

type Field = (typeof import('./PhoneField'))['PhoneField'];

// The number code and every country's metadata come as their own chunk, fetched when the
// first phone input is drawn; a fetch that failed (offline) is tried again.
const field = loadOnce<Field>(() => import('./PhoneField').then((module) => module.PhoneField));

export const PhoneInput = ((props) => {
  const [Loaded, setLoaded] = useState<Field | undefined>(() => field.current());
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (Loaded) return;
    let live = true;
    field.load().then(
      (loaded) => live && setLoaded(() => loaded),
      () => undefined,
    );
    // Back online, a failed fetch is tried again.
    const retry = () => setAttempt((n) => n + 1);
    window.addEventListener('online', retry);
    return () => {
      live = false;
      window.removeEventListener('online', retry);
    };
  }, [Loaded, attempt]);

  if (Loaded) return <Loaded {...props} />;
  // The field's frame while its code comes, so the form does not move when it is drawn.
  return (
    <Pressable
      accessibilityLabel="Phone number"
      onPress={() => setAttempt((n) => n + 1)}
      style={[styles.frame, props.style]}
      testID={`${props.testID ?? 'phoneInput'}.loading`}
    />
  );
}) satisfies PhoneInputComponent;

const styles = StyleSheet.create({
  frame: {
    minHeight: 45,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    backgroundColor: colors.white,
  },
});
