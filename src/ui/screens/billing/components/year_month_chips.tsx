/**
 * The year and month sections of a filter by period, on the choice a
 * `YearMonthFilterBloc` holds: a tap on another year chooses it and clears
 * the month, an upcoming month is greyed out and ignores taps.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { YearMonthFilterBloc } from '../../../../bloc/core/year_month_filter_bloc';
import { AppColors, appText } from '../../../../constants';
import { shortMonthName } from '../../../../base/dates';
import { tr } from '../../../../base/localization';
import { FilterItem } from './filter_item';

export type YearMonthChoice = Pick<
  YearMonthFilterBloc<object, unknown>,
  | 'years'
  | 'months'
  | 'selectedYearIndex'
  | 'selectedMonthIndex'
  | 'chooseYear'
  | 'chooseMonth'
  | 'isUpcomingMonth'
>;

/** A titled row of chips that scrolls sideways. */
function ChipSection({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{tr(titleKey)}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

/** `onChange` runs after each choice, for the owner to redraw. */
export function YearMonthChips({
  choice,
  onChange,
}: {
  choice: YearMonthChoice;
  onChange: () => void;
}) {
  const picked = (pick: () => void) => () => {
    pick();
    onChange();
  };
  return (
    <Fragment>
      <ChipSection titleKey="year">
        {choice.years.map((year, yearIndex) => (
          <FilterItem
            key={year}
            label={String(year)}
            isSelected={yearIndex === choice.selectedYearIndex}
            isEnabled
            onTap={picked(() => choice.chooseYear(yearIndex))}
          />
        ))}
      </ChipSection>
      <View style={styles.divider} />
      <ChipSection titleKey="month">
        {choice.months.map((month, monthIndex) => (
          <FilterItem
            key={month}
            label={shortMonthName(month)}
            isSelected={monthIndex === choice.selectedMonthIndex}
            isEnabled={!choice.isUpcomingMonth(month)}
            onTap={picked(() => choice.chooseMonth(monthIndex))}
          />
        ))}
      </ChipSection>
    </Fragment>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  heading: appText(16, 'bold'),
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
});
