import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { colors, fonts } from '../../kit/theme';
import { AUTH_BLUE } from './AuthArt';

/** The line under a sign-in form that leads to its sibling screen. */
export function FooterLink({
  question,
  action,
  onPress,
  linkFont = fonts.bold,
  color = AUTH_BLUE,
  testID,
}: {
  question: string;
  action: string;
  onPress: () => void;
  linkFont?: TextStyle['fontFamily'];
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{question}</Text>
      {/* It opens a screen: a link, named by its words alone. */}
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={action.trim()}
        onPress={onPress}
        testID={testID}
      >
        <Text style={[styles.link, { fontFamily: linkFont, color }]}>{action}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  footerText: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  link: { fontSize: 14 },
});
