/*
 * Draws a white page header with the back button on top and the title under it. The space above
 * the button comes from the status bar hook, and the bottom corners are rounded unless the page
 * asks for a straight edge.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../constants';
import { helper } from '../../helpers/helper';
import { useBelowStatusBar } from '../common/status_bar_inset';
import { BackBtn } from './back_button';
import { headingRole } from './heading_role';

/** The tall header of a few account and billing pages; the title is title-cased. */
export function CustomNavigationBar({
  title,
  roundedBottom = true,
}: {
  /**
   * Passed to `headingRole` as given; only the text on screen is title-cased.
   */
  title: string;
  /**
   * Pass false for a square bottom edge.
   */
  roundedBottom?: boolean;
}) {
  // `styles.box` sets no top padding of its own, and this style stands after it in the list, so
  // whatever both set is taken from here.
  const belowStatusBar = useBelowStatusBar(24);
  return (
    <View style={[styles.box, belowStatusBar, roundedBottom && styles.rounded]}>
      <BackBtn />
      <Text style={styles.title} accessibilityRole={headingRole(title)}>
        {helper.convertToTitleCase(title)}
      </Text>
    </View>
  );
}

/**
 * Start and end are used instead of left and right, so paddings and rounded corners follow the
 * layout direction.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    paddingStart: 24,
    paddingEnd: 24,
    paddingBottom: 24,
    alignItems: 'flex-start',
  },
  rounded: { borderBottomStartRadius: 32, borderBottomEndRadius: 32 },
  title: { ...appText(24, 'bold'), marginTop: 24 },
});
