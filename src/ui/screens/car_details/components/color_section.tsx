/**
 * The colours of the car: a ring of each colour to choose from. When it
 * starts, the first colour is chosen in the booking bloc, also when the car
 * has only one colour (then nothing is drawn).
 */
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../constants';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { ChangeCarColorEvent } from '../../../../bloc/booking/booking_event';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import type { AvailableColor } from '../../../../models/car_details_response_model';
import { SearchSectionHeader } from '../../../widgets/search_section_header';
import { TapArea } from '../../../widgets/tap_area';

/** "RRGGBB", with or without a leading "#", as a colour; light grey when unreadable. */
export function colourOfCode(code: string | null): string {
  const hex = (code ?? '').trim().replace(/^#/, '');
  return /^[0-9a-f]{6}$/i.test(hex) ? `#${hex}` : AppColors.lightGrey;
}

/** Writes the chosen colour's id into the booking. */
function chooseInBooking(bloc: BookingBloc, colorId: string): void {
  bloc.colorId = colorId;
}

export function ColorSection({ colors }: { colors: readonly AvailableColor[] }) {
  const [bookingBloc] = useState(() => {
    const bloc = sl.get(BookingBloc);
    chooseInBooking(bloc, colors[0]?.colorId ?? bloc.colorId);
    return bloc;
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  if (colors.length < 2) return null;

  const choose = (colour: AvailableColor) => {
    chooseInBooking(bookingBloc, colour.colorId ?? '0');
    redraw();
    bookingBloc.add(new ChangeCarColorEvent());
  };

  return (
    <View style={styles.section}>
      <SearchSectionHeader title={tr('select_color')} />
      <View style={styles.buttons}>
        {colors.map((colour, index) => {
          const chosen = bookingBloc.colorId === colour.colorId;
          return (
            <TapArea
              key={`${colour.colorId ?? ''}:${index}`}
              accessibilityRole="radio"
              accessibilityLabel={colour.title}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => choose(colour)}
              style={[styles.ring, chosen && styles.chosenRing]}
            >
              <View style={[styles.dot, { backgroundColor: colourOfCode(colour.code) }]} />
            </TapArea>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 24, marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenRing: { borderColor: AppColors.primary },
  dot: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.borderGrey,
  },
});
