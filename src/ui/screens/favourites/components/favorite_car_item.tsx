/**
 * One favourite car: its picture and model at the start; at the end the
 * button that removes it and the monthly listing price. The row itself does
 * not open the car.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { FavouritesBloc } from '../../../../bloc/favourites/favourites_bloc';
import { ToggleFavouriteCarEvent } from '../../../../bloc/favourites/favourites_event';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { CarData } from '../../../../models/available_cars_response_model';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { HeartIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

/**
 * The row keeps no state of its own. Pressing the heart only adds an event to the bloc the parent
 * passed in, so the card stays until the parent draws a list without this car. Missing data does
 * not hide the row: a null image address becomes an empty string and a null price is shown as 0.
 */
export function FavoriteCarItem({ car, bloc }: { car: CarData; bloc: FavouritesBloc }) {
  // The model is used twice, as the visible text and at the end of the heart's accessibility
  // label, so a screen reader can tell one row's button from another's. With no model, the label
  // ends after the colon.
  const model = car.model ?? '';
  return (
    <View style={styles.card} testID={`favourite-car:${car.id ?? ''}`}>
      <View style={styles.start}>
        <CustomNetworkImage url={car.img ?? ''} fit="contain" style={styles.image} />
        <Text style={styles.model} numberOfLines={2}>
          {model}
        </Text>
      </View>
      <View style={styles.end}>
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={`${tr('remove_from_favourites')}: ${model}`}
          onPress={() => {
            // A car with a null id keeps its heart, but pressing it does nothing, since the event
            // needs an id. The test is against null and not for truthiness, so an id of 0 is still
            // sent.
            if (car.id !== null) bloc.add(new ToggleFavouriteCarEvent(car.id, car.newCar));
          }}
          style={styles.heart}
        >
          <HeartIcon size={22} color={AppColors.errorRed} />
        </TapArea>
        <View style={styles.price}>
          <Text style={styles.amount}>
            {`${helper.currency} ${helper.formatThousand(car.listingPrice ?? 0)}`}
          </Text>
          <Text style={styles.perMonth}>{tr('per_month')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed height sets the room inside: 193 less 12 of padding above and below leaves 169, and
 * the 105 of the picture leaves 64 for a model of up to two lines. A larger picture or text size
 * has to fit the same sum.
 */
const styles = StyleSheet.create({
  card: {
    height: 193,
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 12,
    flexDirection: 'row',
    marginBottom: 12,
  },
  start: { flex: 1, justifyContent: 'space-between' },
  image: { width: 185, height: 105 },
  model: appText(16, 'bold'),
  end: { alignItems: 'flex-end', justifyContent: 'space-between' },
  heart: {
    width: 40,
    height: 40,
    borderRadius: AppRadii.box,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { alignItems: 'flex-end' },
  amount: appText(16, 'bold', AppColors.primary),
  perMonth: appText(12, 'regular', AppColors.grey),
});
