/** How and when the car goes back: the place, the date and, for a collection, the time. */
import { StyleSheet, Text, View } from 'react-native';
import type { CancelBloc } from '../../../../bloc/cancel_booking/cancel_bloc';
import { AppColors, appText } from '../../../../constants';
import { formatDateNamedMonth, parseIsoDate } from '../../../../base/dates';
import { tr } from '../../../../base/localization';
import { CalendarIcon, ClockIcon, LocationIcon } from '../../../widgets/icons';
import { DeliverySectionSkeleton } from '../../preview_and_payment/components/delivery_section_skeleton';

/** The return date with its month named; the text as it came when it is no date. */
function returnDate(text: string | null): string {
  if (text === null) return '';
  const date = parseIsoDate(text);
  return date === null ? text : formatDateNamedMonth(date);
}

function Box({
  icon,
  text,
  titleKey,
}: {
  icon: typeof LocationIcon;
  text: string;
  titleKey: string;
}) {
  const Icon = icon;
  return (
    <View style={styles.box}>
      <DeliverySectionSkeleton
        title={tr(titleKey)}
        icon={<Icon size={28} color={AppColors.grey} />}
        text={<Text style={styles.text}>{text}</Text>}
      />
    </View>
  );
}

export function CancelDeliveryInfoSection({
  cancelBloc,
  isCollection,
}: {
  cancelBloc: CancelBloc;
  /** The car is collected from the customer (else dropped off); fixed when the page opens. */
  isCollection: boolean;
}) {
  const slot = cancelBloc.timeslot;
  return (
    <View>
      <Box
        icon={LocationIcon}
        text={cancelBloc.address ?? ''}
        titleKey={isCollection ? 'pickup_location' : 'drop_off_location'}
      />
      <Box
        icon={CalendarIcon}
        text={returnDate(cancelBloc.request.collectionDate)}
        titleKey={isCollection ? 'pickup_date' : 'drop_off_date'}
      />
      {isCollection && (
        <Box
          icon={ClockIcon}
          text={slot === null ? '' : `${slot.fromHour ?? ''}:00 - ${slot.toHour ?? ''}:00`}
          titleKey="pickup_time"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 24 },
  text: appText(16),
});
