/*
 * Turns the configured policy text into a flat run of lines and renders each as a heading or a
 * body paragraph inside the shared scrolling frame.
 */
import { useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { LEGAL_TEXT_SETTINGS } from '../../backend';
import { Heading, fonts } from '../../kit';
import { LegalText } from './LegalText';
import { privacyLines } from './privacyText';

/**
 * Kept at module level so its identity is stable between renders; created inside the screen, it
 * would remount the headings each time.
 */
const SectionTitle = (props: TextProps) => <Heading level={2} {...props} />;

/** The privacy policy; the same text in both regions. */
export function PrivacyPolicy() {
  // The function form runs on the first render only, so the lines are built once.
  const [lines] = useState(() => privacyLines(LEGAL_TEXT_SETTINGS));
  return (
    <LegalText title="Privacy Policy" testID="privacy">
      {lines.map((line, i) => {
        // The lines are read once: a line is a heading or not for the screen's life.
        const Line = line.kind === 'heading' ? SectionTitle : Text;
        // The index can serve as key because the lines never change. Later styles win: a heading
        // in first place has its top margin of 20 set to 0.
        return (
          <Line
            key={i}
            style={[
              line.kind === 'heading' ? styles.heading : styles.body,
              i === 0 && styles.first,
              line.indented && styles.indented,
            ]}
            testID={`privacy.line.${i}`}
          >
            {line.text}
          </Line>
        );
      })}
    </LegalText>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, fontFamily: fonts.medium, fontSize: 20, color: '#515151' },
  first: { marginTop: 0 },
  body: { marginTop: 15, fontFamily: fonts.regular, fontSize: 16, color: '#515151' },
  indented: { marginLeft: 20 },
});
