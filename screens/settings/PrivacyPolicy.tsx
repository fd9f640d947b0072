import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LEGAL_TEXT_SETTINGS } from '../../backend';
import { fonts } from '../../kit';
import { LegalText } from './LegalText';
import { privacyLines } from './privacyText';

/** The privacy policy; the same text in both regions. */
export function PrivacyPolicy() {
  // The initializer runs once per mount; the list never changes afterwards, which makes the index
  // a stable key.
  const [lines] = useState(() => privacyLines(LEGAL_TEXT_SETTINGS));
  return (
    <LegalText title="Privacy Policy" testID="privacy">
      {lines.map((line, i) => (
        <Text
          key={i}
          style={[
            line.kind === 'heading' ? styles.heading : styles.body,
            i === 0 && styles.first,
            line.indented && styles.indented,
          ]}
          testID={`privacy.line.${i}`}
        >
          {line.text}
        </Text>
      ))}
    </LegalText>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, fontFamily: fonts.medium, fontSize: 20, color: '#515151' },
  first: { marginTop: 0 },
  body: { marginTop: 15, fontFamily: fonts.regular, fontSize: 16, color: '#515151' },
  indented: { marginLeft: 20 },
});
