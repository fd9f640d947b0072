/*
 * Builds the terms from the configured settings once, then lays out each section's title and
 * paragraphs in the shared scrolling frame.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LEGAL_TEXT_SETTINGS } from '../../backend';
import { Heading, fonts } from '../../kit';
import { LegalText } from './LegalText';
import { termsSections } from './termsText';

/** The terms and conditions; the same text in both regions. */
export function TermsAndCondition() {
  const [details] = useState(() => termsSections(LEGAL_TEXT_SETTINGS));
  // Each section yields an array, not a wrapper view, so titles and paragraphs are siblings in one
  // column. Section 0 with two paragraphs gives the keys title.0, text.0.0 and text.0.1.
  return (
    <LegalText title="Terms and Conditions" testID="terms">
      {details.map((section, i) => [
        <Heading key={`title.${i}`} level={2} style={styles.title} testID={`terms.title.${i}`}>
          {section.title}
        </Heading>,
        ...section.content.map((paragraph, j) => (
          <Text key={`text.${i}.${j}`} style={styles.paragraph}>
            {paragraph}
          </Text>
        )),
      ])}
    </LegalText>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10, fontFamily: fonts.regular, fontSize: 25, color: '#515151' },
  paragraph: { marginBottom: 10, fontFamily: fonts.regular, fontSize: 16, color: '#515151' },
});
