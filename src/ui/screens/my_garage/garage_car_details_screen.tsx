/**
 * The page of one car of a subscription: its title and picture, the fuel,
 * odometer and plate at hand-over and return, its contract and its
 * specifications. It only shows what the server sent.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import type { BookingCar } from '../../../models/booking_cars/booking_cars_response';
import type { RouteProps } from '../../../navigation/route_table';
import { urlLauncher } from '../../../platform/url_launcher';
import { isWebAddress } from '../../../platform/web_address';
import { SpecificationsSection } from '../car_details/components/specifications_section';
import { SvgAsset } from '../../widgets/custom_asset_image';
import { CustomNetworkImage } from '../../widgets/custom_network_image';
import { ForwardArrowIcon } from '../../widgets/icons';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TapArea } from '../../widgets/tap_area';
import { garageStyles } from './components/garage_parts';

/** The value, or "N/A" when the server sent none. */
function orNotAvailable(value: string | null): string {
  // Null and the empty text both count as missing. A reading of '0' is a real value and is shown
  // as '0', which a plain truthiness test on a number would not have kept.
  return value === null || value === '' ? tr('not_available_value') : value;
}

/** Opens the contract in another app; only a web address, anything else is logged. */
function openContract(url: string): void {
  // The check comes before the launch, so an address of another kind never reaches the launcher.
  // The user sees no message in that case; the tap simply does nothing.
  if (!isWebAddress(url)) {
    helper.myPrint('contract: not a web address');
    return;
  }
  // The launch is not awaited, because the tap handler has no use for its result. The catch is
  // needed all the same: without it a failed launch would become an unhandled promise rejection.
  urlLauncher.launchUrl(url).catch((error: unknown) => helper.myPrint(error));
}

/**
 * One label over one value. Callers pass the value through orNotAvailable first, so a missing
 * reading does not leave a gap under its label.
 */
function Reading({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.reading}>
      <Text style={styles.readingLabel}>{label}</Text>
      <Text style={styles.readingValue}>{value}</Text>
    </View>
  );
}

/**
 * Each block below the readings depends on its own data: no contract text means no contract row,
 * and null specifications mean no specifications section. The card with the title and the readings
 * is drawn in every case.
 */
export function GarageCarDetailsScreen({ data, media }: RouteProps<'garage-car-details'>) {
  // A type assertion, not a check: nothing is verified at run time. Whoever opens this route must
  // pass a BookingCar as data, or the reads below fail or show wrong values.
  const car = data as BookingCar;
  // Takes the first entry of type 1, the type that pictureMedia gives its single entry. With no
  // media, or none of that type, the result is undefined and the picture is left out.
  const picture = (media ?? []).find((entry) => entry.type === 1);
  // Null becomes an empty text, so the single test below hides the row for both.
  const contract = car.contract ?? '';
  return (
    <View style={styles.page} testID="garage-car-details-screen">
      <SmallNavigationBar title={tr('car_details')} titleCase />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={garageStyles.card}>
          <Text style={garageStyles.title} numberOfLines={2}>
            {car.title ?? ''}
          </Text>
          <Text style={styles.brand}>{car.brand ?? ''}</Text>
          {media !== undefined && media.length > 0 && picture !== undefined && (
            <CustomNetworkImage url={picture.url ?? ''} style={styles.picture} aboveTheFold />
          )}
          <View style={styles.readings}>
            <View style={styles.column}>
              <Reading label={tr('fuel_in')} value={orNotAvailable(car.fuelIn)} />
              <Reading label={tr('fuel_out')} value={orNotAvailable(car.fuelOut)} />
            </View>
            <View style={styles.column}>
              <Reading label={tr('odometer_in')} value={orNotAvailable(car.odometerIn)} />
              <Reading label={tr('odometer_out')} value={orNotAvailable(car.odometerOut)} />
            </View>
            <View style={styles.column}>
              <Reading label={tr('plate_number')} value={orNotAvailable(car.plateNumber)} />
            </View>
          </View>
        </View>
        {contract !== '' && (
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={tr('subscription_contract')}
            onPress={() => openContract(contract)}
            style={[garageStyles.card, styles.contract]}
          >
            <SvgAsset
              path={helper.getImage('document_icon.svg')}
              color={AppColors.darkText}
              width={24}
              height={24}
            />
            <Text style={styles.contractText}>{tr('subscription_contract')}</Text>
            <ForwardArrowIcon size={20} color={AppColors.grey} />
          </TapArea>
        )}
        {car.specifications !== null && (
          <SpecificationsSection
            specifications={car.specifications}
            title={tr('specifications')}
            paddingEnabled={false}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The three reading columns each have flex 1, so they share the width equally even though the last
 * holds one reading and the others two. The contract text also has flex 1, which pushes the arrow
 * to the end of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  list: { paddingHorizontal: 24, paddingVertical: 24, rowGap: 16 },
  brand: { ...appText(12, 'regular', AppColors.grey), marginTop: 4 },
  picture: { height: 120, marginTop: 12 },
  readings: {
    marginTop: 16,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    columnGap: 8,
  },
  column: { flex: 1, rowGap: 12 },
  reading: { rowGap: 2 },
  readingLabel: appText(14, 'regular', AppColors.grey),
  readingValue: appText(18, 'bold'),
  contract: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  contractText: { ...appText(16, 'medium'), flex: 1 },
});
