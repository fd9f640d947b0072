/*
 * Draws a dialog with two radio choices whose selection lives here, while its visibility belongs
 * to the caller. A tap goes through changeSort, which stores the choice and then tells the caller.
 * Closing is just a request through onClose: the dialog goes away once the caller passes another
 * value for visible.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Heading } from './Heading';
import { NamedModal } from './NamedModal';
import { Glyph } from './Glyph';
import { RadioButton, RadioGroup } from './RadioButton';
import { colors, fonts } from './theme';
import { useFrameSize } from '../platform/frame';

export interface ModalFilterProps {
  /**
   * Anything but true hides the dialog, so leaving it out hides it too.
   */
  visible?: boolean;
  /** The close icon and the system back action. */
  onClose?: () => void;
  /** Every tap on a choice: true for the first, false for the second. */
  sort?: (newest: boolean) => void;
  title: string;
  firstLabel: string;
  secondLabel: string;
  /**
   * Prefix of the test ids and also of the native ids that name the dialog and its radio group.
   * Two of these on screen at once need different values, or their labels would share an id.
   */
  testID?: string;
}

/**
 * The sort dialog: two choices, reported on every tap. It never hides itself, and keeps
 * its choice while its holder lives, also across hiding and showing.
 */
export function ModalFilter({
  visible,
  onClose,
  sort,
  title,
  firstLabel,
  secondLabel,
  testID = 'modalFilter',
}: ModalFilterProps) {
  // Starts on the first choice without calling sort, so the caller's list has to begin in that
  // order by itself. The state sits outside the modal's content, which is why hiding the dialog
  // does not reset it.
  const [newest, setNewest] = useState(true);
  const { width } = useFrameSize();

  // There is no check for an unchanged choice: tapping the second one twice calls sort(false)
  // twice, so the handler must bear repeats.
  const changeSort = (first: boolean) => {
    setNewest(first);
    sort?.(first);
  };

  // The card keeps 15 free on either side of a narrow frame and stops growing at 300: a frame of
  // 320 gives 290, one of 400 gives 300. Both radios read the same flag, one of them negated, so
  // exactly one is selected at a time.
  return (
    <NamedModal
      name={{ labelledBy: `${testID}.title` }}
      transparent
      visible={visible === true}
      animationType="none"
      onRequestClose={() => onClose?.()}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: Math.min(width - 30, 300) }]} testID={testID}>
          <View style={styles.header}>
            <Heading
              level={2}
              style={styles.title}
              nativeID={`${testID}.title`}
              testID={`${testID}.title`}
            >
              {title}
            </Heading>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => onClose?.()}
              testID={`${testID}.close`}
            >
              <Glyph family="FontAwesome" name="close" size={18} color="#000000" />
            </TouchableOpacity>
          </View>
          <View style={styles.body}>
            <Text style={styles.caption} nativeID={`${testID}.sortBy`}>
              Sort by:
            </Text>
            <RadioGroup
              name={{ label: 'Sort by', labelledBy: `${testID}.sortBy` }}
              style={styles.choices}
              testID={`${testID}.choices`}
            >
              <RadioButton
                label={firstLabel}
                selected={newest}
                onPress={() => changeSort(true)}
                textStyle={styles.label}
                testID={`${testID}.first`}
              />
              <RadioButton
                label={secondLabel}
                selected={!newest}
                onPress={() => changeSort(false)}
                textStyle={styles.label}
                testID={`${testID}.second`}
              />
            </RadioGroup>
          </View>
        </View>
      </View>
    </NamedModal>
  );
}

/**
 * The card's width is missing here because it depends on the frame and is added at render time.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E6EB',
  },
  title: { flex: 1, fontSize: 15, fontFamily: fonts.medium, color: colors.dark },
  body: { padding: 15 },
  caption: { fontSize: 16, fontFamily: fonts.regular, color: colors.text },
  choices: { alignItems: 'center', marginTop: 8 },
  label: { fontSize: 15 },
});
