import { WalletBloc } from '../../../bloc/wallet/wallet_bloc';
import { useOwnedBloc } from '../../common/use_owned_bloc';

/** A wallet bloc of the calling screen or sheet alone: requested once, closed when it goes. */
export function useWalletBloc(): WalletBloc {
  return useOwnedBloc(WalletBloc);
}
