/** An add-on the subscription has: a card that opens to show its excess and selling points. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { CDW_ADDON } from '../../../../models/extra_features/extra_features_response';
import type { BookingAddon } from '../../../../models/subscriptions/user_subscriptions_response';
import { TickIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';
import { AddonIcon } from './addon_icon';
import { BulletRows, ExcessRow } from './addon_details';

/** The code of the extra-kilometres add-on, which has nothing more to show. */
export const EXTRA_KM_ADDON = 'ExtraKM';

export function OptionsAddedExtraFeatureItem({ addon }: { addon: BookingAddon }) {
  const [open, setOpen] = useState(false);
  const title = addon.title ?? '';
  return (
    <View style={styles.card}>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.tile}
      >
        <AddonIcon url={addon.iconUrl} size={32} />
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.subtitleRow}>
            <Text style={styles.subtitle}>{tr('added_to_subscription')}</Text>
            <TickIcon size={16} color={AppColors.primary} />
          </View>
        </View>
      </TapArea>
      {open && addon.addon !== EXTRA_KM_ADDON && (
        <View>
          <View style={styles.divider} />
          <View style={styles.details}>
            {addon.addon === CDW_ADDON && (
              <View style={styles.excess}>
                <ExcessRow excess={addon.currentExcess} />
              </View>
            )}
            <BulletRows points={addon.bulletPoints} muted />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, marginBottom: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16, minHeight: 48 },
  titles: { flex: 1 },
  title: appText(16),
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subtitle: appText(14, 'regular', AppColors.primary),
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  details: { padding: 16 },
  excess: { marginBottom: 16 },
});
