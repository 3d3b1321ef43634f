/**
 * The change-term sheet: one radio row per offered option (only available
 * ones can be chosen), the chosen option's monthly price and the button that
 * goes on to the confirmation sheet. The choice is kept in the registered
 * subscriptions state, so it survives closing and reopening the sheet.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SubscriptionsBloc } from '../../../../bloc/subscriptions/subscriptions_bloc';
import { AppColors, appText } from '../../../../constants';
import { getDurationText, helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import type {
  Booking,
  ChangeTermDetails,
} from '../../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { CustomChip } from '../../../widgets/custom_chip';
import { CustomRadioBtnItem } from '../../../widgets/custom_radio_btn_item';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { PrimaryBtn } from '../../../widgets/primary_button';
import { amountText } from '../components/garage_parts';
import { ConfirmChangeTerm } from './confirm_change_term';
import { savingText } from './change_term_figures';

function OptionLabel({ option, booking }: { option: ChangeTermDetails; booking: Booking }) {
  // The running term is recognised by being unavailable and having the subscription's own
  // duration. For a 3-month subscription, an unavailable 3-month option gets the chip; for a
  // 12-month one, an unavailable 36-month option is merely disabled. Available options show their
  // saving instead.
  const current = !option.available && option.duration === booking.duration;
  return (
    <View style={styles.option}>
      <View style={styles.optionStart}>
        <Text style={styles.duration}>{getDurationText(option.duration ?? 0)}</Text>
        {current && (
          <CustomChip text={tr('current')} color={AppColors.fieldGrey} textStyle={styles.chip} />
        )}
      </View>
      <View style={styles.optionEnd}>
        <Text style={styles.price}>
          <Text style={styles.bold}>{amountText(option.listingPrice)}</Text> {tr('per_month')}
        </Text>
        {option.available && (
          <Text style={styles.saving}>
            {`${tr('saving')} ${helper.currency} ${savingText(option.saving)}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The choice lives in the subscriptions state, which sends it and shows it after the change. */
function keepChoice(bloc: SubscriptionsBloc, option: ChangeTermDetails): void {
  bloc.currentSelectedTerm = option;
}

/**
 * Holds the choice twice: in the shared state, for the confirmation sheet and the term-changed
 * cards, and in local state, which drives this sheet's rendering. Both must be updated together.
 * With no options, only the footer is shown.
 */
export function ChangeTermSection({
  options,
  booking,
}: {
  options: ChangeTermDetails[];
  booking: Booking;
}) {
  const [bloc] = useState(() => sl.get(SubscriptionsBloc));
  // Starts from the choice already in the shared state, so a reopened sheet shows the earlier
  // option and its price.
  const [chosen, setChosen] = useState(() => bloc.currentSelectedTerm);
  // Storing the option in the shared state does not by itself redraw this component; setting the
  // local copy is what moves the radio mark and updates the footer price.
  const choose = (option: ChangeTermDetails) => {
    keepChoice(bloc, option);
    setChosen(option);
  };
  const confirm = () => {
    // A null term id means that nothing has been chosen yet; the button then does nothing and the
    // sheet stays open.
    if (bloc.currentSelectedTerm.termId === null) return;
    // This sheet is closed before the next one opens. In the reverse order the pop would take away
    // the confirmation sheet, as the topmost one.
    navigationService.pop();
    void showCustomBottomSheet(
      <ConfirmChangeTerm bloc={sl.get(SubscriptionsBloc)} booking={booking} />,
      { title: tr('change_term') },
    );
  };
  // Options are the same when their term ids are.
  const groupValue = options.find((option) => option.equals(chosen));
  // The chosen option may be an object from an earlier load of the list, so the group value is the
  // matching member of the current options rather than the stored object. When none matches it is
  // undefined and no row is marked. Row keys include the index because a term id can be absent.
  return (
    <View style={styles.sheet}>
      {options.map((option, index) => (
        <CustomRadioBtnItem
          key={`${option.termId ?? 'term'}:${index}`}
          value={option}
          groupValue={groupValue}
          onChanged={choose}
          enabled={option.available}
          accessibilityLabel={getDurationText(option.duration ?? 0)}
          label={<OptionLabel option={option} booking={booking} />}
        />
      ))}
      <View style={styles.footer}>
        <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
          <Text style={styles.totalAmount}>{amountText(chosen.listingPrice)}</Text>{' '}
          {tr('per_month')}
        </Text>
        <PrimaryBtn labelKey="change_term" onTap={confirm} icon={ForwardArrowIcon} width={172} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 24 },
  option: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  optionStart: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  optionEnd: { flex: 1, alignItems: 'flex-end' },
  duration: appText(18, 'medium'),
  chip: appText(12, 'bold', AppColors.grey),
  price: appText(12, 'regular', AppColors.grey),
  bold: appText(14, 'bold'),
  saving: appText(12, 'medium', AppColors.paidGreen),
  footer: { marginTop: 16, rowGap: 12 },
  total: appText(14, 'regular', AppColors.grey),
  totalAmount: appText(20, 'bold'),
});
