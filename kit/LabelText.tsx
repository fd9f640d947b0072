import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * A field's visible label, drawn as given. Its star is not read out: the field it names says
 * "required" itself, and its name is the label's words ("First Name: * " names "First Name:").
 */
export function LabelText({
  id,
  style,
  children,
}: {
  /** The label's id, for the `labelledBy` of the fields it names. */
  id?: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <Text style={style} nativeID={id}>
      {quietStar(children)}
    </Text>
  );
}

function quietStar(children: ReactNode): ReactNode {
  if (typeof children !== 'string') return children;
  const at = children.lastIndexOf('*');
  if (at < 0) return children;
  return (
    <>
      {children.slice(0, at)}
      <Text aria-hidden>*</Text>
      {children.slice(at + 1)}
    </>
  );
}
