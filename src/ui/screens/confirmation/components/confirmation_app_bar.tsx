/**
 * The header of a result page: a green tick or a red cross on its circle,
 * the title beside it in the same colour, and an optional line below it (a
 * confirmation code, say). White, 132 high below the status bar, with
 * rounded lower corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppSizes, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { useBelowStatusBar } from '../../../common/status_bar_inset';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { headingRole } from '../../../widgets/heading_role';
import { headerStyles } from '../../../widgets/small_navigation_bar';

export type ConfirmationAppBarProps = {
  success: boolean;
  /** Translation key of the title. */
  titleKey: string;
  subtitle?: ReactNode;
};

export function ConfirmationAppBar({ success, titleKey, subtitle }: ConfirmationAppBarProps) {
  const belowStatusBar = useBelowStatusBar(24, AppSizes.headerHeight);
  const colour = success ? AppColors.paidGreen : AppColors.errorRed;
  const title = tr(titleKey);
  return (
    <View style={[styles.bar, belowStatusBar, headerStyles.rounded]}>
      <View style={styles.row}>
        <View style={[styles.circle, { backgroundColor: colour }]}>
          <SvgAsset path={helper.getImage(success ? 'success.svg' : 'failure.svg')} />
        </View>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: colour }]} accessibilityRole={headingRole(title)}>
            {title}
          </Text>
          {subtitle}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, paddingStart: 24, paddingEnd: 24 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, marginStart: 16, justifyContent: 'center' },
  title: appText(20, 'bold'),
});
