import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FocusTarget } from '../platform/shutBeneathTypes';
import { CardDialog } from './CardDialog';
import type { EntranceAnimation } from './Entrance';
import { Glyph } from './Glyph';
import type { IconFamily } from './iconNames';
import { Heading } from './Heading';
import { colors, fonts } from './theme';

export interface ModalViewProps {
  visible?: boolean;
  title?: string;
  children?: ReactNode;
  /** Present: a logo below the title (see `modalLogo`). */
  logoName?: string;
  /** Colour of a logo whose name has no fixed one. */
  logoColor?: string;
  description?: string;
  /** Present (whatever its value): no primary button. */
  withoutOk?: unknown;
  /** The primary label: `ok_text`, else "YES" for `yes`, "LOGOUT" for `logout`, else `consultation`, else "OK". */
  ok_text?: string;
  yes?: unknown;
  logout?: unknown;
  consultation?: string;
  onPress1?: () => void;
  optionButton?: boolean;
  optionButtonName?: string;
  onPress2?: () => void;
  optionButtonStyle?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  animation?: EntranceAnimation;
  outerView?: ReactNode;
  /** Accepted and never called: only the buttons act. */
  onClose?: () => void;
  /** Where the focus goes as it closes (the field it was about); none: what opened it. */
  returnFocus?: FocusTarget;
  testID?: string;
}

/** A switch counts when the screen passes it, whatever its value. */
const given = (value: unknown) => value !== undefined;

export function primaryLabel(props: ModalViewProps): string {
  if (given(props.ok_text)) return String(props.ok_text);
  if (given(props.yes)) return 'YES';
  if (given(props.logout)) return 'LOGOUT';
  if (given(props.consultation)) return String(props.consultation);
  return 'OK';
}

export interface Logo {
  family: IconFamily;
  name: string;
  color: string | undefined;
}

const LOGOS: Record<string, Logo> = {
  error: { family: 'MaterialIcons', name: 'error', color: '#bb0000' },
  sad: { family: 'Entypo', name: 'emoji-sad', color: '#1E88E5' },
  information: { family: 'Entypo', name: 'info-with-circle', color: '#039BE5' },
  success: { family: 'AntDesign', name: 'checkcircle', color: '#43A047' },
  question: { family: 'FontAwesome', name: 'question-circle', color: '#1E88E5' },
  warning: { family: 'AntDesign', name: 'warning', color: '#FFCA28' },
};

/** The logo for a name: a fixed one, else the Ant Design glyph of that name in `logoColor`. */
export function modalLogo(logoName: string, logoColor?: string): Logo {
  return Object.prototype.hasOwnProperty.call(LOGOS, logoName)
    ? LOGOS[logoName]
    : { family: 'AntDesign', name: logoName, color: logoColor };
}

/** The report dialog of the screens: title, logo, description and one or two buttons. */
export function ModalView(props: ModalViewProps) {
  const {
    visible,
    title,
    children,
    logoName,
    logoColor,
    description,
    withoutOk,
    onPress1,
    optionButton,
    optionButtonName,
    onPress2,
    optionButtonStyle,
    width,
    animation,
    outerView,
    returnFocus,
    testID = 'modal',
  } = props;
  const logo = logoName !== undefined ? modalLogo(logoName, logoColor) : null;
  const second = optionButton === true;
  return (
    <CardDialog
      name={{ labelledBy: title ? `${testID}.title` : `${testID}.description` }}
      visible={visible === true}
      dim={0.3}
      animation={animation}
      cardStyle={[styles.card, width !== undefined && { width }]}
      outerView={outerView}
      returnFocus={returnFocus}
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
      {children}
      {logo && (
        <Glyph
          family={logo.family}
          name={logo.name}
          size={60}
          color={logo.color}
          style={styles.logo}
          testID={`${testID}.logo`}
        />
      )}
      <Text
        style={styles.description}
        nativeID={`${testID}.description`}
        testID={`${testID}.description`}
      >
        {description}
      </Text>
      <View style={[styles.buttons, second && styles.spread]}>
        {!given(withoutOk) && (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onPress1?.()}
            style={[styles.button, second && styles.half]}
            testID={`${testID}.ok`}
          >
            <Text style={styles.buttonText}>{primaryLabel(props)}</Text>
          </TouchableOpacity>
        )}
        {second && (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onPress2?.()}
            style={[styles.button, styles.half, optionButtonStyle]}
            testID={`${testID}.option`}
          >
            <Text style={styles.buttonText}>{optionButtonName}</Text>
          </TouchableOpacity>
        )}
      </View>
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 450, minHeight: 100, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontFamily: fonts.semibold, color: colors.text, textAlign: 'center' },
  logo: { marginTop: 10 },
  description: {
    marginTop: 10,
    fontSize: 14,
    fontFamily: fonts.regular,
    color: colors.text,
    textAlign: 'center',
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 20,
  },
  // Two long labels share the row: each may wrap rather than run off the card.
  spread: { justifyContent: 'space-between', gap: 10 },
  half: { flex: 1 },
  button: {
    minWidth: 100,
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 7,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 14, fontFamily: fonts.medium, textAlign: 'center' },
});
