/*
 * Draws a dialog with a title, an icon chosen by type, a description and a row of one or two
 * buttons, all inside CardDialog. The type decides only the icon and buttonType only the button
 * row; neither affects the other. The component keeps no state: a press or a back action just runs
 * the caller's callback, and nothing here changes visible, so closing is up to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardDialog } from './CardDialog';
import { Glyph } from './Glyph';
import type { IconFamily } from './iconNames';
import { Heading } from './Heading';
import { colors, fonts, WINDOW_WIDTH } from './theme';

/**
 * Every prop may be left out. A button whose callback is missing is still drawn and simply does
 * nothing when pressed.
 */
export interface TypedModalViewProps {
  visible?: boolean;
  title?: string;
  /** "info", "error", "success", "warning" or "question"; anything else: no icon. */
  type?: string;
  description?: string;
  /** "double": the left and right buttons; anything else: one "OK". */
  buttonType?: string;
  /**
   * Runs for the single button alone. Back goes to onLButton, so a caller of the single form that
   * wants back to answer must pass that one too.
   */
  onOK?: () => void;
  lbuttonText?: string;
  onLButton?: () => void;
  rbuttonText?: string;
  onRButton?: () => void;
  /**
   * Prefix for the ids of the inner parts: the default gives typedModal.title and typedModal.left.
   * The title and description ids also serve as nativeID for naming the dialog, so two dialogs
   * mounted together need different prefixes.
   */
  testID?: string;
}

/**
 * The family is needed beside the name because families share names: "warning" is a different
 * glyph in AntDesign and in FontAwesome.
 */
interface TypeIcon {
  family: IconFamily;
  name: string;
  color: string;
  size: number;
}

const ICONS: Record<string, TypeIcon> = {
  info: { family: 'Entypo', name: 'info-with-circle', color: '#039BE5', size: 45 },
  error: { family: 'MaterialIcons', name: 'error', color: '#e53935', size: 47 },
  success: { family: 'AntDesign', name: 'checkcircle', color: '#7CB342', size: 45 },
  warning: { family: 'FontAwesome', name: 'warning', color: '#FDD835', size: 45 },
  question: { family: 'FontAwesome', name: 'question-circle', color: '#039BE5', size: 45 },
};

/**
 * The own-property check keeps inherited names out: for "constructor" a plain lookup would return
 * a function from Object.prototype, and the dialog would try to draw it as an icon. Keys match
 * exactly, so "Info" gives null.
 */
export const typeIcon = (type: string | undefined): TypeIcon | null =>
  type !== undefined && Object.prototype.hasOwnProperty.call(ICONS, type) ? ICONS[type] : null;

/** A plain dialog with an icon by type and one "OK" or two labelled buttons. */
export function TypedModalView({
  visible,
  title,
  type,
  description,
  buttonType,
  onOK,
  lbuttonText,
  onLButton,
  rbuttonText,
  onRButton,
  testID = 'typedModal',
}: TypedModalViewProps) {
  const icon = typeIcon(type);
  // The arrow around the action drops the press event, so callbacks run without arguments.
  const button = (label: string | undefined, action: (() => void) | undefined, id: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => action?.()}
      style={styles.button}
      testID={`${testID}.${id}`}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
  // The dialog takes its name from the title's id, or from the description's when the title is
  // missing or empty, because an empty heading has no words to give. Comparing with true turns a
  // missing visible into false.
  return (
    <CardDialog
      name={{ labelledBy: title ? `${testID}.title` : `${testID}.description` }}
      visible={visible === true}
      dim={0.6}
      animation="bounceIn"
      cardStyle={styles.card}
      // Back answers like the left button, in the single form too.
      onBack={() => onLButton?.()}
      testID={testID}
    >
      <Heading
        level={2}
        style={styles.title}
        nativeID={`${testID}.title`}
        testID={`${testID}.title`}
      >
        {title}
      </Heading>
      <View style={styles.body}>
        {icon && (
          <Glyph
            family={icon.family}
            name={icon.name}
            size={icon.size}
            color={icon.color}
            testID={`${testID}.icon`}
          />
        )}
        <Text
          style={styles.description}
          nativeID={`${testID}.description`}
          testID={`${testID}.description`}
        >
          {description}
        </Text>
      </View>
      <View style={styles.buttons}>
        {buttonType === 'double' ? (
          <>
            {button(lbuttonText, onLButton, 'left')}
            <View style={styles.divider} />
            {button(rbuttonText, onRButton, 'right')}
          </>
        ) : (
          button('OK', onOK, 'ok')
        )}
      </View>
    </CardDialog>
  );
}

/**
 * Computed once when the module loads, so the card's width does not follow a later change of
 * window size: at a WINDOW_WIDTH of 360 it stays 288. Both buttons have flex 1 and share the row
 * equally, while a single one fills it; the divider sets no height and stretches to the row's.
 */
const styles = StyleSheet.create({
  card: { width: WINDOW_WIDTH * 0.8, minHeight: 200, justifyContent: 'space-between' },
  title: {
    fontSize: 16,
    fontFamily: fonts.semibold,
    color: colors.text,
    textAlign: 'left',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D4D8',
  },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  description: { flex: 1, fontSize: 14, fontFamily: fonts.regular, color: colors.text },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D4D8',
  },
  button: { flex: 1, minHeight: 45, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontFamily: fonts.medium, color: colors.brand },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#D0D4D8' },
});
