/*
 * Wraps a sheet's content in a padded white box with rounded top corners and puts an upper-cased
 * heading above it when a title is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, AppTextStyles } from '../../constants';
import { headingRole } from './heading_role';

/** The frame of every bottom sheet: white, rounded on top, with an optional title. */
export function BottomSheetSkeleton({ child, title }: { child: ReactNode; title?: string }) {
  // Only an absent title is skipped: an empty string still renders the heading's Text with its 16
  // margin below.
  return (
    <View style={styles.box}>
      {title !== undefined && (
        <Text style={styles.title} accessibilityRole={headingRole(title)}>
          {title.toUpperCase()}
        </Text>
      )}
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderTopStartRadius: AppRadii.header,
    borderTopEndRadius: AppRadii.header,
    paddingStart: 24,
    paddingTop: 32,
    paddingEnd: 24,
    paddingBottom: 24,
  },
  title: { ...AppTextStyles.sectionTitle, marginBottom: 16 },
});
