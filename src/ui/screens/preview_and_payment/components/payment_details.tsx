/**
 * The booking's payment breakdown: the monthly rows, the one-time fees, the
 * deposit, the discounts, the wallet credit and the total due now. The
 * wallet credit and the total use what the wallet may spend of the given
 * balance, the same figure the payment takes, so that the total shown is
 * what the card is charged.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { AppColors, AppRadii, AppTextStyles, appText } from '../../../../constants';
import { spendableWallet, splitByWallet } from '../../../../helpers/checkout/wallet_split';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { homeCustomer } from '../../../../base/home_customer';
import { ADDITIONAL_DRIVER_ADDON } from '../../../../models/extra_features/extra_features_response';
import { showContentDialog, showNativeDialog } from '../../../common/dialogs';
import { PaymentDetailsItem } from '../../../widgets/payment_details_item';
import { DiscountSection } from '../../booking/components/discount_section';
import { DepositSection } from './deposit_section';

/** The wallet's share of what is due now and what is left for a card. */
export function bookingWalletSplit(amountToPay: number, balance: number) {
  // The breakdown and the "pay now" handler both split through this function, so a change made
  // here reaches the shown total and the charged amount together. Splitting separately in either
  // place could let them drift apart.
  return splitByWallet(amountToPay, spendableWallet(balance), true);
}

/** The first-instalment note of a booking whose deposit is paid first. */
export function firstInstalmentNote(bookingBloc: BookingBloc): string {
  // A car that is not new gets the note without the words for one month.
  const used = !bookingBloc.newCar;
  const deposit = bookingBloc.depositAmount();
  // The month phrase is cut from the translated sentence by matching its exact words and trailing
  // space, in English and in Arabic, so rewording either translation needs the same change here.
  // For a new car the phrase is replaced by itself and nothing changes. The currency may occur
  // several times and is replaced throughout; the other placeholders are filled once. The amount
  // is what remains after the deposit: a total of 3000 with a deposit of 1000 leaves 2000.
  return tr('your_first_instalment')
    .replace('1 month ', used ? '' : '1 month ')
    .replace('لمدة شهر واحد ', used ? '' : 'لمدة شهر واحد ')
    .replace(/\{currency\}/g, helper.currency)
    .replace('{deposit}', helper.formatThousand(deposit))
    .replace('{amount}', helper.formatThousand(bookingBloc.totalWithDiscountAndVoucher - deposit))
    .replace(
      '{date}',
      bookingBloc.startDate === null ? '' : helper.formatDateNamedMonth(bookingBloc.startDate),
    );
}

export function PaymentDetails({
  bookingBloc,
  fromConfirmation,
  walletBalance,
}: {
  bookingBloc: BookingBloc;
  /**
   * Handed on as the deposit section's readOnly, so the confirmation shows the deposit without its
   * switch.
   */
  fromConfirmation: boolean;
  /** The wallet balance the payment works with. */
  walletBalance: number;
}) {
  // No filter is given, unlike in the neighbouring sections, because the figures below draw on
  // many parts of the booking: term, add-ons, package, delivery, deposit and voucher.
  useBlocState(bookingBloc);
  const car = bookingBloc.car;
  const term = bookingBloc.selectedTerm;
  const noInsurance = bookingBloc.noDepositInsurance;
  // Null when there is no car or it has no discount value. The tests below are strict: 1 shows the
  // discount row, and the divider tests compare with 0, which null does not equal.
  const carDiscount = car?.discount ?? null;
  const voucher = bookingBloc.voucherDiscount;
  // Needs both the pay-first setting and the choice to pay a deposit. It moves the coupon from
  // above the total to below it, as credit on the first instalment, and adds the instalment note.
  const firstDeposit = bookingBloc.payDepositFirst && bookingBloc.payDeposit;
  const amountToPay = bookingBloc.amountToPay;
  // The wallet part becomes the credit row, which is left out at 0, and the card part becomes the
  // total. The total row therefore shows what is left after the wallet, not the whole amount due.
  const split = bookingWalletSplit(amountToPay, walletBalance);
  const kmPackage = bookingBloc.extraKmPackage;
  // Without a deposit its insurance is part of the monthly price: a listing price of 2000 and
  // insurance of 100 show as 2100, and as 2000 when the deposit is paid. A missing car, term price
  // or listing price counts as 0.
  const monthly =
    (car?.pricing?.[bookingBloc.selectedTermIndex]?.listingPrice ?? 0) +
    (bookingBloc.payDeposit ? 0 : bookingBloc.calculateDepositInsuranceAmount);
  const startPayment = car?.startPayment ?? 0;
  const total = { ...appText(18, 'bold'), color: AppColors.darkText };
  // The deposit section needs a customer whose depositRequired is 1. The valet fee follows the
  // presence of a delivery, even at 0, while the start fee needs an amount above 0. Without
  // deposit insurance, the divider goes to the first deduction row: with no car discount and no
  // voucher, a wallet credit of 300 carries it, and with a car discount of 1 the discount row
  // does.
  return (
    <View>
      <Text style={styles.caption}>{tr('payment_details').toUpperCase()}</Text>
      <View style={styles.card}>
        <Text style={styles.heading}>{tr('monthly_booking_breakdown')}</Text>
        <PaymentDetailsItem label={tr('subscription_per_month')} amount={monthly} />
        {bookingBloc.extraFeaturesRequest.addons.map((addon, index) => {
          const title = addon.title ?? '';
          // Only the additional driver carries a count: two entries in drivers add "(x2)", and a
          // missing list adds "(x0)".
          const label =
            title === ADDITIONAL_DRIVER_ADDON
              ? `${title} (x${(addon.drivers ?? []).length})`
              : title;
          // The price is shown as the request holds it; the driver count in the label does not
          // multiply it here.
          return (
            <PaymentDetailsItem
              key={`${addon.addonId ?? index}-${index}`}
              label={tr(label)}
              amount={addon.price ?? 0}
            />
          );
        })}
        {kmPackage !== null && (
          <PaymentDetailsItem
            label={`${tr('km_package')} (${helper.formatThousand(kmPackage.extrakmPackage ?? 0)} ${tr('km')})`}
            amount={kmPackage.price ?? 0}
          />
        )}
        <View style={styles.divider} />
        <Text style={styles.heading}>{tr('one_time_fees')}</Text>
        {bookingBloc.delivery !== null && (
          <PaymentDetailsItem
            label={tr('valet_fee')}
            amount={car?.valetFee ?? 0}
            onInfo={() => void showNativeDialog(tr('valet_info'))}
          />
        )}
        {startPayment > 0 && (
          <PaymentDetailsItem
            label={tr('start_fee')}
            amount={startPayment}
            onInfo={() => void showNativeDialog(tr('start_fee_info'))}
          />
        )}
        {homeCustomer.get()?.depositRequired === 1 && (
          <View style={styles.depositGap}>
            <DepositSection bookingBloc={bookingBloc} readOnly={fromConfirmation} />
          </View>
        )}
        {carDiscount === 1 && (
          <PaymentDetailsItem
            label={term?.discountText ?? ''}
            amount={term?.actualDiscountValue ?? 0}
            discount
            divider={noInsurance}
            onInfo={() =>
              void showContentDialog(
                term?.discountText ?? '',
                <DiscountSection bookingBloc={bookingBloc} />,
                'ok_got_it',
              )
            }
          />
        )}
        {voucher !== 0 && !firstDeposit && (
          <PaymentDetailsItem
            label={tr('coupon_credit')}
            amount={voucher}
            discount
            divider={noInsurance && carDiscount === 0}
          />
        )}
        {split.wallet !== 0 && (
          <PaymentDetailsItem
            label={tr('wallet_credit')}
            amount={split.wallet}
            discount
            divider={noInsurance && carDiscount === 0 && voucher === 0}
          />
        )}
        <PaymentDetailsItem
          label={tr('total')}
          amount={split.card}
          labelStyle={total}
          amountStyle={total}
          divider={noInsurance || carDiscount !== 0 || split.wallet > 0 || voucher !== 0}
        />
        {firstDeposit && voucher !== 0 && (
          <PaymentDetailsItem
            label={tr('coupon_credit_1st_instalment')}
            amount={voucher}
            discount
            divider={carDiscount === 0}
          />
        )}
        {firstDeposit && <Text style={styles.note}>{firstInstalmentNote(bookingBloc)}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...AppTextStyles.sectionTitle, marginTop: 24, marginBottom: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
  heading: appText(16, 'bold'),
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 12 },
  depositGap: { marginTop: 6 },
  note: { ...appText(15, 'regular', AppColors.grey), marginTop: 16 },
});
