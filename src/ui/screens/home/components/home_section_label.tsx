import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { ForwardArrowIcon } from '../../../widgets/icons';

/** The app's blue darkened for text on light grounds, so that small type stays readable. */
export const homeTextBlue = '#0062CC';

export type HomeSectionLabelProps = {
  /** Shown unchanged: callers pass translated text. */
  title: string;
  onMore: () => void;
  /** The action's translation key; "more" when not given. */
  actionKey?: string;
};

/** A section title with a "more" button at the end. */
export function HomeSectionLabel({ title, onMore, actionKey = 'more' }: HomeSectionLabelProps) {
  const action = tr(actionKey);
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${action} ${title}`}
        onPress={onMore}
        style={styles.more}
      >
        <Text style={styles.moreText}>{action}</Text>
        <ForwardArrowIcon size={14} color={homeTextBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginTop: 16 },
  title: { ...appText(16, 'bold', AppColors.darkText), flex: 1 },
  more: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: 4,
  },
  moreText: appText(14, 'bold', homeTextBlue),
});
