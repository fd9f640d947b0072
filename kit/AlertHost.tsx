/*
 * Subscribes to the alert queue and draws its current entry as a modal card. Pressing a button
 * hands the entry's id and the chosen button back to the queue, and the card then follows whatever
 * the queue reports as current. No state is kept here, so the queue alone decides what shows and
 * for how long.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NamedModal } from './NamedModal';
import { alertQueue } from '../platform/alertQueue';
import { ignoreBack } from './ignoreBack';
import { Heading } from './Heading';
import { colors, fonts, WINDOW_WIDTH } from './theme';

/**
 * Draws the pending system alert where the platform has none of its own (the web). Only
 * its buttons close it: neither a tap outside nor the back action does.
 */
export function AlertHost() {
  // React compares snapshots by identity, so `current` has to return the same object until the
  // alert changes; a fresh one on each call would re-render without end. The third argument is the
  // snapshot for server rendering, where the hook throws if it is missing.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  // With nothing pending the modal is not mounted at all, which is why `visible` below can stay
  // constant.
  if (!alert) return null;
  return (
    <NamedModal
      name={{ labelledBy: `alert.title.${alert.id}` }}
      transparent
      visible
      animationType="none"
      onRequestClose={ignoreBack}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="alert">
          <Heading
            level={2}
            style={styles.title}
            nativeID={`alert.title.${alert.id}`}
            testID="alert.title"
          >
            {alert.title}
          </Heading>
          {alert.message !== undefined && alert.message !== '' && (
            <Text style={styles.message} testID="alert.message">
              {alert.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <TouchableOpacity
                key={index}
                accessibilityRole="button"
                onPress={() => alertQueue.answer(alert.id, button)}
                style={styles.button}
                testID={`alert.button.${button.text}`}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </NamedModal>
  );
}

/**
 * The card takes 85% of WINDOW_WIDTH up to 400: a width of 360 gives 306, while from about 471 the
 * cap holds.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: WINDOW_WIDTH * 0.85,
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.25)',
  },
  title: { fontSize: 18, fontFamily: fonts.semibold, color: colors.text },
  message: { marginTop: 10, fontSize: 15, fontFamily: fonts.regular, color: colors.text },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    gap: 8,
  },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontFamily: fonts.medium, color: colors.brand },
});
