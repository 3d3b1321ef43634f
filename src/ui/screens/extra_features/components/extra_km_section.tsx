/*
 * Lets the customer pick a kilometre package in a sheet, with highlighting kept apart from
 * requesting. A tap on a row only stores its index in the booking bloc; the add button turns that
 * index into a package and sends it as an event, and the remove button sends an event that
 * withdraws the request. Both buttons then close the sheet.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { ExtraKmRemovedEvent, ExtraKmSelectedEvent } from '../../../../bloc/booking/booking_event';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { ExtraKmPackage } from '../../../../models/extra_features/extra_features_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { PrimaryBtn } from '../../../widgets/primary_button';
import { RadioBtnRow } from '../../../widgets/radio_btn_row';
import { TapArea } from '../../../widgets/tap_area';

/** Requests the package and keeps it as the chosen one. */
function requestPackage(bookingBloc: BookingBloc, chosen: ExtraKmPackage): void {
  // The bloc's field is set before the event is added, so it already holds the new package when
  // the event is handled.
  bookingBloc.extraKmPackage = chosen;
  bookingBloc.add(new ExtraKmSelectedEvent(chosen));
}

/** Highlights a row of the sheet, for this and the next opening. */
function highlightPackage(bookingBloc: BookingBloc, index: number): void {
  // This is a plain field write with no event, so it requests nothing and the caller has to redraw
  // the sheet itself.
  bookingBloc.extraKmPackageIndex = index;
}

/**
 * The kilometre packages of the car, in a bottom sheet. A tap highlights a
 * row (kept in the booking for the next opening); "add_package" requests the
 * highlighted package, "remove" drops the requested one.
 */
export function ExtraKmSection({ bookingBloc }: { bookingBloc: BookingBloc }) {
  const [, redraw] = useState(0);
  // A missing list is treated as empty: the sheet then shows its buttons without rows.
  const packages = bookingBloc.extraFeatures.extrakmPackages ?? [];
  const highlighted = bookingBloc.extraKmPackageIndex;
  // Decides whether "remove" is shown; otherwise an empty view takes its place, so that
  // space-between keeps the add button at the far end.
  const requested = bookingBloc.extraFeaturesRequest.extrakmPackages.length > 0;
  const add = () => {
    // The kept index can outlive the list it was made for. With three packages and index 7 the
    // lookup gives undefined, and the first package is taken.
    const chosen = packages[highlighted] ?? packages[0];
    // With no packages at all even the fallback is undefined, so nothing is requested and the
    // sheet just closes.
    if (chosen !== undefined) requestPackage(bookingBloc, chosen);
    navigationService.pop();
  };
  const remove = () => {
    // The highlight index is not touched here.
    bookingBloc.add(new ExtraKmRemovedEvent());
    navigationService.pop();
  };
  return (
    <View style={styles.sheet} testID="extra-km-sheet">
      {packages.map((entry, index) => (
        <RadioBtnRow
          key={`${entry.extrakmId ?? index}-${index}`}
          value={index}
          groupValue={highlighted}
          onChanged={(value) => {
            highlightPackage(bookingBloc, value);
            // Needed because the index lives in the bloc and not in React state; without it the
            // tapped row would not look selected.
            redraw((n) => n + 1);
          }}
          label={`${entry.extrakmPackage ?? 0} ${tr('km')}`}
          trailingText={`${helper.currency} ${helper.formatThousand(entry.price ?? 0)}`}
        />
      ))}
      <View style={styles.actions}>
        {requested ? (
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={tr('remove')}
            onPress={remove}
            style={styles.secondary}
          >
            <Text style={appText(16, 'bold', AppColors.errorRed)}>{tr('remove')}</Text>
          </TapArea>
        ) : (
          <View />
        )}
        <PrimaryBtn labelKey="add_package" width={150} onTap={add} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  secondary: { paddingVertical: 8, paddingHorizontal: 8 },
});
