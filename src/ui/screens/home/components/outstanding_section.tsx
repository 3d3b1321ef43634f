/**
 * The block an outstanding customer sees in place of the subscriptions: what
 * is owed, how long before the car is collected by force, what that means,
 * and the ways to pay or to ask.
 *
 * days_till_fc: -2 the car has been collected by force, -1 it has been
 * collected, any other number the days left before force collection. A reply
 * without it shows no countdown; one without late_payment_fees shows 0.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText, kGreyBorder } from '../../../../constants';
import { formatThousand, helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { OsDetails } from '../../../../models/home_response';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { PrimaryBtn } from '../../../widgets/primary_button';
import { SecondaryBtn } from '../../../widgets/secondary_button';
import { warningRed } from './update_km_warning_widget';

/** The alert line for the countdown; null without one. */
export function countdownLine(daysTillFc: number | null): string | null {
  // Null has to leave first; a plain falsy test would also drop 0, which is a real countdown.
  if (daysTillFc === null) return null;
  if (daysTillFc === -2) return tr('your_vehicle_force_collected');
  if (daysTillFc === -1) return tr('your_vehicle_collected');
  // The number goes in front of the phrase without a unit: 5 gives "5 left before your vehicle is
  // collected by force", and 0 gives the same line with 0.
  return `${daysTillFc} ${tr('days_till_force_collection')}`;
}

/** The keys of the explanation link and of its sheet's text. */
export function explanationKeys(daysTillFc: number | null): { title: string; text: string } {
  // -2 and -1 share the "collected" pair; null, 0 and positive counts get the "not pay" pair, so a
  // reply without a countdown still has an explanation. Translation keys are returned, not texts,
  // and are looked up where they are shown.
  return daysTillFc !== null && daysTillFc < 0
    ? { title: 'what_happens_collected', text: 'what_happens_collected_text' }
    : { title: 'what_happens_not_pay', text: 'what_happens_not_pay_text' };
}

/**
 * With AED as the currency, 2150.75 becomes "AED 2,150.75" and 0 becomes "AED 0". The currency is
 * read on every call, so a new one shows at the next render.
 */
const amount = (value: number) => `${helper.currency} ${formatThousand(value)}`;

/**
 * The label is a translation key, but the value is finished text, since callers pass both
 * formatted amounts and day counts.
 */
export function OutstandingSectionRow({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{tr(labelKey)}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * An element of its own rather than a border of the row, because it also separates the buttons
 * from the questions below them.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Gets the same pair of keys the link was drawn with, so the sheet's title repeats the link's
 * wording and its text fits it.
 */
function openExplanation(keys: { title: string; text: string }): void {
  // The result is not awaited; the press handler returns at once. The text sits in a scroll view
  // so that a long translation can still be read to its end.
  void showCustomBottomSheet(
    <ScrollView contentContainerStyle={styles.sheet}>
      <Text style={styles.sheetText}>{tr(keys.text)}</Text>
    </ScrollView>,
    { title: tr(keys.title), isScrollControlled: true },
  );
}

/**
 * One value, the days, steers the alert line, the explanation and the last table row. With 5 all
 * three speak of the countdown; with -2 the row stays and reads "Force collected"; with null the
 * line and row go and the "not pay" link remains. The total is shown as received, not summed here.
 * Payment gets the two partial amounts as plain numbers, never the formatted texts.
 */
export function OutstandingSection({ details }: { details: OsDetails }) {
  const days = details.daysTillFc;
  const line = countdownLine(days);
  // Worked out once per render and shared by the link's text, its spoken label and the sheet it
  // opens.
  const keys = explanationKeys(days);
  const chat = tr('chat');
  // The countdown row brings its own divider inside the same condition, so without a countdown the
  // table does not end in a stray line.
  return (
    <View style={styles.card} testID="outstanding-section">
      <View style={styles.alert}>
        <SvgAsset path="assets/graphics/warning_icon_red.svg" width={24} height={24} />
        <View style={styles.alertTexts}>
          <Text style={styles.alertTitle}>{tr('please_pay_os')}</Text>
          {line !== null && (
            <Text style={styles.alertLine} numberOfLines={2}>
              {line}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.table}>
        <OutstandingSectionRow labelKey="total_outstanding" value={amount(details.totalOs)} />
        <Divider />
        <OutstandingSectionRow
          labelKey="late_payment_fees_incurred"
          value={amount(details.latePaymentFees ?? 0)}
        />
        {days !== null && (
          <>
            <Divider />
            <OutstandingSectionRow labelKey="days_force_collect" value={details.daysTillFcString} />
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(keys.title)}
        onPress={() => openExplanation(keys)}
        style={styles.link}
      >
        <Text style={styles.linkText}>{tr(keys.title)}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <PrimaryBtn
          labelKey="pay_outstanding"
          onTap={() =>
            void navigationService.pushNamed('pay-all-os', {
              tfo_amount: details.tfoOs,
              rental_amount: details.rentalOs,
            })
          }
        />
        <SecondaryBtn
          labelKey="access_invoices"
          onTap={() => void navigationService.pushNamed('os-transactions')}
        />
      </View>
      <Divider />
      <Text style={styles.questions}>{tr('do_you_have_questions')}</Text>
      <View style={styles.sentence}>
        <Text style={styles.text}>{tr('please')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chat}
          onPress={() => void helper.openChat()}
          style={styles.chat}
        >
          <Text style={styles.linkText}>{chat}</Text>
        </Pressable>
        <Text style={styles.text}>{tr('with_our_team')}</Text>
      </View>
    </View>
  );
}

/**
 * The explanation link and the chat word are small 14-point texts, so both get a minimum height of
 * 48 to stay easy to hit. Padding sits on the rows, not on the table, which lets the dividers run
 * its full width.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginTop: 16,
    padding: 16,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
  },
  alert: {
    flexDirection: 'row',
    columnGap: 12,
    padding: 12,
    borderRadius: AppRadii.box,
    backgroundColor: '#FDECEC',
  },
  alertTexts: { flex: 1 },
  alertTitle: appText(16, 'bold', warningRed),
  alertLine: { ...appText(14, 'regular', warningRed), marginTop: 4 },
  table: { ...kGreyBorder, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, columnGap: 8 },
  rowLabel: { ...appText(14, 'regular', AppColors.darkText), flex: 1 },
  rowValue: appText(14, 'bold', warningRed),
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  link: { minHeight: 48, justifyContent: 'center', marginTop: 8 },
  linkText: { ...appText(14, 'bold', AppColors.darkText), textDecorationLine: 'underline' },
  buttons: { rowGap: 12, marginTop: 8, marginBottom: 16 },
  questions: { ...appText(14, 'bold'), marginTop: 16 },
  // The words of the sentence are texts of their own: the gap is the space between them.
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4 },
  text: appText(14, 'regular', AppColors.darkText),
  chat: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center' },
  sheet: { paddingBottom: 24 },
  sheetText: appText(16, 'regular', AppColors.darkText),
});
