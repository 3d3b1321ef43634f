import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants';
import { tr } from '../../base/localization';
import { CustomNetworkImage } from './custom_network_image';
import { PlusIcon } from './icons';
import { SquareButton } from './square_btn';
import { TapArea } from './tap_area';

const userPlaceholder = 'assets/graphics/user.png';

/**
 * The customer's photo in a circle; with `onEdit`, a tap on it or on the small
 * add button runs it. The circle is 100 across unless the box it is shown in
 * is smaller (`size`: the home header and the profile row use 48).
 */
export function UserProfilePicture({
  url,
  onEdit,
  size = 100,
  aboveTheFold = false,
}: {
  url: string;
  onEdit?: () => void;
  size?: number;
  /** Shown as its screen first draws: the picture loads at once. */
  aboveTheFold?: boolean;
}) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const picture = (
    <CustomNetworkImage
      url={url}
      fit="fill"
      placeholder={userPlaceholder}
      aboveTheFold={aboveTheFold}
      style={{ width: size * 1.6, height: size * 1.6 }}
    />
  );
  return (
    <View style={[styles.frame, { width: size + 4, height: size + 4 }]}>
      {onEdit !== undefined ? (
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={tr('edit_photo')}
          onPress={onEdit}
          style={[styles.circle, circle]}
        >
          {picture}
        </TapArea>
      ) : (
        <View style={[styles.circle, circle]}>{picture}</View>
      )}
      {onEdit !== undefined && (
        <View style={styles.add}>
          <SquareButton
            icon={PlusIcon}
            onTap={onEdit}
            size={24}
            backgroundColor={AppColors.white}
            iconColor={AppColors.darkText}
            radius={8}
            accessibilityLabel={tr('edit_photo')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { position: 'absolute', bottom: 0, end: 0 },
});
