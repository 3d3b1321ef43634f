import { leftToRightRun } from '../../../../base/localization';
import { SmallNavigationBar } from '../../../widgets/small_navigation_bar';

export type CalendarNavBarProps = {
  /** Shown unchanged. */
  title: string;
  /** The chosen dates, kept left to right in either language. */
  datesText: string;
  onClose: () => void;
};

/** The header of a calendar page: back one screen, the title over the chosen dates, and close. */
export function CalendarNavBar({ title, datesText, onClose }: CalendarNavBarProps) {
  return (
    <SmallNavigationBar
      title={title}
      subtitle={datesText === '' ? undefined : leftToRightRun(datesText)}
      roundedBottom
      onClose={onClose}
    />
  );
}
