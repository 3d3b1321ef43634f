/** The card of one car of the top deals: picture, model, monthly price. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { formatThousand, helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { CarData } from '../../../../models/available_cars_response_model';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { homeTextBlue } from './home_section_label';

/**
 * Fixed, because the cards sit in a sideways scrolling row that gives them no width to fill.
 */
export const hotDealWidth = 200;

/** Opens the car's details: type 1 for a new car, 0 for a used one, in no particular city. */
export function openCarDetails(car: CarData): void {
  // A car without an id has nothing to open, so the tap does nothing. Only null is refused; an id
  // of 0 would go through.
  if (car.id === null) return;
  void navigationService.pushNamed('car-details', {
    id: car.id,
    type: car.newCar ? 1 : 0,
    city_id: 0,
  });
}

export function HomeHotDealItem({ car }: { car: CarData }) {
  // Only the number 1 counts as discounted; any other value shows the listing price alone.
  const discounted = car.discount === 1;
  // With discount 1, a listing price of 2000 and 1500 after discount, the card shows 1500 as the
  // price and 2000 struck through beside it. Without a discount it shows 2000, or 0 when the
  // listing price is null.
  const price = discounted ? car.priceAfterDiscount : (car.listingPrice ?? 0);
  return (
    // Named by its texts: the model and the price.
    <Pressable accessibilityRole="button" onPress={() => openCarDetails(car)} style={styles.card}>
      <CustomNetworkImage url={car.img ?? ''} fit="contain" style={styles.picture} />
      <Text style={styles.model} numberOfLines={1}>
        {car.model ?? ''}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.price}>
          {helper.currency} {formatThousand(price)}
        </Text>
        {discounted && (
          <Text style={styles.oldPrice} testID="listing-price-struck">
            {formatThousand(car.listingPrice ?? 0)}
          </Text>
        )}
      </View>
      <Text style={styles.perMonth}>{tr('per_month')}</Text>
    </Pressable>
  );
}

/**
 * The 12 of padding on both sides leaves the stretched picture 200 - 24 = 176 wide and 100 high;
 * "contain" fits the whole car into that.
 */
const styles = StyleSheet.create({
  card: {
    width: hotDealWidth,
    padding: 12,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
  },
  picture: { height: 100, alignSelf: 'stretch' },
  model: { ...appText(14, 'bold'), marginTop: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', columnGap: 6, marginTop: 4 },
  price: appText(16, 'bold', homeTextBlue),
  oldPrice: {
    ...appText(12, 'regular', '#D32F2F'),
    textDecorationLine: 'line-through',
  },
  perMonth: appText(12, 'regular', AppColors.darkText),
});
