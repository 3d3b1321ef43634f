/*
 * Turns a pair of hours into one radio-style cell. The same text is the visible label and the
 * accessibility name, so a screen reader hears what is shown. The cell holds no state: a press
 * only calls `onTap`, and the mark moves once the parent passes a new `selected`.
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { TickIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

export type TimeslotsItemProps = {
  /**
   * Whole hours, since the text appends ":00" to the number as it is: 9 reads "9:00", but 9.5
   * would read "9.5:00".
   */
  fromHour: number;
  toHour: number;
  selected: boolean;
  onTap: () => void;
};

/** "9:00 - 12:00" */
export const timeslotText = (fromHour: number, toHour: number) => `${fromHour}:00 - ${toHour}:00`;

/** One cell of a timeslot grid, 2.8 times as wide as high; the selected one is blue and ticked. */
export function TimeslotsItem({ fromHour, toHour, selected, onTap }: TimeslotsItemProps) {
  const text = timeslotText(fromHour, toHour);
  return (
    <TapArea
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[styles.cell, selected ? styles.selected : styles.plain]}
    >
      <Text style={appText(14, selected ? 'bold' : 'regular')}>{text}</Text>
      {selected && <TickIcon size={16} color={AppColors.primary} />}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    aspectRatio: 2.8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
    borderRadius: AppRadii.box,
    borderWidth: 1,
    backgroundColor: AppColors.white,
  },
  plain: { borderColor: AppColors.borderGrey },
  selected: { borderColor: AppColors.primary },
});
