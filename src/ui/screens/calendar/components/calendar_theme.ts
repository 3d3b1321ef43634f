import { AppColors, appFontFamily } from '../../../../constants';
import type { CalendarTheme } from '../../../../platform/date_picker/types';

/** The face and colours of the app's page calendars. */
export const calendarTheme: CalendarTheme = {
  fontFamily: appFontFamily.regular,
  boldFontFamily: appFontFamily.bold,
  text: AppColors.darkText,
  dimmedText: AppColors.grey,
  weekendText: AppColors.primary,
  selected: AppColors.primary,
  selectedText: AppColors.white,
  inRange: '#D6E9FF',
};

/** Saturday and Sunday. */
export const WEEKEND_DAYS: readonly number[] = [6, 0];
