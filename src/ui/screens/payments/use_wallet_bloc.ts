import { useEffect, useState } from 'react';
import { WalletBloc } from '../../../bloc/wallet/wallet_bloc';
import { sl } from '../../../injection_container';

/** A wallet bloc of the calling screen or sheet alone: requested once, closed when it goes. */
export function useWalletBloc(): WalletBloc {
  const [bloc] = useState(() => sl.get(WalletBloc));
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}
