/** One saved odometer reading: the kilometres driven, its date and a link to its photo. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { parseIsoDate } from '../../../../base/dates';
import { tr } from '../../../../base/localization';
import type { OdometerReadingItem } from '../../../../models/odometer/get_odometer_readings_response';
import type { MileageDetails } from '../../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { showNativeDialog } from '../../../common/dialogs';
import { CustomTextBtn } from '../../../widgets/custom_text_btn';
import { InfoButton } from '../../../widgets/info_button';

/** The text of the exceeded-allowance dialog. */
export function exceededText(details: MileageDetails | null): string {
  // Without details both amounts read 0, so the dialog still opens with a whole sentence.
  // replaceAll fills a placeholder wherever a translation repeats it.
  return tr('you_exceeded')
    .replaceAll('{kms}', helper.formatThousand(details?.allowance ?? 0))
    .replaceAll('{currency}', helper.currency)
    .replaceAll('{cost}', String(details?.excessPrice ?? 0));
}

/** The reading's date with the month named; a date that cannot be read, as it came. */
function dateText(date: string): string {
  // A null from parseIsoDate means the text could not be read; showing it unchanged keeps the card
  // usable instead of dropping the date.
  const parsed = parseIsoDate(date);
  return parsed === null ? date : helper.formatDateNamedMonth(parsed);
}

/**
 * Takes `exceeding` from its parent rather than comparing numbers itself. The flag does two things
 * together: it turns the kilometres red and adds the info button that opens the dialog with
 * exceededText.
 */
export function KmItem({
  reading,
  exceeding,
  mileageDetails,
}: {
  reading: OdometerReadingItem;
  exceeding: boolean;
  /**
   * Read when the info button is tapped, and so of no effect on a card that is not exceeding.
   */
  mileageDetails: MileageDetails | null;
}) {
  // Held in a const so that the null check below still narrows the type inside the onTap callback;
  // reading.fileUrl itself would be `string | null` there. Null and the empty string both leave
  // the link out.
  const fileUrl = reading.fileUrl;
  return (
    <View style={styles.card} testID="km-item">
      <View style={styles.start}>
        <View style={styles.kmsRow}>
          <Text style={[styles.kms, exceeding && styles.exceeding]}>
            {`${helper.formatThousand(reading.kmsDriven ?? 0)} ${tr('km')}`}
          </Text>
          {exceeding && (
            <InfoButton
              color={AppColors.errorRed}
              onTap={() =>
                void showNativeDialog(tr('km_allowance_exceeded'), {
                  text: exceededText(mileageDetails),
                })
              }
            />
          )}
        </View>
        {reading.date !== null && <Text style={styles.date}>{dateText(reading.date)}</Text>}
      </View>
      {fileUrl !== null && fileUrl !== '' && (
        <CustomTextBtn
          labelKey="view"
          onTap={() => void navigationService.pushNamed('fullscreen-image', { image: fileUrl })}
        />
      )}
    </View>
  );
}

/**
 * `start` may shrink, so long kilometres or a long date give way to the photo link instead of
 * pushing it off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  start: { flexShrink: 1, rowGap: 4 },
  kmsRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  kms: appText(18, 'semiBold'),
  exceeding: { color: AppColors.errorRed },
  date: appText(14, 'regular', AppColors.grey),
});
