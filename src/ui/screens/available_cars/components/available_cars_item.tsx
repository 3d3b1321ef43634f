/**
 * One car of a car list: picture with its labels, the discount ribbon, the
 * model, the monthly price and the availability. A car that is out of stock
 * is veiled and does not open.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { formatThousand, helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { CarData } from '../../../../models/available_cars_response_model';
import { CustomChip } from '../../../widgets/custom_chip';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { TapArea } from '../../../widgets/tap_area';
import { BrandNewLabel } from './brand_new_label';
import { ElectricCarLabel } from './electric_car_label';

/** The fuel type of an electric car. */
export const electricFuelType = 4;

const ribbonLength = 25;

/** The ribbon's text: at most 25 characters, a longer text cut to 25 and "...". */
export function ribbonText(text: string): string {
  const characters = Array.from(text);
  return characters.length > ribbonLength
    ? `${characters.slice(0, ribbonLength).join('')}...`
    : text;
}

function ribbonColour(hex: string | null): string {
  return hex !== null && /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : AppColors.errorRed;
}

export type AvailableCarsItemProps = {
  car: CarData;
  /** The list's car type. */
  type: number;
  /** The city chosen on the list; 0 for all cities. */
  cityId: number;
};

/** Drawn again only when its record, type or city changes. */
export const AvailableCarsItem = memo(function AvailableCarsItem({
  car,
  cityId,
}: AvailableCarsItemProps) {
  const discounted = car.discount === 1;
  const price = discounted ? car.priceAfterDiscount : (car.listingPrice ?? 0);
  const model = car.model ?? '';
  const open = () => {
    if (car.id === null) return;
    void navigationService.pushNamed('car-details', {
      id: car.id,
      type: car.newCar ? 1 : 0,
      city_id: cityId,
    });
  };
  return (
    <View style={styles.frame}>
      {/* Named by its whole text, so that the name holds what the card shows. */}
      <TapArea
        accessibilityRole="button"
        accessibilityState={{ disabled: !car.available }}
        disabled={!car.available}
        onPress={open}
        style={styles.card}
      >
        <View style={styles.picture}>
          <CustomNetworkImage url={car.img ?? ''} fit="cover" style={styles.fill} />
          <View style={styles.labels}>
            {car.newCar ? <BrandNewLabel /> : <View />}
            {car.fuelType === electricFuelType && <ElectricCarLabel />}
          </View>
        </View>
        <View style={styles.ribbonRow}>
          {discounted && (
            <View
              style={[styles.ribbon, { backgroundColor: ribbonColour(car.discountColor) }]}
              testID="discount-ribbon"
            >
              <Text style={styles.ribbonText} numberOfLines={1}>
                {ribbonText(car.discountText ?? '')}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.body}>
          <Text style={styles.model} numberOfLines={2}>
            {model}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.price}>
              {helper.currency} {formatThousand(price)}
            </Text>
            {discounted && (
              <Text style={styles.oldPrice} testID="listing-price-struck">
                {helper.currency} {formatThousand(car.listingPrice ?? 0)}
              </Text>
            )}
          </View>
          <Text style={styles.perMonth}>{tr('per_month')}</Text>
          <View style={styles.divider} />
          {/* Two lines: "Available from Tomorrow" takes a second one on a narrow phone. */}
          <Text style={styles.availability} numberOfLines={2}>
            {tr('available_from')} {helper.getAvailableDate(car.availableFrom)}
          </Text>
        </View>
      </TapArea>
      {!car.available && (
        <View style={styles.veil} testID="out-of-stock-veil">
          {/* Over the picture, where it hides none of the texts. */}
          <View style={styles.veilBadge}>
            <CustomChip
              text={tr('out_of_stock').toUpperCase()}
              color={AppColors.grey}
              textStyle={styles.outOfStock}
            />
          </View>
        </View>
      )}
    </View>
  );
});

const pictureHeight = 82;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  card: {
    flex: 1,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  picture: { height: pictureHeight },
  fill: { ...StyleSheet.absoluteFill },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: 6,
  },
  ribbonRow: { height: 24, flexDirection: 'row', justifyContent: 'flex-end' },
  ribbon: {
    maxWidth: '100%',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomStartRadius: AppRadii.box,
  },
  ribbonText: appText(11, 'bold', AppColors.white),
  body: { flex: 1, paddingHorizontal: 10, paddingBottom: 10 },
  model: appText(14, 'bold'),
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
  price: { ...appText(15, 'bold', AppColors.primary), marginTop: 6 },
  oldPrice: { ...appText(12, 'regular', '#B0180F'), textDecorationLine: 'line-through' },
  perMonth: appText(12, 'regular', AppColors.grey),
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 8 },
  availability: appText(12, 'regular', AppColors.darkText),
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: AppRadii.box,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  veilBadge: { height: pictureHeight, alignItems: 'center', justifyContent: 'center' },
  outOfStock: appText(12, 'bold', AppColors.white),
});
