export interface DateTimePickerProps {
  isVisible: boolean;
  /** The value the picker starts at. */
  date: Date;
  /** Nothing earlier can be chosen. */
  minimumDate?: Date;
  /** Steps of the minute wheel (15 for quarter hours). */
  minuteInterval?: 1 | 5 | 10 | 15 | 30;
  dark?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
