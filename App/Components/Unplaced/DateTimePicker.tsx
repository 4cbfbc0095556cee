import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import { DateTimeDialog, type DateTimeMode } from '../../Platform/DateTimeDialog';

export interface DateTimePickerHandle {
  /** Asks for a date when `type` is "date", for a time otherwise. */
  show(type: string, onChange?: (date: Date) => void): void;
}

export interface DateTimePickerProps {
  ref?: Ref<DateTimePickerHandle>;
}

interface Request {
  mode: DateTimeMode;
  onChange?: (date: Date) => void;
}

const TITLES: Readonly<Record<DateTimeMode, string>> = {
  date: '请选择日期',
  time: '请选择时间',
};

/** A modal date or time picker opened through `show`; it draws only the dialog's holder. */
export function DateTimePicker({ ref }: DateTimePickerProps) {
  const [isTimePickerVisible, setVisible] = useState(false);
  const [request, setRequest] = useState<Request>({ mode: 'date' });

  useImperativeHandle(ref, () => ({
    show(type, onChange) {
      setRequest({ mode: type === 'date' ? 'date' : 'time', onChange });
      setVisible(true);
    },
  }));

  return (
    <View>
      <DateTimeDialog
        visible={isTimePickerVisible}
        mode={request.mode}
        title={TITLES[request.mode]}
        cancelText="取消"
        confirmText="确认"
        onConfirm={date => {
          request.onChange?.(date);
          setVisible(false);
        }}
        onCancel={() => setVisible(false)}
      />
    </View>
  );
}
