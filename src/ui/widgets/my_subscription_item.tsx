/**
 * The card of one subscription: the car's picture, the ring of days to the
 * next renewal (running subscriptions only), the ring of outstanding tolls and
 * fines against the subscription's limit, the car's name with the term chip,
 * the brand, and the caller's trailing control. A disabled card lies under a
 * pale veil and takes no taps.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../constants';
import { getDaysString, getDurationText, helper } from '../../helpers/helper';
import { tr } from '../../base/localization';
import { navigationService } from '../../navigation/navigation_service';
import type { Booking } from '../../models/subscriptions/user_subscriptions_response';
import { DEFAULT_OS_LIMIT } from '../../models/subscriptions/user_subscriptions_response';
import { CustomChip } from './custom_chip';
import { CustomNetworkImage } from './custom_network_image';
import { PercentChartWidget, clampFraction } from './percent_chart_widget';
import { TapArea, textGap } from './tap_area';

/** The part of the renewal ring still to run: 1 at the start of the term, 0 at its end. */
export function renewalFraction(durationPercentage: number | null): number {
  // A missing percentage counts as nothing used, and more than 100 counts as 100, so an overrun
  // term gives 0 rather than a negative part. For example, 25 gives 0.25 used and 0.75 left.
  const used = Math.min((durationPercentage ?? 0) / 100, 1);
  return clampFraction(1 - used);
}

/**
 * The filled part of the outstanding ring: at least a sliver of 1 / limit,
 * full at or above the limit.
 */
export function outstandingFraction(outstanding: number | null, osLimit: number): number {
  // Null, zero and negative amounts are all raised to 1, which keeps a sliver visible. With a
  // limit of 200, nothing outstanding gives 1 / 200 = 0.005, 50 gives 0.25, and 300 gives 1.5, cut
  // to 1.
  const amount = Math.max(1, outstanding ?? 0);
  return clampFraction(Math.min(amount / osLimit, 1));
}

/** Rounded to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  // `Math.round` alone takes halves upwards, so -2.5 would become -2. Rounding the absolute value
  // and restoring the sign gives -3, the mirror of 2.5 becoming 3.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // A small negative such as -0.4 yields -0 above; this turns it into a plain 0.
  return rounded === 0 ? 0 : rounded;
}

/**
 * What the card needs from its caller. The card holds no state, so everything it shows follows
 * from the booking and these switches.
 */
export type MySubscriptionItemProps = {
  booking: Booking;
  /**
   * Left undefined, its wrapper is not drawn at all; null still draws the wrapper with its margin.
   */
  trailing?: ReactNode;
  /**
   * Blocks taps on the whole card, the trailing control included.
   */
  disabled?: boolean;
  /** The card shows as its screen first draws: its picture loads at once. */
  aboveTheFold?: boolean;
};

/**
 * Shared by both rings so they keep the same shape. `as const` keeps `strokeCap` typed as the
 * literal 'round' instead of any string.
 */
const ring = {
  radius: 42,
  lineWidth: 7,
  backgroundWidth: 2,
  backgroundColor: AppColors.borderGrey,
  strokeCap: 'round',
} as const;

export function MySubscriptionItem({
  booking,
  trailing,
  disabled = false,
  aboveTheFold = false,
}: MySubscriptionItemProps) {
  const nickname = booking.carNickname ?? '';
  // Tests for the empty string, not only null, so a blank nickname falls back to the model, and a
  // missing model to an empty title.
  const title = nickname !== '' ? nickname : (booking.model ?? '');
  const remainingDays = booking.remainingDays ?? 0;
  // NaN or an infinite limit would spoil the division in `outstandingFraction`, so the default
  // replaces it; a finite limit, even 0, is kept.
  const osLimit = Number.isFinite(booking.osLimit) ? booking.osLimit : DEFAULT_OS_LIMIT;
  // Rounded for the text and the spoken label only. The ring gets the raw amount, so 0.4 reads as
  // 0 while its ring still shows the minimum sliver.
  const outstanding = roundHalfAwayFromZero(booking.tfoOutstanding ?? 0);

  const openBilling = () => {
    // A subscription without its id has no billing to open.
    if (booking.id === null) return;
    // The tap does not wait for the navigation; `void` marks the result as deliberately dropped.
    void navigationService.pushNamed('billing', { booking_id: booking.id, selected_index: 1 });
  };

  // The veil is a sibling drawn after the card, so it lies on top of it. Taps are stopped by
  // `pointerEvents` on the card, which covers the outstanding ring and the trailing control
  // together. The outstanding ring is drawn for inactive subscriptions too, and then drops the
  // start margin that separates it from the renewal ring.
  return (
    <View>
      <View pointerEvents={disabled ? 'none' : 'auto'} style={styles.card}>
        <View style={styles.topRow}>
          <CustomNetworkImage
            url={booking.imageUrl}
            fit="cover"
            style={styles.picture}
            aboveTheFold={aboveTheFold}
          />
          <View style={styles.rings}>
            {booking.active && (
              <PercentChartWidget
                {...ring}
                colorHex={booking.bookingColor ?? ''}
                percent={renewalFraction(booking.durationPercentage)}
                accessibilityLabel={tr('to_renewal')}
                center={
                  <View style={styles.ringCenter}>
                    <Text style={styles.ringValue}>
                      {remainingDays}{' '}
                      <Text style={styles.ringUnit}>{getDaysString(remainingDays)}</Text>
                    </Text>
                    <Text style={styles.ringCaption}>{tr('to_renewal')}</Text>
                  </View>
                }
              />
            )}
            <TapArea
              accessibilityRole="button"
              accessibilityLabel={`${outstanding} ${helper.currency} ${tr('outstanding')}`}
              onPress={openBilling}
              style={booking.active ? styles.secondRing : undefined}
            >
              <PercentChartWidget
                {...ring}
                colorHex={booking.tfoColor ?? ''}
                percent={outstandingFraction(booking.tfoOutstanding, osLimit)}
                accessibilityLabel={tr('outstanding')}
                center={
                  <View style={styles.ringCenter}>
                    <Text style={styles.ringValue}>
                      {outstanding} <Text style={styles.ringUnit}>{helper.currency}</Text>
                      {textGap}
                    </Text>
                    <Text style={styles.ringCaption}>{tr('outstanding')}</Text>
                  </View>
                }
              />
            </TapArea>
          </View>
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.names}>
            <View style={styles.titleWrap}>
              <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                {title}
              </Text>
              {booking.duration !== null && (
                <CustomChip
                  text={getDurationText(booking.duration)}
                  color={AppColors.fieldGrey}
                  textStyle={styles.chipText}
                />
              )}
            </View>
            <Text style={styles.brand}>{booking.brand ?? ''}</Text>
          </View>
          {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
        </View>
      </View>
      {disabled && <View style={styles.veil} testID="subscription-veil" />}
    </View>
  );
}

/**
 * The picture has a fixed size and the rings share the width left beside it, packed to the end.
 * The veil's height is a fixed 250, not taken from the card, so a change to the card's height
 * needs a look at it too. `start` and `end` offsets make the layout follow the reading direction.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 24 },
  topRow: { flexDirection: 'row', alignItems: 'flex-end' },
  picture: { width: 170, height: 100 },
  rings: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  secondRing: { marginStart: 8 },
  ringCenter: { alignItems: 'center' },
  ringValue: appText(12, 'bold'),
  ringUnit: appText(12, 'bold', AppColors.grey),
  ringCaption: appText(10, 'bold', AppColors.lightGrey),
  bottomRow: { marginTop: 16, flexDirection: 'row', alignItems: 'flex-end' },
  names: { flex: 1 },
  titleWrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    rowGap: 6,
  },
  title: { ...appText(16, 'bold'), flexShrink: 1 },
  chipText: appText(12, 'bold', AppColors.grey),
  brand: { ...appText(14, 'regular', AppColors.grey), marginTop: 4 },
  trailing: { marginStart: 8, backgroundColor: AppColors.white },
  veil: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 250,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    borderBottomStartRadius: AppRadii.header,
    borderBottomEndRadius: AppRadii.header,
  },
});
