import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  BackIcon,
  captionName,
  colors,
  EmailInput,
  fieldNameProps,
  focusStyles,
  fonts,
  Glyph,
  labelIdOf,
  LabelText,
  RadioButton,
  RadioGroup,
  TransparentHeader,
  useFieldFocus,
  type FieldName,
} from '../../kit';
import { calendarDateOf, localDateOf, type CalendarDate } from '../../kit/dates';
import { DatePicker } from '../../platform/datePicker';
import { labelIds } from '../../platform/labelIds';
import { PullRefresh } from '../../platform/pullRefresh';

/**
 * A profile form's page: the header with its back arrow over a scroll that keeps clear of
 * the keyboard. Its pull refresh is drag-only, since a refresh discards what was typed.
 * Ids: `testID.back`, `testID.header`, `testID.scroll`, and `testID` on the page if `markPage`.
 */
export function FormScreen({
  title,
  onBack,
  refreshing = false,
  onRefresh,
  markPage = false,
  overlays,
  children,
  testID,
}: {
  title: string;
  onBack: () => void;
  refreshing?: boolean;
  onRefresh: () => void;
  markPage?: boolean;
  /** Drawn after the scroll, over the page (dialogs, a date picker). */
  overlays?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={formStyles.page} testID={markPage ? testID : undefined}>
      <TransparentHeader
        title={title}
        leftView={<BackIcon white onPress={onBack} testID={`${testID}.back`} />}
        testID={`${testID}.header`}
      />
      <KeyboardAvoidingView
        style={formStyles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={formStyles.scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={<PullRefresh dragOnly refreshing={refreshing} onRefresh={onRefresh} />}
          testID={`${testID}.scroll`}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlays}
    </View>
  );
}

/** A label over a group of fields; `id` for the fields it names. */
export function FieldLabel({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <LabelText style={styles.label} id={id}>
      {children}
    </LabelText>
  );
}

const GENDER = 'Gender: * ';

/** "Gender: * " and its two radios, "Male" and "Female" (`<testID>.male`, `<testID>.female`). */
export function GenderField({
  value,
  onPick,
  testID,
}: {
  value: unknown;
  onPick: (gender: 'male' | 'female') => void;
  testID: string;
}) {
  return (
    <View style={formStyles.field}>
      <FieldLabel id={labelIdOf(testID)}>{GENDER}</FieldLabel>
      <RadioGroup name={captionName(GENDER, labelIdOf(testID))} style={formStyles.radios}>
        <RadioButton
          label="Male"
          selected={value === 'male'}
          onPress={() => onPick('male')}
          testID={`${testID}.male`}
        />
        <RadioButton
          label="Female"
          selected={value === 'female'}
          onPress={() => onPick('female')}
          testID={`${testID}.female`}
        />
      </RadioGroup>
    </View>
  );
}

/** A form's date dialog, in calendar days: a pick or a dismissal closes it. */
export function DayDialog({
  day,
  min = null,
  max = null,
  onPick,
  onClose,
  testID,
}: {
  day: CalendarDate;
  min?: CalendarDate | null;
  max?: CalendarDate | null;
  onPick: (day: CalendarDate) => void;
  onClose: () => void;
  testID: string;
}) {
  return (
    <DatePicker
      display="dialog"
      value={localDateOf(day)}
      minimumDate={min === null ? null : localDateOf(min)}
      maximumDate={max === null ? null : localDateOf(max)}
      onChange={(picked) => {
        onClose();
        onPick(calendarDateOf(picked));
      }}
      onDismiss={onClose}
      testID={testID}
    />
  );
}

/**
 * A label over an underlined text input, named by the label's words; a read-only one has no
 * underline.
 */
export function FormField({
  label,
  value,
  onChangeText,
  editable = true,
  keyboardType,
  name,
  testID,
}: {
  /** The label as drawn ("First Name: * "). */
  label: string;
  /** The name, when a label elsewhere names the field (its own label is blank). */
  name?: FieldName;
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  const { focused, focusProps } = useFieldFocus();
  const email = keyboardType === 'email-address';
  // An e-mail field hands on its text as typed: the browser's e-mail input would trim it.
  const Input = email ? EmailInput : TextInput;
  return (
    <View style={styles.field}>
      <LabelText style={styles.label} id={labelIdOf(testID)}>
        {label}
      </LabelText>
      <Input
        {...fieldNameProps(name ?? captionName(label, labelIdOf(testID)))}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        {...(email ? {} : { keyboardType })}
        style={[
          styles.input,
          focusStyles.input,
          editable && styles.underline,
          editable && focused && focusStyles.underline,
        ]}
        testID={testID}
        {...focusProps}
      />
    </View>
  );
}

/** A label over a text that opens something when touched. */
export function TouchField({
  label,
  spokenLabel,
  text,
  onPress,
  right,
  unset,
  passive = false,
  testID,
}: {
  label: ReactNode;
  /** The label's words, when the label is more than a text. */
  spokenLabel?: string;
  text: string;
  onPress: () => void;
  right?: ReactNode;
  /** The text stands for "nothing chosen yet": grey. */
  unset?: boolean;
  /** The control `right` does what the row does: the row is no control of its own. */
  passive?: boolean;
  testID: string;
}) {
  const valueId = `${testID}.value`;
  const words = typeof label === 'string' ? captionName(label).label : spokenLabel;
  return (
    <View style={styles.field}>
      <LabelText style={styles.label} id={labelIdOf(testID)}>
        {label}
      </LabelText>
      <Pressable
        {...(passive
          ? { accessible: false, focusable: false }
          : {
              accessibilityRole: 'button' as const,
              // A phone takes one id at most: it reads the words; the web reads the two texts.
              accessibilityLabel: words === undefined ? undefined : `${words} ${text}`,
              'aria-labelledby': labelIds(labelIdOf(testID), valueId),
            })}
        onPress={onPress}
        style={[styles.touchRow, styles.underline]}
        testID={testID}
      >
        <Text
          style={[styles.touchText, unset && styles.unset]}
          nativeID={valueId}
          testID={`${testID}.text`}
        >
          {text}
        </Text>
        {right}
      </Pressable>
    </View>
  );
}

/** The read-only phone row with its "Change" link; both open the phone dialog. */
export function PhoneField({
  label,
  phone,
  onChange,
  testID,
}: {
  label: string;
  phone: string;
  onChange: () => void;
  testID: string;
}) {
  return (
    <TouchField
      label={label}
      text={phone}
      onPress={onChange}
      passive
      testID={testID}
      right={
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Change ${captionName(label).label} ${phone}`}
          aria-labelledby={labelIds(`${testID}.change.word`, labelIdOf(testID), `${testID}.value`)}
          onPress={onChange}
          testID={`${testID}.change`}
        >
          <Text style={styles.link} nativeID={`${testID}.change.word`}>
            Change
          </Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 15, fontFamily: fonts.regular, color: colors.dark, marginBottom: 2 },
  input: {
    minHeight: 40,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.text,
    paddingVertical: 6,
  },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.fieldBorder },
  touchRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  touchText: { flex: 1, fontSize: 15, fontFamily: fonts.regular, color: colors.text },
  unset: { color: colors.grey },
  link: { fontSize: 15, fontFamily: fonts.medium, color: colors.brand, paddingHorizontal: 6 },
  button: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
  },
  buttonText: { fontSize: 14, fontFamily: fonts.medium },
  pair: { flexDirection: 'row', gap: 12, marginTop: 8 },
  half: { flex: 1, minHeight: 44 },
});

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  field: { marginBottom: 14 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 8, marginTop: 4 },
  hint: { color: colors.grey, fontSize: 13 },
});

type ButtonTone = 'solid' | 'outline' | 'edit' | 'delete';

const TONES: Record<ButtonTone, { color: string; filled: boolean }> = {
  solid: { color: colors.brand, filled: true },
  outline: { color: colors.brand, filled: false },
  edit: { color: '#12827C', filled: false },
  delete: { color: '#D5283E', filled: false },
};

// Each tone's colours made once: a long list draws two buttons an entry, and a style made at
// each draw is kept by every button apart.
const toneStyles = (tone: ButtonTone) => {
  const { color, filled } = TONES[tone];
  return StyleSheet.create({
    box: { borderColor: color, backgroundColor: filled ? color : colors.white },
    text: { color: filled ? colors.white : color },
  });
};
const TONE_STYLES = {
  solid: toneStyles('solid'),
  outline: toneStyles('outline'),
  edit: toneStyles('edit'),
  delete: toneStyles('delete'),
};

/** A small rounded button, filled or outlined, with an optional Ant Design glyph. */
export function SmallButton({
  label,
  icon,
  tone,
  onPress,
  style,
  testID,
}: {
  label: string;
  icon?: string;
  tone: ButtonTone;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { color, filled } = TONES[tone];
  const toned = TONE_STYLES[tone];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, toned.box, style]}
      testID={testID}
    >
      {icon && (
        <Glyph family="AntDesign" name={icon} size={14} color={filled ? colors.white : color} />
      )}
      <Text style={[styles.buttonText, toned.text]}>{label}</Text>
    </Pressable>
  );
}

/** "Cancel" and "Save" side by side, under a form. */
export function CancelSave({
  onCancel,
  onSave,
  testID,
}: {
  onCancel: () => void;
  onSave: () => void;
  testID: string;
}) {
  // Both buttons get a flex of 1 and so split the row evenly, whatever the length of their labels.
  // Their ids come from the given one: 'hmo' gives 'hmo.cancel' and 'hmo.save'.
  return (
    <View style={styles.pair}>
      <SmallButton
        label="Cancel"
        tone="outline"
        onPress={onCancel}
        style={styles.half}
        testID={`${testID}.cancel`}
      />
      <SmallButton
        label="Save"
        tone="solid"
        onPress={onSave}
        style={styles.half}
        testID={`${testID}.save`}
      />
    </View>
  );
}
