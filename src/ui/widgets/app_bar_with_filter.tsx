/*
 * Lays out a white header with a back button, a title and a filter button in one row. The back
 * button brings its own behaviour, while a filter tap goes to the parent, which keeps the filter
 * state and can signal it through `filterColor`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppSizes, AppTextStyles } from '../../constants';
import { helper } from '../../helpers/helper';
import { tr } from '../../base/localization';
import { useBelowStatusBar } from '../common/status_bar_inset';
import { BackBtn } from './back_button';
import { headingRole } from './heading_role';
import { headerStyles } from './small_navigation_bar';
import { SortButtonComponent } from './sort_button_component';

export type AppBarWithFilterProps = {
  /** Title-cased. */
  title: string;
  /**
   * Rounded unless false is passed.
   */
  roundedBottom?: boolean;
  onFilter: () => void;
  filterColor?: string;
};

/** The header of the lists that can be filtered. */
export function AppBarWithFilter({
  title,
  roundedBottom = true,
  onFilter,
  filterColor = AppColors.darkText,
}: AppBarWithFilterProps) {
  // Comes after `styles.bar` in the style array, so its values win where both set the same
  // property.
  const belowStatusBar = useBelowStatusBar(24, AppSizes.headerHeight);
  return (
    <View style={[styles.bar, belowStatusBar, roundedBottom && headerStyles.rounded]}>
      <View style={styles.row}>
        <BackBtn />
        <Text style={[AppTextStyles.title, styles.title]} accessibilityRole={headingRole(title)}>
          {helper.convertToTitleCase(title)}
        </Text>
        <SortButtonComponent label={tr('filter')} onTap={onFilter} color={filterColor} />
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over, which keeps the filter button at the end of the
 * row.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingStart: 24,
    paddingEnd: 24,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginStart: 16 },
});
