import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants';
import { tr } from '../../helpers/localization';
import { CustomNetworkImage } from './custom_network_image';
import { PlusIcon } from './icons';
import { SquareButton } from './square_btn';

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
}: {
  url: string;
  onEdit?: () => void;
  size?: number;
}) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const photo = { width: size * 1.6, height: size * 1.6 };
  return (
    <View style={[styles.frame, { width: size + 4, height: size + 4 }]}>
      <Pressable
        // Without an action the photo is decorative: the name is written beside it.
        accessibilityRole={onEdit !== undefined ? 'button' : undefined}
        accessibilityLabel={onEdit !== undefined ? tr('edit_photo') : undefined}
        onPress={onEdit}
        disabled={onEdit === undefined}
        style={[styles.circle, circle]}
      >
        <CustomNetworkImage url={url} fit="fill" placeholder={userPlaceholder} style={photo} />
      </Pressable>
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
