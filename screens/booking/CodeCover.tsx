import { useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { captionName, colors, labelIdOf, LabelText, TextField, type OptionValue } from '../../kit';
import { openRoute, type StackNavigation } from '../../navigation/openRoute';
import { DependentPicker } from './DependentPicker';
import { useDependentOptions } from './useDependentOptions';

/**
 * A consultation covered by a code: the code, the dependent it is for, and the overlay the
 * dependents' load starts under.
 */
export function useCodeCover() {
  const [code, setCode] = useState('');
  const [dependent, setDependent] = useState<OptionValue>('none');
  const [loading, setLoading] = useState(true);
  const dependents = useDependentOptions(() => setLoading(false));
  /** The request form, with what covers it. */
  const openRequest = (navigation: StackNavigation, method: string) =>
    openRoute(navigation, 'CreateConsultation', { method, code, dependent });
  return { code, setCode, dependent, setDependent, dependents, loading, setLoading, openRequest };
}

export type CodeCover = ReturnType<typeof useCodeCover>;

/** The dependent picker, then the code's label and field, as `<testID>.dependent` and `.code`. */
export function CodeCoverFields({
  cover,
  label,
  placeholder,
  boxed,
  labelStyle,
  inputStyle,
  testID,
}: {
  cover: CodeCover;
  label: string;
  placeholder: string;
  boxed?: boolean;
  labelStyle: StyleProp<TextStyle>;
  inputStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <>
      <DependentPicker
        items={cover.dependents}
        value={cover.dependent}
        onChange={cover.setDependent}
        boxed={boxed}
        testID={`${testID}.dependent`}
      />
      <LabelText style={labelStyle} id={labelIdOf(`${testID}.code`)}>
        {label}
      </LabelText>
      <TextField
        name={captionName(label, labelIdOf(`${testID}.code`))}
        value={cover.code}
        onChangeText={cover.setCode}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        style={inputStyle}
        testID={`${testID}.code`}
      />
    </>
  );
}
