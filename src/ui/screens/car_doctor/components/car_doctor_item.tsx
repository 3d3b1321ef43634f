/**
 * One row of the car doctor: the service row, with its request button and,
 * when a service is scheduled, a check mark and the appointment; or a row
 * that opens its guidance page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { ForwardArrowIcon, TickIcon } from '../../../widgets/icons';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { TapArea } from '../../../widgets/tap_area';

/**
 * Props for both forms of the row. The service form uses onRequest, scheduled and scheduledAt; the
 * other form uses route and bookingId. Values meant for the other form are ignored.
 */
export type CarDoctorItemProps = {
  /**
   * File name of the picture without its ".svg" ending, which is added when the row is drawn.
   */
  icon: string;
  /**
   * Translation key, not the text itself. In a guidance row it also gives the button its
   * accessible name.
   */
  labelKey: string;
  isService?: boolean;
  /** The guidance page a row that is not the service row opens. */
  route?: string;
  /**
   * Called by the service row's button, for a first request and for "edit" alike. Without it a
   * press does nothing.
   */
  onRequest?: () => void;
  /**
   * Shown exactly as given, with no date formatting, and only when scheduled is true as well.
   */
  scheduledAt?: string | null;
  scheduled?: boolean;
  /**
   * Null means no booking: the key is then left out of the route's params.
   */
  bookingId?: number | null;
};

export function CarDoctorItem({
  icon,
  labelKey,
  isService = false,
  route = '',
  onRequest,
  scheduledAt = null,
  scheduled = false,
  bookingId = null,
}: CarDoctorItemProps) {
  // The picture, label and appointment are the same element in both forms; only what surrounds
  // them differs.
  const content = (
    <>
      <SvgAsset path={helper.getImage(`${icon}.svg`)} width={32} height={32} />
      <View style={styles.label}>
        <View style={styles.labelRow}>
          <Text style={styles.labelText}>{tr(labelKey)}</Text>
          {isService && scheduled && (
            <View testID="service-scheduled">
              <TickIcon size={18} color={AppColors.primary} />
            </View>
          )}
        </View>
        {isService && scheduled && scheduledAt !== null && (
          <Text style={styles.scheduledAt}>{scheduledAt}</Text>
        )}
      </View>
    </>
  );
  // In this form only the button reacts to a press, not the whole card.
  if (isService) {
    return (
      <View style={styles.card}>
        {content}
        <View style={styles.button}>
          <MainBlueButton
            text={tr(scheduled ? 'edit' : 'request_service')}
            onTap={() => onRequest?.()}
          />
        </View>
      </View>
    );
  }
  // The whole card is the button here. The guidance page compares bookingId with undefined to
  // decide on its upload button, so a null must be left out of the params and not passed along, or
  // the page would take it for a booking.
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={tr(labelKey)}
      style={styles.card}
      onPress={() =>
        void navigationService.pushNamed('car-doctor-details', {
          route,
          ...(bookingId !== null ? { bookingId } : {}),
        })
      }
    >
      {content}
      <ForwardArrowIcon size={20} color={AppColors.grey} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 80,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
  },
  label: { flex: 1, rowGap: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  labelText: appText(16, 'medium'),
  scheduledAt: appText(12, 'regular', AppColors.grey),
  button: { width: 150 },
});
