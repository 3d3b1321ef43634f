/*
 * Centres the main button vertically in a fixed white bar and passes text and tap through. It is
 * always enabled and not loading, so a caller cannot show progress here.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants';
import { MainBlueButton } from './main_blue_button';

/** A white bar 104 high holding an enabled main button. */
export function BottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <View style={styles.bar}>
      <MainBlueButton text={text} onTap={onTap} enabled loading={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 104,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
