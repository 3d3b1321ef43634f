/** A read-only box for a value chosen elsewhere (a date, a list choice); its container takes the taps. */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, appText, kGreyBorder } from '../../constants';

export type BorderedTextComponentProps = {
  text: string;
  /** Dark text once a value is chosen; placeholder grey before. */
  filled: boolean;
  decoration?: StyleProp<ViewStyle>;
};

export function BorderedTextComponent({
  text,
  filled,
  decoration = kGreyBorder,
}: BorderedTextComponentProps) {
  return (
    <View style={[styles.box, decoration]}>
      <Text style={filled ? styles.filled : styles.placeholder} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 58, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
  filled: appText(20),
  placeholder: appText(20, 'regular', AppColors.grey),
});
