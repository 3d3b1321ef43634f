/**
 * The wallet part of a bill payment, by the state of its load: a spinner
 * while it loads, its failure with "try_again", else what `loaded` draws
 * with the wallet of the latest answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  WalletFailureState,
  WalletInitial,
  WalletLoadingState,
} from '../../../../bloc/wallet/wallet_state';
import type { WalletResponseModelData } from '../../../../models/wallet_response_model';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { TryAgainWidget } from '../../../widgets/try_again_widget';
import type { BillWallet } from './use_bill_wallet';

/** The wallet to pay from, or null while it loads or after its load failed. */
export function loadedWallet({ state, wallet }: BillWallet): WalletResponseModelData | null {
  if (
    state instanceof WalletInitial ||
    state instanceof WalletLoadingState ||
    state instanceof WalletFailureState
  ) {
    return null;
  }
  return wallet;
}

export function WalletLoadGate({
  bill,
  loaded,
}: {
  bill: BillWallet;
  loaded: (wallet: WalletResponseModelData) => ReactNode;
}) {
  const { state, reload } = bill;
  if (state instanceof WalletFailureState) {
    return (
      <View style={styles.centred}>
        <TryAgainWidget message={state.message} onRetry={reload} />
      </View>
    );
  }
  const wallet = loadedWallet(bill);
  if (wallet === null) {
    return (
      <View style={styles.centred}>
        <LoadingWidget />
      </View>
    );
  }
  return <>{loaded(wallet)}</>;
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
