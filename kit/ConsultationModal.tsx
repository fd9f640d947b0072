import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardDialog } from './CardDialog';
import { Glyph } from './Glyph';
import { Heading } from './Heading';
import { colors, fonts, WINDOW_WIDTH } from './theme';
import { useFrameSize } from '../platform/frame';

/** The `data` of the settings reply; fields typed loosely, as a reply may hold anything. */
export interface AppSettingsRecord {
  is_disabled_consultation?: unknown;
  disabled_prompt_consultation_title?: unknown;
  disabled_prompt_consultation_description?: unknown;
}

export interface ConsultationModalProps {
  visible?: boolean;
  data?: AppSettingsRecord | null;
  onClose?: () => void;
  testID?: string;
}

// Only texts are drawn: a reply may carry anything in these fields.
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The notice that consultations are switched off. */
export function ConsultationModal({
  visible,
  data,
  onClose,
  testID = 'consultationModal',
}: ConsultationModalProps) {
  const { height } = useFrameSize();
  return (
    <CardDialog
      name={{ labelledBy: `${testID}.title` }}
      visible={visible === true}
      dim={0.6}
      animation="bounceIn"
      cardStyle={styles.card}
      testID={testID}
    >
      <View style={styles.header} testID={`${testID}.header`}>
        <Heading
          level={2}
          style={styles.title}
          nativeID={`${testID}.title`}
          testID={`${testID}.title`}
        >
          {textOf(data?.disabled_prompt_consultation_title)}
        </Heading>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => onClose?.()}
          style={styles.close}
          testID={`${testID}.close`}
        >
          <Glyph family="AntDesign" name="close" size={30} color={colors.white} />
        </TouchableOpacity>
      </View>
      {/* A long notice scrolls inside the card, so the cross above it stays on the screen. */}
      <ScrollView style={{ maxHeight: height * 0.7 }}>
        <Text style={styles.description} testID={`${testID}.description`}>
          {textOf(data?.disabled_prompt_consultation_description)}
        </Text>
      </ScrollView>
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  card: { width: WINDOW_WIDTH * 0.8, minHeight: 200, alignItems: 'center' },
  // A long title makes the strip taller rather than running out of it.
  header: {
    alignSelf: 'stretch',
    minHeight: 50,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  title: {
    flex: 1,
    paddingVertical: 8,
    color: colors.white,
    fontSize: 16,
    fontFamily: fonts.medium,
  },
  close: { height: 50, paddingHorizontal: 10, justifyContent: 'center' },
  description: {
    width: WINDOW_WIDTH * 0.8,
    padding: 16,
    textAlign: 'left',
    fontSize: 16,
    fontFamily: fonts.semibold,
    color: colors.body,
  },
});
