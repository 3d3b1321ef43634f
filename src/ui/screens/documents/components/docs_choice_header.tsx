import { StyleSheet, Text, View } from 'react-native';
import { appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { RadioBtnItem } from '../../../widgets/radio_btn_item';

/** The heading of a part of a documents page, by its translation key. */
export function DocsChoiceHeader({ textKey }: { textKey: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {tr(textKey)}
    </Text>
  );
}

/** A heading and its radio rows, each a value with the translation key of its label. */
export function DocsChoices<T>({
  headerKey,
  options,
  value,
  onChanged,
}: {
  headerKey: string;
  options: readonly (readonly [T, string])[];
  value: T;
  onChanged: (value: T) => void;
}) {
  return (
    <>
      <DocsChoiceHeader textKey={headerKey} />
      <View style={styles.choices}>
        {options.map(([option, labelKey]) => (
          <RadioBtnItem
            key={labelKey}
            value={option}
            groupValue={value}
            onChanged={onChanged}
            label={tr(labelKey)}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 12 },
  heading: { ...appText(16, 'semiBold'), marginTop: 24, marginBottom: 12 },
});
