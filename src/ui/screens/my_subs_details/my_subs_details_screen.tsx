/**
 * One subscription as the subscriptions list sent it: status, car, kilometres,
 * the last payment, its insurance add-ons and additional driver, with links
 * to the billing, insurance and drivers screens. It loads nothing; it starts
 * a fresh options bloc for the subscription, which the linked screens renew
 * in their turn.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../constants';
import { tr } from '../../../base/localization';
import {
  ADDITIONAL_DRIVER_ADDON,
  type Booking,
} from '../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { ForwardArrowIcon } from '../../widgets/icons';
import { SearchSectionHeader } from '../../widgets/search_section_header';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { AdditionalDriverItem } from '../additional_drivers/components/additional_driver_item';
import { TransactionPaymentDetails } from '../billing/details/transaction_payment_details';
import { OptionsAddedExtraFeatureItem } from '../my_subs_options/components/options_added_extra_feature_item';
import { optionsBlocFor } from '../my_subs_options/options_bloc_for';
import { BookingInfoSection } from './components/booking_info_section';
import { BookingKmInfoSection } from './components/booking_km_info_section';
import { KmAllowanceSection } from './components/km_allowance_section';
import { SubDetailsCarCard } from './components/sub_details_car_card';

/**
 * The sections are direct children of the scroll content, whose gap spaces them. Each of the last
 * three decides for itself whether it has anything to show, and one that returns null leaves no
 * empty gap behind.
 */
export function MySubscriptionsDetailsScreen({ booking }: RouteProps<'my-subs-details'>) {
  // State is used here only for its initializer, which runs during the first render and not on
  // later ones; the value is dropped. Called straight in the body, optionsBlocFor would run again
  // on every render and replace the bloc the linked screens may be using. A different booking
  // handed to the mounted screen does not run it again.
  useState(() => optionsBlocFor(booking));
  return (
    <View style={styles.page} testID="my-subs-details-screen">
      <SmallNavigationBar title={tr('subs_details')} titleCase />
      <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
        <BookingInfoSection booking={booking} />
        <SubDetailsCarCard
          booking={booking}
          timeslot={booking.deliveryDetails?.timeslot ?? null}
          address={booking.deliveryDetails?.address ?? null}
        />
        <KmSections booking={booking} />
        <LastPayment booking={booking} />
        <AddonsSection booking={booking} />
      </ScrollView>
    </View>
  );
}

/** The kilometre figures, when the record has the car's price and the mileage details. */
function KmSections({ booking }: { booking: Booking }) {
  // Held in a constant so that the null check below narrows its type for both cards.
  const mileage = booking.mileageDetails;
  // Compared with null rather than tested for truth, so a price of 0 still shows the cards.
  if (booking.carPrice === null || mileage === null) return null;
  // A fragment, not a View, so both cards stay direct children of the scroll content and get its
  // gap between them. Missing figures are passed on as 0.
  return (
    <>
      <BookingKmInfoSection
        monthlyRate={booking.carPrice}
        monthlyAllowance={mileage.allowance ?? 0}
        term={booking.duration ?? 0}
        excessCost={mileage.excessPrice ?? 0}
      />
      <KmAllowanceSection details={mileage} />
    </>
  );
}

/**
 * Here a View does wrap the parts, which keeps the list's wide gap from separating the header from
 * its payment lines. Only null hides the section. The billing screen receives just the booking's
 * id, with 0 standing for a missing one.
 */
function LastPayment({ booking }: { booking: Booking }) {
  if (booking.lastPaymentDetails === null) return null;
  return (
    <View>
      <SearchSectionHeader
        title={tr('last_payment')}
        actionText={tr('all_payments')}
        actionTrailingIcon={ForwardArrowIcon}
        onAction={() =>
          void navigationService.pushNamed('billing', { booking_id: booking.id ?? 0 })
        }
        insets={styles.header}
      />
      <TransactionPaymentDetails lines={booking.lastPaymentDetails} />
    </View>
  );
}

/** The insurance add-ons and the first additional driver, when any add-on is active. */
function AddonsSection({ booking }: { booking: Booking }) {
  // A missing list is treated as an empty one, which hides the section.
  const addons = booking.bookingAddons ?? [];
  // The driver add-on counts here too: when it is the only active one, the insurance header shows
  // with no insurance card under it.
  if (!addons.some((addon) => addon.active)) return null;
  // Undefined when the add-on, its list or its first driver is missing; the driver block below
  // then stays hidden, whatever extraDriverExists says.
  const driver = addons.find((addon) => addon.addon === ADDITIONAL_DRIVER_ADDON)?.drivers?.[0];
  // Returns a handler instead of navigating, so calling manage(...) during render is harmless.
  // Both target screens take the whole booking.
  const manage = (name: 'insurance' | 'additional-drivers') => () =>
    void navigationService.pushNamed(name, { booking });
  // For an inactive booking the spread of false adds no props, so the insurance header has no
  // "manage" link; the driver header does not depend on that flag. The add-on id may be missing,
  // so the index completes the key and keeps two such cards apart.
  return (
    <View>
      <SearchSectionHeader
        title={tr('insurance')}
        {...(booking.active && {
          actionText: tr('manage'),
          actionTrailingIcon: ForwardArrowIcon,
          onAction: manage('insurance'),
        })}
        insets={styles.header}
      />
      {addons
        .filter((addon) => addon.active && addon.addon !== ADDITIONAL_DRIVER_ADDON)
        .map((addon, index) => (
          <OptionsAddedExtraFeatureItem key={`${addon.addonId ?? ''}-${index}`} addon={addon} />
        ))}
      {booking.extraDriverExists && driver !== undefined && (
        <>
          <SearchSectionHeader
            title={tr('additional_driver')}
            actionText={tr('manage')}
            actionTrailingIcon={ForwardArrowIcon}
            onAction={manage('additional-drivers')}
            insets={styles.header}
          />
          <AdditionalDriverItem driver={driver} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  list: { flex: 1 },
  listBody: { paddingHorizontal: 24, paddingVertical: 24, gap: 24 },
  header: { paddingBottom: 12 },
});
