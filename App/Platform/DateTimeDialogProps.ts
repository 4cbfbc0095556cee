export type DateTimeMode = 'date' | 'time';

export interface DateTimeDialogProps {
  visible: boolean;
  mode: DateTimeMode;
  /** Texts of the dialog where the platform draws one of its own (iOS, the web). */
  title: string;
  cancelText: string;
  confirmText: string;
  /** The chosen day (at the current time) or time (today). */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
