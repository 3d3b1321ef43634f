/**
 * Narrows the referral page to a year and a month. The choice stays in the
 * referrals bloc, so the filter shows the last one when it opens again;
 * closing without applying returns nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ReferralsBloc } from '../../../bloc/referrals/referrals_bloc';
import { AppColors } from '../../../constants';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import { BottomButton } from '../../widgets/bottom_button';
import { CustomTextBtn } from '../../widgets/custom_text_btn';
import { CloseIcon } from '../../widgets/icons';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { YearMonthChips } from '../billing/components/year_month_chips';
import type { ReferralsFilterResult } from './referrals_filter_result';

export function ReferralsFiltersScreen() {
  const [bloc] = useState(() => sl.get(ReferralsBloc));
  // The choice lives in the bloc, outside React state, so changing it does not redraw this screen.
  // Raising the counter does; its value is never read.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);

  // The filter stays open after a reset, and the referral page asks for nothing until the choice
  // is applied.
  const reset = () => {
    bloc.clearChoice();
    refresh();
  };
  const apply = () => {
    // A choice with nothing selected still gives an object, { year: null, month: null }. The page
    // tells it from a plain close, which returns undefined, and loads the unfiltered list.
    const result: ReferralsFilterResult = { year: bloc.selectedYear, month: bloc.selectedMonth };
    navigationService.pop(result);
  };

  // The chips receive the bloc itself as their choice, and their callback carries no value into
  // refresh: it only has the screen read the bloc again.
  return (
    <View style={styles.page} testID="referrals-filters-screen">
      <SmallNavigationBar
        title={tr('filters')}
        leadingIcon={CloseIcon}
        trailing={<CustomTextBtn labelKey="reset_filters" onTap={reset} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <YearMonthChips choice={bloc} onChange={refresh} />
      </ScrollView>
      <BottomButton text={tr('apply_filters')} onTap={apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
});
