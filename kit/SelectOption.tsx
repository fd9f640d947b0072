/*
 * Shows a small dialog that offers the camera or the gallery, with a cancel button below. It keeps
 * no state and does not hide itself: each press only calls the caller's handler, if there is one,
 * and the dialog stays until the caller changes `visible`. Choosing a picture source does not call
 * `onClose`, so a caller that wants the dialog gone after a choice must hide it in that handler
 * too.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardDialog } from './CardDialog';
import { Glyph } from './Glyph';
import { colors, fonts, WINDOW_WIDTH } from './theme';

export interface SelectOptionProps {
  visible?: boolean;
  onPressCamera?: () => void;
  onPressGallery?: () => void;
  onClose?: () => void;
  testID?: string;
}

/** "Camera" or "Gallery". */
export function SelectOption({
  visible,
  onPressCamera,
  onPressGallery,
  onClose,
  testID = 'selectOption',
}: SelectOptionProps) {
  // Builds one icon button over its word; `id` ends its test id, so "camera" gives
  // selectOption.camera by default.
  const choice = (name: string, word: string, action: (() => void) | undefined, id: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => action?.()}
      style={styles.choice}
      testID={`${testID}.${id}`}
    >
      <Glyph family="MaterialIcons" name={name} size={30} color={colors.brand} />
      <Text style={styles.word}>{word}</Text>
    </TouchableOpacity>
  );
  // The dialog takes its name from the header text, so `labelledBy` must stay equal to that text's
  // `nativeID`.
  return (
    <CardDialog
      name={{ labelledBy: `${testID}.title` }}
      visible={visible === true}
      dim={0.6}
      animation="bounceIn"
      cardStyle={styles.card}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={styles.headerText} nativeID={`${testID}.title`}>
          Select Option
        </Text>
      </View>
      <View style={styles.choices}>
        {choice('photo-camera', 'Camera', onPressCamera, 'camera')}
        {choice('photo', 'Gallery', onPressGallery, 'gallery')}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onClose?.()}
        style={styles.cancel}
        testID={`${testID}.cancel`}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </TouchableOpacity>
    </CardDialog>
  );
}

/**
 * The width is worked out once, as the module loads: a window of 360 gives a card of 288.
 */
const styles = StyleSheet.create({
  card: { width: WINDOW_WIDTH * 0.8, minHeight: 200 },
  header: { backgroundColor: colors.brand, padding: 12 },
  headerText: { color: colors.white, fontSize: 16, fontFamily: fonts.medium },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  choice: { alignItems: 'center', padding: 8 },
  word: { fontSize: 14, fontFamily: fonts.regular, color: colors.text },
  cancel: { alignSelf: 'flex-end', padding: 12 },
  cancelText: { fontSize: 14, fontFamily: fonts.medium, color: colors.grey },
});
