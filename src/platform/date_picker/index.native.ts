// Android: the system's date dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { clampedInitial, dayOf, hasDays, type DatePicker } from './types';

export const datePicker: DatePicker = {
  pickDate: (window) => {
    if (!hasDays(window)) return Promise.resolve(null);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: clampedInitial(window),
        minimumDate: dayOf(window.first),
        maximumDate: dayOf(window.last),
        onChange: (event, date) => {
          resolve(event.type === 'set' && date !== undefined ? dayOf(date) : null);
        },
      });
    });
  },
};
