/**
 * What the bill payment screens share: their own wallet bloc, loaded when the
 * screen opens, with the balance and cards of its latest answer kept through
 * later states; and the saved-card payment, whose follow-up is kept after it
 * fails so that "pay now" resends it and never charges the card again.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import type { WalletBloc } from '../../../../bloc/wallet/wallet_bloc';
import {
  ExistingPaymentApiEvent,
  WalletApiEvent,
  type WalletEvent,
} from '../../../../bloc/wallet/wallet_event';
import {
  ExistingPaymentFailureState,
  ExistingPaymentSuccessState,
  WalletSuccessState,
  type WalletState,
} from '../../../../bloc/wallet/wallet_state';
import { KeptCharge } from '../../../../helpers/checkout/kept_charge';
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
  flags: { isTfoPayment: true } | { isPaymentPlan: true },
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
};

/**
 * The saved-card path of a payment. `recorded` is the state of a follow-up the
 * server recorded; until then the follow-up of an accepted charge is kept. A
 * refused charge shows its message and sends no follow-up.
 */
export function useSavedCardPayment(
  bloc: WalletBloc,
  recorded: abstract new (...args: never[]) => WalletState,
): SavedCardPayment {
  // Kept, and so locked, from the charge's success until its follow-up is recorded; each
  // change comes with a state of the bloc, which redraws the screen.
  const [kept] = useState(() => new KeptCharge<WalletEvent>());
  // The follow-up for the charge under way, built with the choices made when it was sent.
  const underWay = useRef<FollowUpOf | null>(null);

  useBlocListener(bloc, (current: WalletState) => {
    if (current instanceof ExistingPaymentSuccessState && underWay.current !== null) {
      const followUp = underWay.current(
        current.payment?.paymentRef ?? null,
        current.payment?.paymentId ?? null,
      );
      underWay.current = null;
      kept.keep(followUp);
      bloc.add(followUp);
    } else if (current instanceof ExistingPaymentFailureState) {
      underWay.current = null;
      showCustomToast(current.message);
    } else if (current instanceof recorded) {
      kept.clear();
    }
  });

  return {
    pay: (charge, followUp) => {
      const waiting = kept.pending;
      if (waiting !== null) {
        bloc.add(waiting);
        return;
      }
      underWay.current = followUp;
      bloc.add(new ExistingPaymentApiEvent(charge));
    },
    locked: kept.locked,
  };
}
