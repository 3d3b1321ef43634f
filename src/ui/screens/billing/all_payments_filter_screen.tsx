/**
 * Narrows a tab of the billing screen to a year and a month and, on the
 * tolls-and-fines tab, to tolls or fines. Opens with nothing chosen every time.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TfoBloc } from '../../../bloc/tfo/tfo_bloc';
import { AppColors, appText } from '../../../constants';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { BottomButton } from '../../widgets/bottom_button';
import { CheckboxItem } from '../../widgets/checkbox_item';
import { CustomTextBtn } from '../../widgets/custom_text_btn';
import { CloseIcon } from '../../widgets/icons';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import type { AllPaymentsFilterResult } from './all_payments_filter_result';
import { YearMonthChips } from './components/year_month_chips';

/** What "apply_filters" closes with: the chosen year and month, and the type from the tolls-and-fines tab. */
export function filterResult(
  bloc: Pick<TfoBloc, 'years' | 'months' | 'selectedYearIndex' | 'selectedMonthIndex'>,
  index: number,
  type: number | null,
): AllPaymentsFilterResult {
  // An index that points at no entry reads as undefined, which becomes null here. With years
  // [2024, 2025], index 1 gives 2025 and index -1 gives null.
  const result: AllPaymentsFilterResult = {
    year: bloc.years[bloc.selectedYearIndex] ?? null,
    month: bloc.months[bloc.selectedMonthIndex] ?? null,
  };
  // On tab 0 the type key is left out altogether. On the other tab it goes out as held, so -1 and
  // null both leave this screen, and chargeTypeOf later turns -1 into null for the request.
  if (index !== 0) result.type = type;
  return result;
}

export function AllPaymentsFilterScreen({ index }: RouteProps<'all-payments-filter'>) {
  const bloc = useOwnedBloc(TfoBloc);
  // -1 all, 0 tolls, 1 fines; null after a reset, which also means all.
  const [type, setType] = useState<number | null>(-1);
  // The year and month choice lives in the bloc, not in React state, so changing it draws nothing
  // by itself. Raising this counter makes the screen draw again with the bloc's present values.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);

  // Clears all three parts of the choice but stays on the screen; nothing reaches the billing
  // screen until "apply_filters" pops the result. The refresh is needed even beside setType,
  // because a type that is already null causes no redraw.
  const reset = () => {
    bloc.clearChoice();
    setType(null);
    refresh();
  };

  // The two checkboxes act as one choice: a tap sets the type and never unsets it, so only the
  // reset goes back to all charges.
  return (
    <View style={styles.page}>
      <SmallNavigationBar
        title={tr('filters')}
        leadingIcon={CloseIcon}
        trailing={<CustomTextBtn labelKey="reset_filters" onTap={reset} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {index === 1 && (
          <View style={styles.section}>
            <Text style={styles.heading}>{tr('type')}</Text>
            <CheckboxItem label={tr('tolls')} selected={type === 0} onTap={() => setType(0)} />
            <CheckboxItem label={tr('fines')} selected={type === 1} onTap={() => setType(1)} />
          </View>
        )}
        <YearMonthChips choice={bloc} onChange={refresh} />
      </ScrollView>
      <BottomButton
        text={tr('apply_filters')}
        onTap={() => navigationService.pop(filterResult(bloc, index, type))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
  section: { gap: 12 },
  heading: appText(16, 'bold'),
});
