/**
 * The top of the car-details page: the car's name and badges, its media, the
 * pricing grid's place, the explanation of the flexible one-month term, and
 * the city where the customer takes the car, with the city sheet. For a new
 * car with comparison figures and a 12- or 24-month term, the card sits on a
 * green band whose banner opens the subscribe-versus-buy comparison.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { sl } from '../../../../injection_container';
import {
  argbFromHex,
  type CarDetailsResponseModelData,
} from '../../../../models/car_details_response_model';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { CustomChip } from '../../../widgets/custom_chip';
import { CustomTextBtn } from '../../../widgets/custom_text_btn';
import { ChevronDownIcon, ForwardArrowIcon } from '../../../widgets/icons';
import { PrimaryBtn } from '../../../widgets/primary_button';
import { TapArea } from '../../../widgets/tap_area';
import { BrandNewLabel } from '../../available_cars/components/brand_new_label';
import { DeliveryLocationSelection } from '../../available_cars/components/delivery_location_selection';
import { CarMediaPager } from './car_media';
import { CarPricingGrid } from './car_pricing_grid';

/** The comparison banner applies: a new car with comparison figures and a 12- or 24-month term. */
export function showComparison(
  car: CarDetailsResponseModelData,
  bookingBloc: BookingBloc,
): boolean {
  const comparison = car.comparisonCalculations;
  const duration = bookingBloc.selectedTerm?.duration;
  return (
    car.newCar &&
    comparison !== null &&
    (comparison.carValue ?? 0) !== 0 &&
    (duration === 12 || duration === 24)
  );
}

/** " (12.5% cheaper)": the first year's figure for a 12-month term, the second year's otherwise. */
export function cheaperText(car: CarDetailsResponseModelData, bookingBloc: BookingBloc): string {
  const comparison = car.comparisonCalculations;
  const year =
    bookingBloc.selectedTerm?.duration === 12
      ? comparison?.carValueYear1
      : comparison?.carValueYear2;
  return ` (${year?.cheaper ?? ''}% ${tr('cheaper')})`;
}

/** The text of the first term that has a discount text; null when none has. */
function discountTerm(car: CarDetailsResponseModelData) {
  return (car.pricing ?? []).find((p) => p.discountText !== null && p.discountText !== '') ?? null;
}

/** A 32-bit ARGB value as a CSS colour, its alpha dropped. */
export const cssColour = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function showFlexSheet(bookingBloc: BookingBloc): void {
  const text = tr('flex_desc')
    .replaceAll('{currency}', helper.currency)
    .replaceAll('{amount}', helper.formatThousand(bookingBloc.depositAmount({ termDuration: 1 })));
  void showCustomBottomSheet(
    <View style={styles.sheet}>
      <Text style={styles.sheetText}>{text}</Text>
      <PrimaryBtn labelKey="ok" onTap={() => navigationService.pop()} />
    </View>,
  );
}

/** The booking takes this car in the city of `cityId`. */
function takeCity(bookingBloc: BookingBloc, car: CarDetailsResponseModelData, cityId: number) {
  bookingBloc.car = car;
  bookingBloc.updateCity(cityId);
}

export type DetailsTopViewProps = {
  car: CarDetailsResponseModelData;
  /** Index among the car's cities of the city shown at start. */
  initialCityIndex: number;
  /** The customer picked the city of this id in the city sheet. */
  onCityPicked?: (cityId: number) => void;
};

export function DetailsTopView({ car, initialCityIndex, onCityPicked }: DetailsTopViewProps) {
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  const [selectedCityIndex, setSelectedCityIndex] = useState(initialCityIndex);
  const cities = car.cities ?? [];
  const media = car.media ?? [];
  const discounted = car.discount === 1 ? discountTerm(car) : null;
  const hasFlex = (car.pricing ?? []).some((p) => p.duration === 1);
  const comparison = showComparison(car, bookingBloc);

  const pickCity = (cityId: number) => {
    navigationService.pop();
    setSelectedCityIndex(cities.findIndex((city) => city.id === cityId));
    takeCity(bookingBloc, car, cityId);
    onCityPicked?.(cityId);
  };
  const openCities = () =>
    void showCustomBottomSheet(
      <DeliveryLocationSelection
        cities={cities}
        // No row is ticked while the booking has no city.
        selectedCityId={bookingBloc.city?.id ?? Number.NaN}
        onSelect={pickCity}
      />,
      { title: tr('select_location').toUpperCase(), isScrollControlled: true },
    );

  const card = (
    <View style={styles.card}>
      <Text style={styles.model} accessibilityRole="header">
        {car.model ?? ''}
      </Text>
      <Text style={styles.brand}>{car.brand ?? ''}</Text>
      {(car.newCar || discounted !== null) && (
        <View style={styles.badges}>
          {car.newCar && <BrandNewLabel />}
          {discounted !== null && (
            <CustomChip
              text={discounted.discountText ?? ''}
              color={cssColour(argbFromHex(discounted.discountColor))}
              textStyle={styles.discount}
            />
          )}
        </View>
      )}
      {media.length > 0 && (
        <View style={styles.media}>
          <CarMediaPager media={media} />
        </View>
      )}
      <CarPricingGrid carDiscount={car.discount ?? 0} />
      {hasFlex && (
        <View style={styles.flex}>
          <CustomTextBtn labelKey="how_flex_work" onTap={() => showFlexSheet(bookingBloc)} />
        </View>
      )}
      {cities.length > 0 && (
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={`${cities[selectedCityIndex]?.value ?? ''} (${tr('location')})`}
          onPress={openCities}
          style={styles.location}
        >
          <SvgAsset
            path="assets/graphics/location_icon.svg"
            color={AppColors.darkText}
            width={24}
            height={24}
          />
          <Text style={styles.locationText}>
            <Text style={styles.city}>{cities[selectedCityIndex]?.value ?? ''}</Text>
            {` (${tr('location')})`}
          </Text>
          <ChevronDownIcon size={20} />
        </TapArea>
      )}
    </View>
  );
  if (!comparison) return card;
  return (
    <View style={styles.band}>
      {card}
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={`${tr('sub_vs_buying')}${cheaperText(car, bookingBloc)}`}
        onPress={() => void navigationService.pushNamed('sub-vs-buy', { car })}
        style={styles.banner}
      >
        <Text style={styles.bannerText}>
          {tr('sub_vs_buying')}
          {cheaperText(car, bookingBloc)}
        </Text>
        <ForwardArrowIcon size={20} color={AppColors.darkText} />
      </TapArea>
    </View>
  );
}

const bandGreen = '#02C39A';

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderBottomStartRadius: AppRadii.header,
    borderBottomEndRadius: AppRadii.header,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  model: { ...appText(24, 'bold'), marginTop: 8 },
  brand: { ...appText(16, 'regular', AppColors.grey), marginTop: 2 },
  badges: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 12 },
  discount: { ...appText(10, 'bold', AppColors.white), paddingVertical: 1 },
  media: { marginTop: 16, marginHorizontal: -24 },
  flex: { alignItems: 'flex-start', marginTop: 8 },
  location: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingVertical: 12 },
  locationText: { ...appText(14), flexShrink: 1 },
  city: appText(14, 'bold'),
  band: {
    backgroundColor: bandGreen,
    borderBottomStartRadius: AppRadii.header,
    borderBottomEndRadius: AppRadii.header,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  bannerText: { ...appText(14, 'bold'), flexShrink: 1 },
  sheet: { padding: 24, rowGap: 24 },
  sheetText: appText(16),
});
