// The date picker's props, the same for the phone's native dialog and the browser's in-page one.
export type DatePickerProps = {
  visible: boolean;
  /** The instant the picker opens on. */
  value: Date;
  /** The latest date that can be picked. */
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
