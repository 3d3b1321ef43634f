/**
 * What the bill payment screens share: their own wallet bloc, loaded when the
 * screen opens, with the balance and cards of its latest answer kept through
 * later states; the saved-card payment, whose follow-up is kept after it
 * fails so that "pay now" resends it and never charges the card again; and
 * what a failed payment loads again.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import type { WalletBloc } from '../../../../bloc/wallet/wallet_bloc';
import {
  CheckBillEvent,
  ExistingPaymentApiEvent,
  WalletApiEvent,
  type BillItems,
  type WalletEvent,
} from '../../../../bloc/wallet/wallet_event';
import {
  BillPaidState,
  ExistingPaymentFailureState,
  ExistingPaymentSuccessState,
  WalletSuccessState,
  type WalletState,
} from '../../../../bloc/wallet/wallet_state';
import {
  PaymentRequestModel,
  PaymentRequestModelData,
  PaymentType,
} from '../../../../models/payment_request_model';
import type { CreditCard, WalletResponseModelData } from '../../../../models/wallet_response_model';
import { showCardBottomSheet, showCustomToast } from '../../../common/common';
import { CardBottomSheet } from '../../payments/card_bottom_sheet';
import { useWalletBloc } from '../../payments/use_wallet_bloc';

export type BillWallet = {
  bloc: WalletBloc;
  state: WalletState;
  /** The wallet of the latest load; null until one succeeded. */
  wallet: WalletResponseModelData | null;
  cards: CreditCard[];
  reload: () => void;
};

export function useBillWallet(): BillWallet {
  const bloc = useWalletBloc();
  const state = useBlocState(bloc);
  const [wallet, setWallet] = useState<WalletResponseModelData | null>(null);

  useEffect(() => {
    bloc.add(new WalletApiEvent());
  }, [bloc]);

  useBlocListener(bloc, (current: WalletState) => {
    if (current instanceof WalletSuccessState) setWallet(current.wallet);
  });

  return {
    bloc,
    state,
    wallet,
    cards: wallet?.cards ?? [],
    reload: () => bloc.add(new WalletApiEvent()),
  };
}

/**
 * Opens the card entry sheet to save a card and, when it closes, loads the
 * wallet again so that a card saved there shows among the saved cards.
 */
export async function addCardThenReload(
  flags: { isTfoPayment: true } | { isPaymentPlan: true } | { isExtrasPayment: true },
  reload: () => void,
): Promise<void> {
  await showCardBottomSheet(<CardBottomSheet addCardOnly {...flags} />);
  reload();
}

/** Builds the follow-up of a saved-card charge from the charge's reference and id. */
export type FollowUpOf = (paymentRef: string | null, paymentId: string | null) => WalletEvent;

/**
 * The charge of a saved card for a payment (never a top-up). `cardFlags`
 * sends the card's own "yap" and "qashio"; without it both are 0.
 */
export function savedCardCharge(
  card: CreditCard,
  amount: number,
  reference: string,
  { cardFlags }: { cardFlags: boolean },
): PaymentRequestModel {
  return new PaymentRequestModel(
    new PaymentRequestModelData({
      type: PaymentType.savedCard,
      token: card.token,
      amount,
      isWallet: false,
      yap: cardFlags ? card.yap : 0,
      qashio: cardFlags ? card.qashio : 0,
      reference,
    }),
  );
}

export type SavedCardPayment = {
  /** Charges the saved card, then sends `followUp`; when a follow-up waits, resends it alone. */
  pay: (charge: PaymentRequestModel, followUp: FollowUpOf) => void;
  /** A charge waits for its follow-up to be recorded. */
  locked: boolean;
  /** Resends the follow-up waiting for the bill, if one waits: true when it did (nothing else may go). */
  resendWaiting: () => boolean;
};

/**
 * The saved-card path of the payment of `bill` (a `billKey`). The follow-up
 * of an accepted charge goes out at once; when it fails the bloc keeps it in
 * the preferences store, and until it is recorded "pay now" (on this screen or
 * any other for the same bill, after a reload too) resends it and never
 * charges again. A refused charge shows its message and sends no follow-up.
 */
export function useSavedCardPayment(bloc: WalletBloc, bill: string): SavedCardPayment {
  // The follow-up for the charge under way, built with the choices made when it was sent.
  const underWay = useRef<FollowUpOf | null>(null);

  useBlocListener(bloc, (current: WalletState) => {
    if (current instanceof ExistingPaymentSuccessState && underWay.current !== null) {
      const followUp = underWay.current(
        current.payment?.paymentRef ?? null,
        current.payment?.paymentId ?? null,
      );
      underWay.current = null;
      bloc.add(followUp);
    } else if (current instanceof ExistingPaymentFailureState) {
      underWay.current = null;
      showCustomToast(current.message);
    }
  });

  const resendWaiting = () => {
    const waiting = bloc.pendingFollowUp(bill);
    if (waiting === null) return false;
    bloc.add(waiting);
    return true;
  };

  return {
    pay: (charge, followUp) => {
      if (resendWaiting()) return;
      underWay.current = followUp;
      bloc.add(new ExistingPaymentApiEvent(charge));
    },
    resendWaiting,
    // Read on every drawing: each change of the store comes with a state of the bloc.
    locked: bloc.pendingFollowUp(bill) !== null,
  };
}

type StateClass = abstract new (...args: never[]) => WalletState;

/**
 * After any failure of a payment of `bill` (its charge or its follow-up,
 * `failures`), the screen loads again what it shows: the wallet, and from
 * the server's outstanding list whether the bill is still owed (`items`;
 * null when that list cannot tell). A bill the server shows paid (a
 * follow-up recorded whose reply was lost) takes the success path, `onPaid`.
 */
export function usePaymentRecovery(
  bloc: WalletBloc,
  bill: string,
  items: BillItems | null,
  failures: StateClass[],
  onPaid: () => void,
): void {
  useBlocListener(bloc, (current: WalletState) => {
    if (failures.some((failure) => current instanceof failure)) {
      bloc.add(new WalletApiEvent());
      if (items !== null) bloc.add(new CheckBillEvent(bill, items));
    } else if (current instanceof BillPaidState && current.bill === bill) {
      onPaid();
    }
  });
}
