/**
 * The car's feature groups: one expandable tile per group, holding a chip per
 * feature. (The subscription options of the garage have a section of the same
 * name; the two are not related.)
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import type { Features } from '../../../../models/car_details_response_model';
import { CustomChip } from '../../../widgets/custom_chip';
import { ExpandableTile, TileDivider } from './expandable_tile';

export function OptionsSection({ features }: { features: readonly Features[] }) {
  if (features.length === 0) return <View style={styles.gap} />;
  return (
    <View style={styles.box}>
      {features.map((group, index) => (
        <Fragment key={index}>
          {index > 0 && <TileDivider />}
          <ExpandableTile title={group.featureGroupName ?? ''}>
            <View style={styles.chips}>
              {(group.featureGroupItems ?? []).map((item, i) => (
                <CustomChip
                  key={item.id ?? `item-${i}`}
                  text={item.name ?? ''}
                  color={AppColors.fieldGrey}
                  textStyle={styles.chipText}
                />
              ))}
            </View>
          </ExpandableTile>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  box: {
    marginTop: 24,
    marginHorizontal: 24,
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    overflow: 'hidden',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipText: { ...appText(12, 'medium'), paddingVertical: 4, paddingHorizontal: 4 },
});
