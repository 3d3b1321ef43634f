/**
 * The loyalty card of a linked member with subscriptions: the programme's
 * logo, the member's cash and points, and a link to the account.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../../constants';
import { HomeBloc } from '../../../../../bloc/home/home_bloc';
import { helper } from '../../../../../helpers/helper';
import { tr } from '../../../../../base/localization';
import { navigationService } from '../../../../../navigation/navigation_service';
import { sl } from '../../../../../injection_container';
import { SvgAsset } from '../../../../widgets/custom_asset_image';
import { LumioAction, LumioCard, lumioText } from './home_lumio_component';

/** A balance with two decimals: 1234.5 gives "1234.50". */
export const twoDecimals = (value: number | null): string => (value ?? 0).toFixed(2);

/**
 * Takes no props: the balances are read from the bloc during render. The component does not listen
 * to the bloc itself, so a newer home reply shows only when something renders it again.
 */
export function HomeLumioComponentLinked() {
  // The initialiser function runs on mount only, so later renders keep the same bloc instead of
  // asking the container again.
  const [bloc] = useState(() => sl.get(HomeBloc));
  // A missing reply, missing data or missing user all end as null, and both balances then read
  // "0.00".
  const user = bloc.homeResponse?.data?.user ?? null;
  // Unlike the amounts on the greeting bar, these have no thousands separators: 1234.5 becomes
  // "1234.50" followed by the currency.
  const cash = `${twoDecimals(user?.lumioCash ?? null)} ${helper.currency}`;
  const points = twoDecimals(user?.lumioPoints ?? null);
  // Used for both the spoken label and the visible link, so the two cannot drift apart.
  const action = tr('view_account');
  return (
    <LumioCard
      label={`${tr('lumio')}: ${cash}, ${points} ${tr('points')}. ${action}`}
      onTap={() => void navigationService.pushNamed('lumio-details')}
    >
      <View style={styles.row}>
        <SvgAsset path="assets/graphics/lumio_logo.svg" width={96} height={24} />
        <View style={styles.balance}>
          <Text style={lumioText.bold}>{cash}</Text>
          <Text style={styles.points}>{points}</Text>
          <Text style={lumioText.regular}>{tr('points')}</Text>
        </View>
      </View>
      <LumioAction>
        <Text style={lumioText.bold}>{action}</Text>
      </LumioAction>
    </LumioCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  balance: { alignItems: 'flex-end' },
  points: { ...appText(28, 'bold', AppColors.white), marginTop: 4 },
});
