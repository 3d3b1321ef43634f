import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppColors, AppTextStyles, appText } from '../../constants';
import { headingRole } from './heading_role';
import type { AppIcon } from './icons';
import { InfoButton } from './info_button';
import { TapArea } from './tap_area';

export type SearchSectionHeaderProps = {
  /** Shown in capitals. */
  title: string;
  /** The action's text ("" for none), shown unchanged. */
  actionText?: string;
  onAction?: () => void;
  /** Space around the whole header. */
  insets?: Pick<
    ViewStyle,
    | 'padding'
    | 'paddingHorizontal'
    | 'paddingVertical'
    | 'paddingStart'
    | 'paddingEnd'
    | 'paddingTop'
    | 'paddingBottom'
  >;
  actionLeadingIcon?: AppIcon;
  actionTrailingIcon?: AppIcon;
  /** Adds an information icon after the title that runs it. */
  onInfo?: () => void;
};

/** The header of a section inside a page, with an optional action at the end. */
export function SearchSectionHeader({
  title,
  actionText = '',
  onAction,
  insets,
  actionLeadingIcon: Leading,
  actionTrailingIcon: Trailing,
  onInfo,
}: SearchSectionHeaderProps) {
  const action = (
    <>
      {Leading !== undefined && (
        <View style={styles.leading}>
          <Leading size={14} color={AppColors.primary} />
        </View>
      )}
      <Text style={styles.actionText}>{actionText}</Text>
      {Trailing !== undefined && (
        <View style={styles.trailing}>
          <Trailing size={14} color={AppColors.primary} />
        </View>
      )}
    </>
  );
  return (
    <View style={[styles.row, insets]}>
      <Text style={AppTextStyles.sectionTitle} accessibilityRole={headingRole(title)}>
        {title.toUpperCase()}
      </Text>
      {onInfo !== undefined && <InfoButton onTap={onInfo} style={styles.info} />}
      <View style={styles.space} />
      {/* An action without text keeps its place in the row but is no control. */}
      {actionText.trim() === '' ? (
        <View style={styles.action}>{action}</View>
      ) : (
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={actionText}
          onPress={onAction}
          disabled={onAction === undefined}
          style={styles.action}
        >
          {action}
        </TapArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { marginStart: 8 },
  space: { flex: 1 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 16,
  },
  leading: { marginEnd: 8 },
  trailing: { marginStart: 8 },
  actionText: appText(12, 'bold', AppColors.primary),
});
