/*
 * Stacks an optional picture, a title, an optional subtitle and an optional action button, all
 * centred. The texts arrive as translation keys and are resolved on each render. An empty string
 * counts as not given for the picture, the subtitle and the action, so a caller can pass "" to
 * leave a part out. It holds no state; a tap on the action goes straight to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../constants';
import { helper } from '../../helpers/helper';
import { tr } from '../../base/localization';
import { SvgAsset } from './custom_asset_image';
import { ForwardArrowIcon, type AppIcon } from './icons';
import { TapArea } from './tap_area';

export type EmptyScreenWidgetProps = {
  /**
   * The one text that is shown in every case.
   */
  titleKey: string;
  subtitleKey?: string;
  /**
   * Decides by itself whether the button appears; without it `onAction` is never called.
   */
  actionKey?: string;
  /**
   * Give it together with `actionKey`: the button is drawn for the key alone and passes this on as
   * its press handler, whether set or not.
   */
  onAction?: () => void;
  /** File name of an SVG picture under assets/graphics/ ("" for none). */
  image: string;
  /** Icon after the action's label; the forward arrow unless given. */
  actionIcon?: AppIcon;
};

/** What a page shows for an empty list. */
export function EmptyScreenWidget({
  titleKey,
  subtitleKey,
  actionKey,
  onAction,
  image,
  actionIcon: ActionIcon = ForwardArrowIcon,
}: EmptyScreenWidgetProps) {
  // Null stands for "no button". The label is resolved once here because it serves both as the
  // visible text and as the screen reader's name.
  const action = actionKey !== undefined && actionKey !== '' ? tr(actionKey) : null;
  // The column sets no height or flex, so centring it on the page is the parent's part. A picture
  // name that leads to no known drawing makes `SvgAsset` render nothing, and only the 16 margin
  // under the picture remains.
  return (
    <View style={styles.column}>
      {image !== '' && (
        <View style={styles.image}>
          <SvgAsset path={helper.getImage(image)} />
        </View>
      )}
      <Text style={styles.title}>{tr(titleKey)}</Text>
      <View style={styles.gap} />
      {subtitleKey !== undefined && subtitleKey !== '' && (
        <Text style={styles.subtitle}>{tr(subtitleKey)}</Text>
      )}
      {action !== null && (
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={onAction}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{action}</Text>
          <View style={styles.actionIcon}>
            <ActionIcon color={AppColors.primary} />
          </View>
        </TapArea>
      )}
    </View>
  );
}

/**
 * The gap of 8 under the title is there with or without a subtitle. The subtitle brings its own
 * margin of 16 below, so without one the action moves up to 8 below the title, plus its own
 * padding of 8.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  image: { marginBottom: 16 },
  title: { ...appText(18), textAlign: 'center' },
  gap: { height: 8 },
  subtitle: { ...appText(16, 'regular', AppColors.grey), textAlign: 'center', marginBottom: 16 },
  action: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  actionLabel: appText(16, 'bold', AppColors.primary),
  actionIcon: { marginStart: 8 },
});
