/**
 * The booked car: its name, its picture and, with an address, the booked
 * dates (and the delivery slot) and where it goes. A control of the caller's
 * sits at the top end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { Media } from '../../../../models/car_details_response_model';
import type { TimeslotsModelData } from '../../../../models/timeslots/timeslots_model';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';

/**
 * A null `address` drops the whole lower part of the card, so `startDate`, `endDate` and
 * `timeslot` are drawn only when an address is given. `topEnd` is the one part `bookingCarCard`
 * leaves to the caller.
 */
export type CarCardProps = {
  title: string;
  subtitle: string;
  startDate: Date | null;
  endDate: Date | null;
  media: readonly Media[];
  timeslot: TimeslotsModelData | null;
  address: string | null;
  topEnd?: ReactNode;
};

/** The card's name lines and what it shows of the booking under way. */
export function bookingCarCard(booking: BookingBloc): Omit<CarCardProps, 'topEnd'> {
  // There may be no car on the booking; the texts then fall back to empty strings and `media` to
  // an empty list, so the card still renders.
  const car = booking.car;
  // A nickname moves the model down a line. With brand "Kia", model "Rio" and nickname "Zippy" the
  // card reads "Zippy" over "Kia Rio"; with an empty nickname it reads "Rio" over "Kia".
  const named = booking.carNickname !== '';
  return {
    title: named ? booking.carNickname : (car?.model ?? ''),
    subtitle: named ? `${car?.brand ?? ''} ${car?.model ?? ''}` : (car?.brand ?? ''),
    startDate: booking.startDate,
    endDate: booking.subscriptionEndDate,
    media: car?.media ?? [],
    // A self-pickup has no delivery time, whatever slot an earlier delivery choice left.
    timeslot: booking.delivery === null ? null : booking.timeslot,
    address: booking.address,
  };
}

/**
 * A missing date becomes an empty string, so a booking without an end date still shows its start
 * followed by the dash.
 */
const day = (date: Date | null) => (date === null ? '' : helper.formatDateNamedMonth(date));

/**
 * Slot hours are whole numbers with ":00" appended: from 9 to 12 reads "9:00 - 12:00", and a
 * missing hour counts as 0.
 */
export function CarCard({
  title,
  subtitle,
  startDate,
  endDate,
  media,
  timeslot,
  address,
  topEnd,
}: CarCardProps) {
  // Takes the first entry of type 1 and ignores the rest. Without one the picture is left out and
  // takes up no height, while an entry lacking a url still draws the image widget with an empty
  // address.
  const picture = media.find((entry) => entry.type === 1);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {topEnd}
      </View>
      {picture !== undefined && (
        <CustomNetworkImage url={picture.url ?? ''} style={styles.picture} />
      )}
      {address !== null && (
        <>
          <View style={styles.divider} />
          <View style={styles.line}>
            <SvgAsset path={helper.getImage('calendar.svg')} color={AppColors.grey} />
            <View style={styles.lineText}>
              <Text style={styles.bold}>{`${day(startDate)} - ${day(endDate)}`}</Text>
              {timeslot !== null && (
                <Text style={styles.plain}>
                  {`${tr('delivery')}: ${timeslot.fromHour ?? 0}:00 - ${timeslot.toHour ?? 0}:00`}
                </Text>
              )}
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.line}>
            <SvgAsset path={helper.getImage('location_icon.svg')} color={AppColors.grey} />
            <View style={styles.lineText}>
              <Text style={styles.bold}>{tr('delivery_address')}</Text>
              <Text style={styles.plain}>{address}</Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `names` takes the width left in the top row, which pushes `topEnd` to the far end and makes a
 * long title wrap, then cut off after two lines.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
  top: { flexDirection: 'row', columnGap: 8 },
  names: { flex: 1 },
  title: appText(20, 'bold'),
  subtitle: appText(12, 'regular', AppColors.grey),
  picture: { height: 120, marginTop: 8 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 8 },
  lineText: { flex: 1 },
  bold: appText(14, 'bold'),
  plain: appText(14, 'regular', AppColors.grey),
});
