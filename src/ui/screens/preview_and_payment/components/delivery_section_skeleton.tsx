/** A titled white box holding an icon and a line of text. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';

export function DeliverySectionSkeleton({
  icon,
  text,
  title,
}: {
  /** Drawn 32 wide, in grey. */
  icon: ReactNode;
  /**
   * Placed straight inside a View, so a plain string must come wrapped in a Text; it gets the
   * width the icon leaves.
   */
  text: ReactNode;
  /**
   * Put in upper case here, so callers can pass ordinary text.
   */
  title: string;
}) {
  return (
    <View>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <View style={styles.box}>
        <View style={styles.icon}>{icon}</View>
        <View style={styles.text}>{text}</View>
      </View>
    </View>
  );
}

/**
 * The box has a fixed height of 80 and does not grow with its text, so the text has to fit in
 * that.
 */
const styles = StyleSheet.create({
  title: { ...appText(14, 'bold', AppColors.lightGrey), marginBottom: 8 },
  box: {
    height: 80,
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    columnGap: 12,
  },
  icon: { width: 32, alignItems: 'center' },
  text: { flex: 1 },
});
