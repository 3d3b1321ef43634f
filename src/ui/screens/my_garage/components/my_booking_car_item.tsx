/** One car of a subscription: its picture, label, dates and plate, its title with its status, and the brand. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../constants';
import { tr } from '../../../../base/localization';
import type { BookingCar } from '../../../../models/booking_cars/booking_cars_response';
import { CustomChip } from '../../../widgets/custom_chip';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { TapArea } from '../../../widgets/tap_area';
import { LabelledValue, StatusChip, garageStyles, namedMonthDate } from './garage_parts';

/**
 * The whole card is one button, and its label for screen readers is the title alone. A null start
 * or end date keeps its row with an empty value, because namedMonthDate turns null into an empty
 * text; the plate does the same through its own fallback. The label chip differs: it is left out
 * when the label is null or empty, so no empty chip is drawn.
 */
export function MyBookingCarItem({
  car,
  onTap,
  aboveTheFold = false,
}: {
  car: BookingCar;
  onTap: () => void;
  /**
   * Handed on to the picture only; a list sets it for the cards that show first.
   */
  aboveTheFold?: boolean;
}) {
  // Read once, because the accessibility label and the visible title must stay the same text.
  const title = car.title ?? '';
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[garageStyles.card, styles.card]}
    >
      <View style={styles.upper}>
        <CustomNetworkImage
          url={car.carImage ?? ''}
          fit="cover"
          style={garageStyles.picture}
          aboveTheFold={aboveTheFold}
        />
        <View style={styles.facts}>
          {(car.label ?? '') !== '' && (
            <CustomChip
              text={car.label ?? ''}
              color={AppColors.fieldGrey}
              textStyle={garageStyles.durationChip}
            />
          )}
          <LabelledValue label={tr('start')} value={namedMonthDate(car.startDate)} />
          <LabelledValue label={tr('end')} value={namedMonthDate(car.endDate)} />
          <LabelledValue label={tr('plate_no')} value={car.plateNumber ?? ''} />
        </View>
      </View>
      <View style={styles.lower}>
        <View style={garageStyles.names}>
          <Text style={garageStyles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <StatusChip active={car.active} />
        </View>
        <Text style={garageStyles.brand}>{car.brand ?? ''}</Text>
      </View>
    </TapArea>
  );
}

/**
 * The picture has a fixed width of 200, and "facts" takes what is left of the row. marginStart
 * keeps the gap on the picture's side in both reading directions.
 */
const styles = StyleSheet.create({
  card: { minHeight: 203 },
  upper: { flexDirection: 'row' },
  facts: { flex: 1, alignItems: 'flex-end', rowGap: 6, marginStart: 8 },
  lower: { marginTop: 16 },
});
