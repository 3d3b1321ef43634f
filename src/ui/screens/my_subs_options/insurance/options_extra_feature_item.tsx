/** One add-on on the insurance screen: a card that grows to show its price while it is chosen. */
import { StyleSheet, Text, View } from 'react-native';
import type { ExtraFeaturesPreviewAndPayment } from '../../../../bloc/preview_and_payment_contract/preview_and_payment_contract';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import {
  ADDITIONAL_DRIVER_ADDON,
  type Addon,
} from '../../../../models/extra_features/extra_features_response';
import { showCustomBottomSheet } from '../../../common/common';
import { EditIcon, PlusIcon } from '../../../widgets/icons';
import { SquareButton } from '../../../widgets/square_btn';
import { AddonIcon } from '../components/addon_icon';
import { InsuranceSection } from './insurance_section';

/** The number of drivers requested for the add-on; null without a request entry. */
function requestedDrivers(addon: Addon, contract: ExtraFeaturesPreviewAndPayment): number | null {
  const index = contract.getRequestAddonIndex(addon.addonId);
  if (index < 0) return null;
  return (contract.extraFeaturesRequest.addons[index]?.drivers ?? []).length;
}

export function getExtraFeatureItemLeading(
  addon: Addon,
  contract: ExtraFeaturesPreviewAndPayment,
): string {
  if (addon.addon !== ADDITIONAL_DRIVER_ADDON) return addon.title ?? '';
  const drivers = requestedDrivers(addon, contract);
  return drivers === null ? '' : String(drivers);
}

export function getExtraFeatureItemTrailing(
  addon: Addon,
  contract: ExtraFeaturesPreviewAndPayment,
): string {
  if (addon.addon !== ADDITIONAL_DRIVER_ADDON)
    return `${helper.currency} ${helper.formatThousand(addon.price ?? 0)}`;
  const drivers = requestedDrivers(addon, contract);
  return drivers === null ? '' : `${helper.currency} ${(addon.price ?? 0) * drivers}`;
}

export function OptionsExtraFeatureItem({
  contract,
  title,
  iconUrl,
  selected,
  subtitle,
  addon,
  removedAddonIds,
}: {
  contract: ExtraFeaturesPreviewAndPayment;
  title: string;
  iconUrl: string | null;
  selected: boolean;
  subtitle: string;
  addon: Addon;
  removedAddonIds: readonly number[];
}) {
  const openSheet = () =>
    void showCustomBottomSheet(
      <InsuranceSection addon={addon} contract={contract} removedAddonIds={removedAddonIds} />,
      { title: addon.header ?? '' },
    );
  return (
    <View style={[styles.card, { height: selected ? 160 : 80 }]} testID={`addon-${addon.addonId}`}>
      <View style={styles.firstRow}>
        <AddonIcon url={iconUrl} size={32} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <SquareButton
          icon={selected ? EditIcon : PlusIcon}
          onTap={openSheet}
          size={48}
          accessibilityLabel={`${tr(selected ? 'edit_package' : 'add_package')}: ${title}`}
        />
      </View>
      {selected && (
        <>
          <View style={styles.divider} />
          <View style={styles.priceRow}>
            <View style={styles.leading}>
              {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
              {/* A long add-on name takes a second line beside its price. */}
              <Text style={styles.strong} numberOfLines={2}>
                {getExtraFeatureItemLeading(addon, contract)}
              </Text>
            </View>
            <Text style={[styles.strong, styles.price]}>
              {getExtraFeatureItemTrailing(addon, contract)}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    marginBottom: 16,
    overflow: 'hidden',
  },
  firstRow: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  title: { ...appText(16, 'bold'), flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  priceRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    gap: 12,
  },
  leading: { flex: 1, minWidth: 0 },
  subtitle: appText(12, 'regular', AppColors.grey),
  strong: appText(18, 'bold'),
  price: { flexShrink: 0 },
});
