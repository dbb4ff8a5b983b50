// Phones: the modal date picker (the system dialog on Android, a bottom sheet on iOS).
import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

/**
 * Handed over as a component through customHeaderIOS, so only the iOS sheet draws it; Android's
 * system dialog keeps its own heading.
 */
function Header() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>Выберите дату</Text>
    </View>
  );
}

/**
 * Nothing here closes the picker: both callbacks go straight to the owner, which must set visible
 * to false after either one. Without maximumDate there is no upper limit.
 */
export function DatePicker({ visible, value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      locale="ru"
      date={value}
      maximumDate={maximumDate}
      customHeaderIOS={Header}
      confirmTextIOS="Выбрать"
      cancelTextIOS="Отменить"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 14, paddingBottom: 4, alignItems: 'center' },
  headerText: { fontSize: 16, color: '#5f5f5f' },
});
