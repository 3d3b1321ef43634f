/**
 * The sheet of one add-on on the insurance screen: its excess, its selling
 * points, its price, and the action that marks or unmarks it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ExtraFeaturesPreviewAndPayment } from '../../../../bloc/preview_and_payment_contract/preview_and_payment_contract';
import { appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { CDW_ADDON, type Addon } from '../../../../models/extra_features/extra_features_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { MinusIcon, PlusIcon } from '../../../widgets/icons';
import { RowWithTwoActions } from '../../../widgets/row_with_two_actions';
import { BulletRows, ExcessRow } from '../components/addon_details';

/** Whether the add-on counts as chosen: requested, or held and not marked for removal. */
export function isChosen(
  addon: Addon,
  contract: ExtraFeaturesPreviewAndPayment,
  removedAddonIds: readonly number[],
): boolean {
  if (contract.addonExistsInRequest(addon.addonId)) return true;
  const held = (contract.extraFeatures.addons ?? []).find((a) => a.addonId === addon.addonId);
  return held?.inBooking === true && !removedAddonIds.includes(addon.addonId as number);
}

export function InsuranceSection({
  addon,
  contract,
  removedAddonIds,
}: {
  addon: Addon;
  contract: ExtraFeaturesPreviewAndPayment;
  removedAddonIds: readonly number[];
}) {
  const chosen = isChosen(addon, contract, removedAddonIds);
  return (
    <View>
      {addon.addon === CDW_ADDON && (
        <View style={styles.gap}>
          <ExcessRow excess={addon.currentExcess} />
        </View>
      )}
      <BulletRows points={addon.bulletPoints} />
      <Text style={[styles.price, styles.gap]}>
        {`${helper.currency} ${helper.formatThousand(addon.price ?? 0)}`}
      </Text>
      <RowWithTwoActions
        primaryKey={chosen ? 'remove_package' : 'add_package'}
        icon={chosen ? MinusIcon : PlusIcon}
        onPrimary={() => {
          contract.toggleInsurance(addon);
          navigationService.pop();
        }}
        secondaryKey="cancel"
        onSecondary={() => navigationService.pop()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 24 },
  price: { ...appText(20, 'extraBold'), textAlign: 'right', fontWeight: '800' },
});
