import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { DateDialogFrame } from './DateDialogFrame';
import type { DatePickerComponent, DatePickerProps } from './datePickerTypes';

const bounds = ({ minimumDate, maximumDate }: DatePickerProps) => ({
  minimumDate: minimumDate ?? undefined,
  maximumDate: maximumDate ?? undefined,
});

function openAndroidDialog(props: DatePickerProps) {
  DateTimePickerAndroid.open({
    value: props.value,
    mode: 'date',
    ...bounds(props),
    onValueChange: (_event, date) => props.onChange(date),
    onDismiss: () => props.onDismiss?.(),
  });
}

/** Android has no inline calendar: a row with the day that opens the system dialog. */
function AndroidInline(props: DatePickerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openAndroidDialog(props)}
      style={styles.row}
      testID={props.testID}
    >
      <Text style={styles.rowText}>{props.value.toDateString()}</Text>
    </Pressable>
  );
}

function AndroidDialog(props: DatePickerProps) {
  // Opened once, with what the props hold then; the answer goes to the latest handlers.
  const answer = useEffectEvent((date: Date | null) =>
    date ? props.onChange(date) : props.onDismiss?.(),
  );
  const open = useEffectEvent(() =>
    openAndroidDialog({
      ...props,
      onChange: (date) => answer(date),
      onDismiss: () => answer(null),
    }),
  );
  useEffect(() => {
    open();
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, []);
  return null;
}

/** iOS draws its calendar in place; the dialog form puts it in a card with two buttons. */
function IosDialog(props: DatePickerProps) {
  const [day, setDay] = useState(props.value);
  return (
    <DateDialogFrame
      onCancel={() => props.onDismiss?.()}
      onOk={() => props.onChange(day)}
      cardStyle={styles.card}
      testID={props.testID}
    >
      <DateTimePicker
        mode="date"
        display="inline"
        value={day}
        {...bounds(props)}
        onValueChange={(_event, date) => setDay(date)}
        testID={props.testID}
      />
    </DateDialogFrame>
  );
}

export const DatePicker = function DatePicker(props: DatePickerProps) {
  if (Platform.OS === 'android') {
    return props.display === 'dialog' ? <AndroidDialog {...props} /> : <AndroidInline {...props} />;
  }
  if (props.display === 'dialog') return <IosDialog {...props} />;
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={props.value}
      {...bounds(props)}
      onValueChange={(_event, date) => props.onChange(date)}
      testID={props.testID}
    />
  );
} satisfies DatePickerComponent;

const styles = StyleSheet.create({
  row: { minHeight: 45, justifyContent: 'center', paddingHorizontal: 12 },
  rowText: { fontSize: 16, color: '#212529' },
  card: { padding: 12, width: '90%', maxWidth: 400, gap: 8 },
});
