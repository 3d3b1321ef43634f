/** The footer of the options screens: the monthly total and "continue". */
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../bloc/core/bloc_react';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import { ExtraFeaturesRemoveFeatureLoadingState } from '../../../../bloc/extra_features/extra_features_state';
import { appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { FooterSkeleton } from '../../../widgets/footer_skeleton';
import { MainBlueButton } from '../../../widgets/main_blue_button';

export function ExtraFeaturesBottomBar({ amount, onTap }: { amount: number; onTap: () => void }) {
  // The button waits while a removal runs.
  const removing =
    useBlocState(useBloc(ExtraFeaturesBloc)) instanceof ExtraFeaturesRemoveFeatureLoadingState;
  return (
    <FooterSkeleton
      child={
        <View style={styles.row}>
          <View style={styles.total}>
            <Text style={styles.caption}>{tr('total')}</Text>
            <View style={styles.amountRow}>
              <Text style={styles.amount}>
                {`${helper.currency} ${helper.formatThousand(amount)}`}
              </Text>
              <Text style={styles.perMonth}>{tr('per_month')}</Text>
            </View>
          </View>
          <View style={styles.button}>
            <MainBlueButton text={tr('continue')} onTap={onTap} loading={removing} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  total: { flex: 1 },
  caption: appText(14, 'bold'),
  amountRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  amount: { ...appText(20, 'bold'), marginEnd: 8 },
  perMonth: appText(14),
  button: { flex: 1 },
});
