/**
 * "sub-vs-buy": subscribing to a new car against buying it on a loan, for the
 * term chosen on the car-details page. Every figure is the server's
 * comparison block of the car, except the monthly fee, the term's price.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import { AppColors, AppRadii, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { activeLanguage, tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { sl } from '../../../injection_container';
import {
  CarValueYear,
  type CarDetailsResponseModelData,
} from '../../../models/car_details_response_model';
import { CloseIcon } from '../../widgets/icons';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { CompareItem, type CompareItemProps } from './compare_item';

/**
 * Divider thickness for the last row before a total, in place of the default hairline.
 */
const heavy = 1.5;

/** The year block of the comparison: the first year's for a 12-month term, else the second's. */
export function comparisonYear(car: CarDetailsResponseModelData, oneYear: boolean): CarValueYear {
  // A car without a comparison, or without the wanted year, gives an empty CarValueYear. Callers
  // can then read its blocks with optional chaining and fall back to 0 or an empty text instead of
  // failing.
  const comparison = car.comparisonCalculations;
  return (oneYear ? comparison?.carValueYear1 : comparison?.carValueYear2) ?? new CarValueYear();
}

/** The assumption sentence with its loan years and interest rate, then the depreciation rates. */
export function assumptionsText(year: CarValueYear, oneYear: boolean): string {
  const loan = year.loanAssumptions;
  // The loan term is in months and only whole years are told: 60 gives 5, 30 gives 2, and a
  // missing term gives 0.
  const years = Math.trunc((loan?.loanTerm ?? 0) / 12);
  // The translated sentence carries the placeholders, so each language can put them where it
  // needs. A missing interest rate leaves an empty text there.
  let text = tr('sub_vs_buy_assumptions')
    .replaceAll('{year}', String(years))
    .replaceAll('{interest_rate}', String(loan?.interestRatePercentage ?? ''));
  // The closing space parts this from the year 2 rate that may follow. With rates of 15 and 12, a
  // 24-month term ends in "15% (Yr 1) 12% (Yr 2)" in English, a 12-month one after year 1.
  text += ` ${loan?.depreciationRateYr1Percentage ?? ''}% (${tr('yr1')}) `;
  if (!oneYear) text += `${loan?.depreciationRateYr2Percentage ?? ''}% (${tr('yr2')})`;
  return text;
}

/**
 * A grey heading bar over a block of rows. With heads it also names the two value columns; the
 * screen asks for that on the first band only, and the columns below keep the same widths.
 */
function Band({ text, heads = false }: { text: string; heads?: boolean }) {
  return (
    <View style={styles.band}>
      <Text style={[appText(12, 'bold'), styles.bandText]}>{text}</Text>
      {heads && (
        <>
          <Text style={[appText(12, 'bold', AppColors.primary), styles.head]}>
            {tr('subscribing')}
          </Text>
          <Text style={[appText(12, 'bold'), styles.headBuying]}>{tr('buying')}</Text>
        </>
      )}
    </View>
  );
}

/**
 * The index serves as key because rows are built in a fixed order on each render and CompareItem
 * keeps no state of its own.
 */
function Rows({ rows }: { rows: CompareItemProps[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <CompareItem key={index} {...row} />
      ))}
    </>
  );
}

/**
 * Builds a block's closing row. Subscribing defaults to 0, as the upfront and renewal blocks cost
 * a subscriber nothing; the monthly total passes the fee instead.
 */
const total = (buyingValue: number, subscribingValue = 0): CompareItemProps => ({
  label: tr('total'),
  subscribingValue,
  buyingValue,
  bold: true,
  showCurrency: true,
  showDivider: false,
});

/**
 * Picks the year block from the chosen term, then lays the server's figures out as rows. Nothing
 * is added up here: the totals come from the server too, and the subscriber's monthly total is
 * simply the fee.
 */
export function SubVsBuyScreen({ car }: RouteProps<'sub-vs-buy'>) {
  // Looked up once, on the first render, and kept for the life of the screen. There is no listener
  // here, so a term changed meanwhile shows only when something else renders the screen again.
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  const term = bookingBloc.selectedTerm;
  // Any duration other than 12, and also a missing term, counts as longer than a year and shows
  // the year 2 figures with the renewal block.
  const oneYear = term?.duration === 12;
  const year = comparisonYear(car, oneYear);
  const upfront = year.upfrontCosts;
  const renewal = year.renewalCosts;
  const ongoing = year.ongoingCosts;
  const fee = term?.priceAfterDiscount ?? 0;
  // Arabic takes the singular word after the number, other languages the plural, so 24 reads "24
  // months" in English. The labels it is joined to are put directly before it, without a space.
  const months = `${term?.duration ?? ''} ${tr(activeLanguage() === 'ar' ? 'month' : 'months').toLowerCase()}`;
  // Shown twice, under the model name and among the assumptions. A car value of 139200 reads "AED
  // 139,200"; a missing one reads as 0.
  const carValue = `${tr('car_value')}: ${helper.currency} ${helper.formatThousand(car.comparisonCalculations?.carValue ?? 0)}`;
  // A row that only a buyer pays, so subscribing is 0; a value the server left out also shows as
  // 0. Unless thick is set, dividerThickness is left out and CompareItem's own default applies.
  const buying = (key: string, value: number | null | undefined, thick = false) => ({
    label: tr(key),
    subscribingValue: 0,
    buyingValue: value ?? 0,
    ...(thick ? { dividerThickness: heavy } : {}),
  });

  // Where a row spreads buying or total and then gives a label, the label must come after the
  // spread, or the plain one would win. For a 12-month term two things go together: the renewal
  // block and the renewal row among the monthly costs are both left out. The subscription fee row
  // is the one place where buying is 0 and subscribing is not.
  return (
    <View style={styles.page} testID="sub-vs-buy">
      <SmallNavigationBar
        title={tr('sub_vs_buying')}
        leadingIcon={CloseIcon}
        onLeadingTap={() => navigationService.pop()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.car}>
          <View style={styles.carText}>
            <Text style={appText(22, 'bold')} accessibilityRole="header">
              {car.model ?? ''}
            </Text>
            <Text style={appText(14)}>{carValue}</Text>
          </View>
          {car.media?.[0]?.url != null && (
            <Image source={{ uri: car.media[0].url }} style={styles.picture} resizeMode="contain" />
          )}
        </View>
        <View style={styles.card}>
          <Band
            heads
            text={oneYear ? `${tr('upfront_costs')} ` : `${tr('upfront_costs')} ${tr('yr1')}`}
          />
          <Rows
            rows={[
              buying('down_payment', upfront?.downPayment),
              buying('insurance', upfront?.insurance),
              buying('reg&salik', upfront?.registrationAndSalikTag),
              {
                ...buying('loan_process_fee', upfront?.loanProcessingFee),
                label: `${tr('loan_process_fee')} ${year.loanAssumptions?.loanProcessingFeesPercentage ?? ''}%`,
              },
              buying('yearly_service_package', upfront?.yearlyServicePackage, true),
              total(upfront?.total ?? 0),
            ]}
          />
          {!oneYear && (
            <>
              <Band text={`${tr('renewal_costs')} ${tr('yr2')}`} />
              <Rows
                rows={[
                  buying('insurance', renewal?.insurance),
                  buying('registration', renewal?.registration),
                  buying('yearly_service_package', renewal?.yearlyServicePackage, true),
                  total(renewal?.total ?? 0),
                ]}
              />
            </>
          )}
          <Band text={tr('ongoing_costs')} />
          <Rows
            rows={[
              {
                ...buying('upfront_costs_per', ongoing?.upfrontCosts),
                label: `${tr('upfront_costs_per')}${months}`,
              },
              ...(oneYear
                ? []
                : [
                    {
                      ...buying('renewal_costs_per', ongoing?.renewalCosts),
                      label: `${tr('renewal_costs_per')}${months}`,
                    },
                  ]),
              buying('loan_plus_interest', ongoing?.loanPlusInterest),
              buying('depreciation_rate', ongoing?.depreciation),
              {
                label: tr('sub_fee'),
                subscribingValue: fee,
                buyingValue: 0,
                dividerThickness: heavy,
              },
              { ...total(ongoing?.totalMonthlyCost ?? 0, fee), label: tr('total_monthly_cost') },
            ]}
          />
        </View>
        <View style={styles.assumptions}>
          <Text style={[styles.small, styles.underline]}>{`${tr('key_assumptions')}:`}</Text>
          <Text style={styles.small}>{carValue}</Text>
          <Text style={styles.small}>
            {`${tr('down_payment')}: ${helper.currency} ${helper.formatThousand(year.loanAssumptions?.downPayment ?? 0)}`}
          </Text>
          <Text style={styles.small}>{assumptionsText(year, oneYear)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The band's flex values 5, 4 and 3 repeat those of CompareItem's columns, and its side padding is
 * the same. The card hides overflow so that the grey bands do not cover its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 32 },
  car: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  carText: { flex: 1, rowGap: 4 },
  picture: { width: 120, height: 72 },
  card: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: AppRadii.box,
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    backgroundColor: AppColors.fieldGrey,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  bandText: { flex: 5 },
  head: { flex: 4, textAlign: 'center' },
  headBuying: { flex: 3, textAlign: 'center' },
  assumptions: { marginTop: 16, rowGap: 4 },
  small: appText(11, 'regular', AppColors.grey),
  underline: { textDecorationLine: 'underline' },
});
