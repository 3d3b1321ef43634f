/**
 * Who uses the app: the picture, the greeting and the first name; the trees
 * planted for a logged-in customer, the login button for anybody else.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { User } from '../../../../models/home_user';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { LoginButton } from '../../../widgets/login_button';
import { UserProfilePicture } from '../../../widgets/user_profile_picture';

/**
 * Draws on two sources: name, picture and tree count come from `user`, while the choice between
 * trees and login button comes from the helper. A logged-in customer whose record is still null
 * therefore sees the guest name and 0 trees, but no login button. The name falls back only on null
 * or undefined, so an empty first name stays empty.
 */
export function UserRow({ user }: { user: User | null }) {
  // The greeting takes the free width and the name is held to one line, so a long name is cut
  // short instead of pushing the trees or the login button out of the row.
  return (
    <View style={styles.row} testID="user-row">
      <UserProfilePicture url={user?.profilePicture ?? ''} size={48} />
      <View style={styles.greeting}>
        <Text style={styles.welcome}>{`${tr('welcome')}${tr('comma')}`}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {user?.firstName ?? tr('guest')}
        </Text>
      </View>
      {helper.isLoggedIn ? (
        <View style={styles.trees}>
          <Text style={styles.treesLabel}>{tr('trees_planted')}</Text>
          <View style={styles.treesCount}>
            <SvgAsset path="assets/graphics/Leaf.svg" width={20} height={20} />
            <Text style={styles.count} testID="trees-planted">
              {helper.formatThousand(user?.treesPlanted ?? 0)}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.login}>
          <LoginButton />
        </View>
      )}
    </View>
  );
}

/**
 * The negative margin on `login` offsets the button's own top margin to keep it level with the
 * greeting. The two belong together: if the button's margin changes, this value has to change with
 * it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
  },
  greeting: { flex: 1, marginStart: 12 },
  welcome: appText(14, 'regular', AppColors.darkText),
  name: appText(18, 'bold'),
  trees: { alignItems: 'flex-end' },
  treesLabel: appText(12, 'regular', AppColors.grey),
  treesCount: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { ...appText(16, 'bold'), marginStart: 4 },
  // The login button brings its own top margin for pages that start with it.
  login: { marginTop: -44 },
});
