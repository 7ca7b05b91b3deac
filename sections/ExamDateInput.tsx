import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { Button } from '@/ui';

import { examDateText, examDateValue } from './examDate';

type Props = { value: string | null; label: string; onPick: (day: string) => void; color: string };

// On the phone the system's date dialog, opened from a button; the web build has its own.
export function ExamDateInput({ value, label, onPick, color }: Props) {
  const open = () => {
    const today = new Date();
    DateTimePickerAndroid.open({
      value: (value ? examDateValue(value) : null) ?? today,
      mode: 'date',
      minimumDate: today,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onPick(examDateText(date));
      },
    });
  };
  return <Button label={label} variant="outlined" color={color} onPress={open} testID="exam-date-pick" accessibilityLabel={label} />;
}
