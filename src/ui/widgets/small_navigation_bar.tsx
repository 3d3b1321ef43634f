import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, AppSizes, AppTextStyles, appText } from '../../constants';
import { helper } from '../../helpers/helper';
import { tr } from '../../base/localization';
import { navigationService } from '../../navigation/navigation_service';
import { headingRole } from './heading_role';
import { useBelowStatusBar } from '../common/status_bar_inset';
import { BackChevronIcon, CloseIcon, type AppIcon } from './icons';
import { SquareButton } from './square_btn';

export type SmallNavigationBarProps = {
  /** Shown unchanged (screens pass translated text), or title-cased with `titleCase`. */
  title: string;
  subtitle?: string;
  roundedBottom?: boolean;
  /** The icon of the leading button, which leaves the page: the back chevron unless given. */
  leadingIcon?: AppIcon;
  showLeading?: boolean;
  /** What the leading button does: `navigationService.pop()` unless given. */
  onLeadingTap?: () => void;
  /** Adds a close button at the end that runs it. */
  onClose?: () => void;
  /** Added at the very end of the row. */
  trailing?: ReactNode;
  titleCase?: boolean;
};

/** The standard page header: white, 132 high below the status bar. */
export function SmallNavigationBar({
  title,
  subtitle,
  roundedBottom = true,
  leadingIcon = BackChevronIcon,
  showLeading = true,
  onLeadingTap,
  onClose,
  trailing,
  titleCase = false,
}: SmallNavigationBarProps) {
  const belowStatusBar = useBelowStatusBar(24, AppSizes.headerHeight);
  return (
    <View style={[styles.bar, belowStatusBar, roundedBottom && styles.rounded]}>
      <View style={styles.row}>
        {showLeading && (
          <View style={styles.leading}>
            <SquareButton
              icon={leadingIcon}
              onTap={onLeadingTap ?? (() => navigationService.pop())}
              accessibilityLabel={tr(leadingIcon === CloseIcon ? 'close' : 'back')}
            />
          </View>
        )}
        <View style={styles.titles}>
          <Text style={AppTextStyles.title} accessibilityRole={headingRole(title)}>
            {titleCase ? helper.convertToTitleCase(title) : title}
          </Text>
          {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
        </View>
        {onClose !== undefined && (
          <View style={styles.close}>
            <SquareButton icon={CloseIcon} onTap={onClose} accessibilityLabel={tr('close')} />
          </View>
        )}
        {trailing}
      </View>
    </View>
  );
}

export const headerStyles = StyleSheet.create({
  rounded: {
    borderBottomStartRadius: AppRadii.header,
    borderBottomEndRadius: AppRadii.header,
  },
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingStart: 24,
    paddingEnd: 24,
    paddingBottom: 0,
  },
  rounded: headerStyles.rounded,
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { marginEnd: 16 },
  titles: { flex: 1, justifyContent: 'center' },
  subtitle: appText(16, 'regular', AppColors.grey),
  close: { marginStart: 16 },
});
