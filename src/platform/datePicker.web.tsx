// The web: a small in-page dialog around the browser's own date input. The input keeps
// the text as typed; it only becomes a date once it is a whole one, because rebuilding
// the text from a Date while the year is being typed turns 0001 into 1901.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar date of `date` in the form the date input uses. */
export function toInputText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local date written in `text`, at the time of day of `timeOf`, or null while the
 * text is not yet a whole, real date (a year before 1000 is still being typed).
 */
export function fromInputText(text: string, timeOf: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < 1000) return null;
  const date = new Date(
    year,
    month - 1,
    day,
    timeOf.getHours(),
    timeOf.getMinutes(),
    timeOf.getSeconds(),
    timeOf.getMilliseconds(),
  );
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

export function DatePicker(props: DatePickerProps) {
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onCancel} animationType="fade">
      {/* Mounted afresh on every opening, so it starts from the field's date. */}
      {props.visible ? <Dialog {...props} /> : null}
    </Modal>
  );
}

function Dialog({ value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const [text, setText] = useState(() => toInputText(value));

  const picked = fromInputText(text, value);
  const tooLate =
    picked !== null && maximumDate !== undefined && toInputText(picked) > toInputText(maximumDate);
  const canConfirm = picked !== null && !tooLate;

  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} accessibilityRole="none">
        <Text style={styles.title}>Выберите дату</Text>
        <input
          type="date"
          aria-label="Дата"
          lang="ru"
          value={text}
          max={maximumDate ? toInputText(maximumDate) : undefined}
          onChange={(e) => setText(e.currentTarget.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Отменить"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Отменить</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Выбрать"
            accessibilityState={{ disabled: !canConfirm }}
            disabled={!canConfirm}
            onPress={() => picked && onConfirm(picked)}
            style={[styles.button, !canConfirm && styles.off]}
          >
            <Text style={[styles.buttonText, styles.confirm]}>Выбрать</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 8,
  border: '1px solid #b0b0b0',
  borderRadius: 5,
  color: '#191919',
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, minWidth: 280 },
  title: { fontSize: 18, color: '#191919', marginBottom: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, color: '#5f5f5f' },
  confirm: { color: '#e51e24', fontWeight: '600' },
  off: { opacity: 0.5 },
});
