/** The wallet box of a bill payment: the balance, the wallet switch and, below, what the screen adds. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { CustomSwitch } from '../../../widgets/custom_switch';

export function WalletSwitchBox({
  balance,
  useWallet,
  onToggle,
  locked = false,
  children,
}: {
  /** What the wallet can pay on the screen: the figure the payment will use. */
  balance: number;
  useWallet: boolean;
  onToggle: () => void;
  /** A charge waits for its follow-up: the switch does not move. */
  locked?: boolean;
  /** Shown below a divider while the switch is on. */
  children?: ReactNode;
}) {
  return (
    <View style={styles.box} testID="wallet-box">
      <View style={styles.row}>
        <Text style={styles.balance}>{`${helper.currency} ${helper.formatThousand(balance)}`}</Text>
        <CustomSwitch
          value={useWallet}
          onTap={() => {
            if (!locked) onToggle();
          }}
          accessibilityLabel={tr('use_wallet')}
        />
      </View>
      {useWallet && children !== undefined && (
        <>
          <View style={styles.divider} />
          {children}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 80,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: appText(20, 'bold'),
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 12 },
});
