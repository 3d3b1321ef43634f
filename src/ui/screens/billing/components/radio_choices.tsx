/** The radio rows of a choice sheet, the given value marked. */
import { StyleSheet, Text, View } from 'react-native';
import { appText } from '../../../../constants';
import { CustomRadioBtnItem } from '../../../widgets/custom_radio_btn_item';

export function RadioChoices<T>({
  choices,
  selected,
  onChosen,
}: {
  choices: readonly { value: T; label: string }[];
  selected: T;
  /** Called on every tap, also on the marked row. */
  onChosen: (value: T) => void;
}) {
  return (
    <View style={styles.rows}>
      {choices.map(({ value, label }) => (
        <CustomRadioBtnItem
          key={label}
          value={value}
          groupValue={selected}
          onChanged={onChosen}
          accessibilityLabel={label}
          label={<Text style={styles.label}>{label}</Text>}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 24, paddingBottom: 24 },
  label: appText(16),
});
