import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Picture } from './Picture';

import { Heading } from './Heading';
import { MyStatusBar, useStatusBarHeight } from './MyStatusBar';
import { colors, fonts, WINDOW_WIDTH } from './theme';

const LOGO = require('../assets/images/logo/tlvlogo.png');
/** The pictures the header draws. */
export const HEADER_IMAGES = [LOGO] as const;

export interface TabHeaderProps {
  /** The tab's title, heard as its heading; not drawn (the tab bar's label shows it). */
  title?: string;
  onPressConsultation?: () => void;
  /** Inside a full-screen dialog: the strip and the bar move up by the strip's height. */
  modal?: boolean;
  /**
   * Goes to the bar alone, after its own style, so it can override the bar's colour or height but
   * not the strip's.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Header of the dashboard tabs: the logo and "Create Consultation". */
export function TabHeader({
  title,
  onPressConsultation,
  modal,
  style,
  testID = 'tabHeader',
}: TabHeaderProps) {
  const statusBarHeight = useStatusBarHeight();
  return (
    <View style={modal === true && { marginTop: -statusBarHeight }}>
      <MyStatusBar />
      <View style={[styles.bar, style]} testID={testID}>
        {title !== undefined && (
          <Heading unseen testID={`${testID}.title`}>
            {title}
          </Heading>
        )}
        <Picture source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onPressConsultation?.()}
          style={styles.button}
          testID={`${testID}.createConsultation`}
        >
          <Text style={styles.label}>Create Consultation</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At large text the button moves below the logo, and its words wrap, rather than leave the bar.
  bar: {
    width: WINDOW_WIDTH,
    minHeight: 50,
    backgroundColor: colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 5,
    rowGap: 5,
  },
  logo: { marginLeft: 10, height: 32, width: 96 },
  button: {
    flexShrink: 1,
    marginLeft: 'auto',
    marginRight: 10,
    minHeight: 40,
    borderRadius: 7,
    backgroundColor: colors.consultation,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  label: { color: colors.white, fontSize: 14, fontFamily: fonts.medium, textAlign: 'center' },
});
