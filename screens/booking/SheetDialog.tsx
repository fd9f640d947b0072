/*
 * Lays out a titled card on the kit's CardDialog: a header row, a scrolling body and an optional
 * footer. The caller owns the visibility, since the cross and the dialog's back request both just
 * call `onClose`. The footer is outside the scroll, so it stays in view however long the content
 * is.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardDialog, CloseIcon, colors, fonts } from '../../kit';

/** A white card 90 % wide over a dark veil: title and close cross on top, content scrolling. */
export function SheetDialog({
  visible,
  title,
  onClose,
  children,
  footer,
  dim = 0.6,
  testID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
  footer?: ReactNode;
  dim?: number;
  testID: string;
}) {
  return (
    <CardDialog
      name={{ labelledBy: `${testID}.title` }}
      visible={visible}
      dim={dim}
      animation="bounceIn"
      onBack={onClose}
      cardStyle={styles.card}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={styles.title} nativeID={`${testID}.title`} testID={`${testID}.title`}>
          {title}
        </Text>
        <CloseIcon blue onPress={onClose} testID={`${testID}.close`} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {footer}
    </CardDialog>
  );
}

/**
 * `body` does not grow, so short content gives a short card; longer content scrolls once the card
 * reaches 85 % of the height.
 */
const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 440, maxHeight: '85%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldBorder,
  },
  title: { flex: 1, fontSize: 17, fontFamily: fonts.semibold, color: colors.text },
  body: { flexGrow: 0 },
  content: { padding: 20, gap: 12 },
});
