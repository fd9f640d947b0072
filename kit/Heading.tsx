import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** A screen's title is level 1; a dialog's title and a screen's sections are level 2. */
export type HeadingLevel = 1 | 2 | 3;

/** What a screen knows of the title it draws: the node that takes focus when it opens. */
export interface ScreenHeading {
  node: () => unknown;
  /** False while its part of the screen is out of sight (a dashboard tab not shown). */
  current?: () => boolean;
}

/** Where a screen's title makes itself known; the stack provides one per screen. */
export const ScreenHeadingContext = createContext<((heading: ScreenHeading) => () => void) | null>(
  null,
);

export interface HeadingProps extends TextProps {
  level?: HeadingLevel;
  /** Read by screen readers but not drawn (a screen whose title shows only as a tab label). */
  unseen?: boolean;
  children?: ReactNode;
}

/**
 * A title as screen readers navigate by: `h1`…`h3` on web, a header on the phone. A level 1
 * heading is its screen's title, which takes focus when the screen opens; it can take focus
 * without being a Tab stop. An empty title is hidden rather than heard as a blank heading,
 * so that the element stays one and the same whatever the text.
 */
export function Heading({ level = 1, unseen, style, children, ...rest }: HeadingProps) {
  const ref = useRef<Text>(null);
  const register = useContext(ScreenHeadingContext);
  const screenTitle = level === 1;
  useEffect(() => {
    if (!screenTitle || !register) return undefined;
    return register({ node: () => ref.current });
  }, [register, screenTitle]);
  const empty = children === undefined || children === null || children === '';
  return (
    <Text
      ref={ref}
      role="heading"
      accessibilityRole="header"
      aria-level={level}
      aria-hidden={empty}
      {...(screenTitle && SCRIPT_FOCUS)}
      style={[style, unseen === true && styles.unseen]}
      {...rest}
    >
      {children}
    </Text>
  );
}

// A screen's title: the browser moves focus to it by script only; react-native-web passes it
// on, the phone has no such prop. A dialog's title takes none, or the dialog's own first focus
// (its first control) would land on it.
const SCRIPT_FOCUS = { tabIndex: -1 } as TextProps;

const styles = StyleSheet.create({
  // Out of sight yet kept in the reading order (a box of no size is skipped by some readers).
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0.01,
  },
});
