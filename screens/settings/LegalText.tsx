import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackIcon, TransparentHeader } from '../../kit';
import type { StackNavigation } from '../../navigation/openRoute';

/** The frame of the two read-only texts: a fixed header above a scrolling column. */
export function LegalText({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const navigation = useNavigation<StackNavigation>();
  return (
    <View style={styles.page} testID={testID}>
      <TransparentHeader
        title={title}
        leftView={<BackIcon white onPress={() => navigation.goBack()} testID={`${testID}.back`} />}
        testID={`${testID}.header`}
      />
      {/* Nothing in the text takes the focus: the column itself does, to scroll by keyboard. */}
      <ScrollView focusable aria-labelledby={`${testID}.header.title`} testID={`${testID}.scroll`}>
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6F7' },
  column: { padding: 20 },
});
