import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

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
    <Modal transparent visible onRequestClose={() => props.onDismiss?.()}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={day}
            {...bounds(props)}
            onValueChange={(_event, date) => setDay(date)}
            testID={props.testID}
          />
          <View style={styles.buttons}>
            <Pressable onPress={() => props.onDismiss?.()} testID={`${props.testID}.cancel`}>
              <Text style={styles.button}>Cancel</Text>
            </Pressable>
            <Pressable onPress={() => props.onChange(day)} testID={`${props.testID}.ok`}>
              <Text style={styles.button}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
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
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, width: '90%', maxWidth: 400 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
  button: { fontSize: 16, color: '#1190F4', fontWeight: '500', padding: 8 },
});
