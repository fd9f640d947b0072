import { useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, type OptionValue } from '../../kit';
import { labelIdOf, TextField } from '../../kit/TextField';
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
      <Text style={labelStyle} nativeID={labelIdOf(`${testID}.code`)}>
        {label}
      </Text>
      <TextField
        labelledBy={labelIdOf(`${testID}.code`)}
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
