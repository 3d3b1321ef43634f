// Android: the system's date dialog, with the app's button labels. Its month
// and day names follow the phone's language: the package takes no language
// for Android's dialog, and its title only with the Material design, which
// needs a theme the app does not use.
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
        positiveButton: { label: window.labels.confirm },
        negativeButton: { label: window.labels.cancel },
        onValueChange: (_event, date) => resolve(date !== undefined ? dayOf(date) : null),
        onDismiss: () => resolve(null),
        // No activity to show the dialog on (the app is going to the background).
        onError: () => resolve(null),
      });
    });
  },
};

// The inline calendar is plain views, the same as in the web build.
export { InlineCalendar } from './inline_calendar';
