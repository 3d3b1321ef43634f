/**
 * The card entry sheet of every new-card payment and every "add card": it
 * validates the card, charges it through its own wallet bloc, opens the
 * 3-D Secure page the charge returns and, when the page reports success,
 * takes the steps of its purpose (`card_sheet_purpose`, decided once from
 * the opener's flags; `sheetSteps` below). Shown through
 * `showCardBottomSheet`; the value it closes with goes to the opener.
 *
 * The card is refused before anything is sent when its number fails the
 * check digit, its expiry month has passed or its name is blank.
 *
 * The typed card goes only to the card gateway (the wallet bloc's new-card
 * charge tokenises it); the server receives the gateway's token.
 *
 * When a follow-up fails after the card was charged, the sheet says so and
 * keeps the charge's reference and id: the next tap sends the follow-up
 * again, never a second charge.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import type { WalletBloc } from '../../../bloc/wallet/wallet_bloc';
import type { OptionsPaymentRecorder } from '../../../bloc/preview_and_payment_contract/options_payment_recorder';
import {
  NewCardPaymentApiEvent,
  PaymentPlanPaymentEvent,
  TFOPaymentEvent,
  TransactionPaymentEvent,
  WalletApiEvent,
  type WalletEvent,
} from '../../../bloc/wallet/wallet_event';
import {
  NewCardPaymentFailureState,
  NewCardPaymentLoadingState,
  NewCardPaymentSuccessState,
  PaymentPlanPaymentFailureState,
  PaymentPlanPaymentLoadingState,
  PaymentPlanPaymentSuccessState,
  TfoPaymentFailureState,
  TfoPaymentLoadingState,
  TfoPaymentSuccessState,
  TransactionPaymentFailureState,
  TransactionPaymentLoadingState,
  TransactionPaymentSuccessState,
  WalletFailureState,
  WalletLoadingState,
  WalletSuccessState,
  type WalletState,
} from '../../../bloc/wallet/wallet_state';
import { AppColors, AppRadii, appText } from '../../../constants';
import {
  CardUtils,
  nextCardType,
  nextSpecialCardKind,
  formatCardExpiryInput,
  formatCardNumberInput,
  getCleanedNumber,
  parseCardExpiry,
  SpecialCardKind,
  type CardType,
  type TextEditingValue,
} from '../../../helpers/card_utils';
import { clock } from '../../../base/clock';
import { helper } from '../../../helpers/helper';
import { cardExpiryPassed, passesLuhn } from '../../../base/input_patterns';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import { NewCardChargeType, type UserCardModel } from '../../../models/user_card_model';
import {
  PaymentPlanPaymentRequestModel,
  PaymentPlanPaymentRequestModelData,
} from '../../../models/tfo/payment_plan_payment_request_model';
import type { Plan } from '../../../models/tfo/payment_plan_response_model';
import {
  TfoPaymentRequestModel,
  TfoPaymentRequestModelData,
} from '../../../models/tfo/tfo_payment_request_model';
import {
  TransactionPaymentRequestModel,
  TransactionPaymentRequestModelData,
} from '../../../models/transactions/transaction_payment_request_model';
import { showCustomToast, showNativeDialog, ToastType } from '../../common/common';
import { SvgAsset } from '../../widgets/custom_asset_image';
import { ForwardArrowIcon, InfoIcon } from '../../widgets/icons';
import { PrimaryBtn } from '../../widgets/primary_button';
import { BrandMark } from '../../widgets/saved_card_parts';
import { SecureWidget } from '../../widgets/secure_payment';
import { TapArea } from '../../widgets/tap_area';
import {
  Form,
  TextFieldWidget,
  digitsOnlyFormatter,
  useFormController,
  useTextController,
  type TextInputFormatter,
} from '../../widgets/textfield_widget';
import { useWalletBloc } from './use_wallet_bloc';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';
import { sheetPurpose, type CardSheetFlags, type SheetPurpose } from './card_sheet_purpose';

export type CardBottomSheetProps = CardSheetFlags & {
  /** The subscription-options payment to record (with `isExtrasPayment`). */
  extrasPayment?: OptionsPaymentRecorder | null;
  /** The subscription whose tolls and fines are paid. */
  bookingId?: number | null;
  /** The position of the paid instalment in the plan's "payments". */
  planPaymentIndex?: number | null;
  /** What is charged to the card. */
  amount?: number | null;
  /** The invoice's id. */
  transactionId?: number | null;
  /** The part of the payment taken from the wallet. */
  walletAmountUsed?: number | null;
  plan?: Plan | null;
  /** The reference tag of the charge. */
  paymentSource?: string | null;
};

/** A charge that 3-D Secure confirmed and whose follow-up has not yet succeeded. */
type ConfirmedCharge = { ref: string; id: string };

/** The card as the form saved it. */
type TypedCard = Pick<UserCardModel, 'name' | 'number' | 'expiryMonth' | 'expiryYear' | 'cvv'>;

/** Puts the typed card and what the charge is for into the bloc's card model. */
function prepareCharge(
  bloc: WalletBloc,
  typed: TypedCard,
  charge: Pick<UserCardModel, 'type' | 'amount' | 'reference'>,
): void {
  Object.assign(bloc.cardModel, typed, charge);
}

const atEnd = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

const numberFormatter: TextInputFormatter = (next, previous) =>
  formatCardNumberInput(atEnd(previous), atEnd(next)).text;

const expiryFormatter: TextInputFormatter = (next, previous) =>
  formatCardExpiryInput(atEnd(previous), atEnd(next)).text;

const followUpLoading = [
  WalletLoadingState,
  TfoPaymentLoadingState,
  PaymentPlanPaymentLoadingState,
  TransactionPaymentLoadingState,
];

/** The whole number of a text such as "77"; null when it is none. */
function wholeNumber(text: string | null | undefined): number | null {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * Closes the paid invoice's screens (its payment, its details and the
 * invoice list, "billing"), landing on the route below the list, or on the
 * main screen when the list is not on the stack.
 */
export function leaveInvoiceScreens(): void {
  if (navigationService.popBelow('billing')) return;
  if (navigationService.hasRoute('main')) navigationService.popUntil('main');
  else void navigationService.pushNamedAndRemoveUntil('main', null);
}

/** Tells the booking which special card paid for it; the booking request sends it. */
function setBookingCardFlags(kind: SpecialCardKind): void {
  const booking = sl.get(BookingBloc);
  booking.yapCard = kind === SpecialCardKind.yap;
  booking.qashioCard = kind === SpecialCardKind.qashio;
}

function closeSheet(value?: unknown): void {
  navigationService.pop(value);
}

function successToast(message: string): void {
  showCustomToast(message, { type: ToastType.success });
}

// ---------------------------------------------------------------------------
// The steps of each purpose

/** What the steps of a purpose read: the opener's inputs and the special card typed. */
type SheetContext = { props: CardBottomSheetProps; specialKind: SpecialCardKind };

type StateClass<S extends WalletState> = abstract new (...args: never[]) => S;

/**
 * What the sheet does once 3-D Secure confirmed the charge: either it goes on
 * at once (`confirmed`), or it sends a follow-up and goes on when the bloc
 * reports it `recorded` (a failure shows its message; the next tap sends the
 * follow-up again).
 */
type Steps =
  | { kind: 'goOn'; confirmed: (context: SheetContext, charge: ConfirmedCharge) => void }
  | {
      kind: 'followUp';
      followUp: (context: SheetContext, charge: ConfirmedCharge) => WalletEvent;
      recorded: StateClass<WalletState>;
      failed: StateClass<WalletState & { message: string }>;
      done: (context: SheetContext, state: WalletState) => void;
    };

const goOn = (confirmed: (context: SheetContext, charge: ConfirmedCharge) => void): Steps => ({
  kind: 'goOn',
  confirmed,
});

function followUp<S extends WalletState>(steps: {
  followUp: (context: SheetContext, charge: ConfirmedCharge) => WalletEvent;
  recorded: StateClass<S>;
  failed: StateClass<WalletState & { message: string }>;
  done: (context: SheetContext, state: S) => void;
}): Steps {
  // The bloc reports `recorded` only as an instance of its class.
  return { kind: 'followUp', ...steps, done: (context, state) => steps.done(context, state as S) };
}

/** Closes with `value`, then opens `next` in place of the sheet's opener when given. */
const closeWith = (value?: true, next?: 'preview-and-payment' | 'cancel-preview-and-payment') =>
  goOn(() => {
    closeSheet(value);
    if (next !== undefined) void navigationService.pushReplacementNamed(next);
  });

const sheetSteps: Record<SheetPurpose, Steps> = {
  planCard: closeWith(),
  planInstalment: followUp({
    followUp: ({ props }, { ref, id }) => {
      const plan = props.plan ?? null;
      const instalment = plan?.payments?.[props.planPaymentIndex ?? -1] ?? null;
      return new PaymentPlanPaymentEvent(
        new PaymentPlanPaymentRequestModel(
          new PaymentPlanPaymentRequestModelData({
            planId: wholeNumber(plan?.id),
            tfoId: wholeNumber(plan?.tfoId),
            tfoPaymentId: props.isFullPlan ? null : (instalment?.id ?? null),
            walletUsedAmount: props.walletAmountUsed ?? null,
            paymentRef: ref,
            paymentId: id,
          }),
        ),
      );
    },
    recorded: PaymentPlanPaymentSuccessState,
    failed: PaymentPlanPaymentFailureState,
    done: (_context, recorded) => {
      successToast(recorded.response.msg ?? '');
      closeSheet();
      void navigationService.pushNamedAndRemoveUntil('my-garage', null);
    },
  }),
  invoice: followUp({
    followUp: ({ props }, { ref, id }) =>
      new TransactionPaymentEvent(
        new TransactionPaymentRequestModel(
          new TransactionPaymentRequestModelData(
            props.transactionId ?? null,
            props.walletAmountUsed ?? null,
            ref,
            id,
          ),
        ),
      ),
    recorded: TransactionPaymentSuccessState,
    failed: TransactionPaymentFailureState,
    done: () => {
      closeSheet();
      leaveInvoiceScreens();
      successToast(tr('payment_processed'));
    },
  }),
  walletCard: followUp({
    followUp: () => new WalletApiEvent(),
    recorded: WalletSuccessState,
    failed: WalletFailureState,
    done: ({ props }) => {
      if (props.fromOutstandingPayment) return;
      closeSheet();
      void navigationService.pushReplacementNamed('wallet');
    },
  }),
  tfoCard: closeWith(),
  tfo: followUp({
    followUp: ({ props }, { ref, id }) => {
      const walletPart = props.walletAmountUsed ?? 0;
      return new TFOPaymentEvent(
        new TfoPaymentRequestModel(
          new TfoPaymentRequestModelData({
            amountPaid: (props.amount ?? 0) + walletPart,
            walletUsedAmount: walletPart,
            paymentRef: ref,
            paymentId: id,
            bookingId: props.bookingId ?? null,
            reference: null,
          }),
        ),
      );
    },
    recorded: TfoPaymentSuccessState,
    failed: TfoPaymentFailureState,
    done: ({ props }) => {
      successToast(tr('payment_processed'));
      closeSheet();
      void navigationService.pushReplacementNamed('tfo', { booking_id: props.bookingId ?? 0 });
    },
  }),
  options: goOn(({ props }, { ref, id }) => {
    props.extrasPayment?.addExtraFeatures(id, ref, props.walletAmountUsed ?? null);
    closeSheet();
  }),
  optionsCard: closeWith(true),
  cancellationFee: goOn((_context, { ref, id }) => {
    closeSheet(true);
    successToast(tr('payment_processed'));
    void navigationService.pushNamed('pause-confirmation', { payment_ref: ref, payment_id: id });
  }),
  booking: goOn(({ specialKind }, { ref, id }) => {
    closeSheet(true);
    successToast(tr('payment_processed'));
    setBookingCardFlags(specialKind);
    void navigationService.pushNamed('confirmation', { payment_ref: ref, payment_id: id });
  }),
  outstandingCard: closeWith(true),
  bookingCard: closeWith(true, 'preview-and-payment'),
  cancellationCard: closeWith(true, 'cancel-preview-and-payment'),
};

// ---------------------------------------------------------------------------
// The card's rules, each with the message under its field

function nameRefusal(text: string): string | null {
  const name = text.trim();
  return name !== '' && helper.lettersSpacesRegex.test(name) ? null : tr('card_name_validation');
}

function numberRefusal(text: string): string | null {
  const digits = text.replace(/\s/g, '');
  if (digits === '' || !helper.cardNumberRegex.test(digits)) return tr('card_number_validation');
  return passesLuhn(digits) ? null : tr('card_number_checksum');
}

function expiryRefusal(text: string): string | null {
  if (text === '' || !helper.cardExpiryRegex.test(text)) return tr('card_expiry_validation');
  return cardExpiryPassed(text, clock.now()) ? tr('card_expiry_passed') : null;
}

export function CardBottomSheet(props: CardBottomSheetProps) {
  const bloc = useWalletBloc();
  const state = useBlocState(bloc);
  const form = useFormController();
  const numberField = useTextController('');
  const expiryField = useTextController('');
  const [specialKind, setSpecialKind] = useState<SpecialCardKind>(SpecialCardKind.none);
  const [cardType, setCardType] = useState<CardType>('invalid');
  const confirmed = useRef<ConfirmedCharge | null>(null);
  const typed = useRef<TypedCard>({
    name: '',
    number: '',
    expiryMonth: '',
    expiryYear: '',
    cvv: '',
  });
  const [steps] = useState(() => sheetSteps[sheetPurpose(props)]);
  const context: SheetContext = { props, specialKind };
  const showDisclaimer = props.fromCancellation !== true && specialKind !== SpecialCardKind.none;

  /** Sends the follow-up of the confirmed charge (again, after a failure). */
  const sendFollowUp = (charge: ConfirmedCharge) => {
    if (steps.kind === 'followUp') bloc.add(steps.followUp(context, charge));
  };

  /** The purpose's action for a charge that 3-D Secure confirmed with `ref` and `id`. */
  const onConfirmed = (ref: string, id: string) => {
    if (steps.kind === 'goOn') {
      steps.confirmed(context, { ref, id });
      return;
    }
    confirmed.current = { ref, id };
    sendFollowUp(confirmed.current);
  };

  const openThreeDSecure = async (url: string) => {
    const result = await navigationService.pushNamed('web-view', { url });
    // Left without a result: the sheet stays with the typed card.
    if (result === undefined) return;
    if (!result.success) {
      showCustomToast(tr('unexpected_error'));
      return;
    }
    onConfirmed(result.ref, result.id);
  };

  useBlocListener(bloc, (current: WalletState) => {
    if (current instanceof NewCardPaymentSuccessState) {
      void openThreeDSecure(current.payment.redirectUrl ?? '');
    } else if (current instanceof NewCardPaymentFailureState) {
      showCustomToast(current.message);
    } else if (steps.kind === 'followUp' && current instanceof steps.recorded) {
      steps.done(context, current);
    } else if (steps.kind === 'followUp' && current instanceof steps.failed) {
      // The card was charged: the next tap sends this follow-up again.
      showCustomToast(current.message);
    }
  });

  const charging = state instanceof NewCardPaymentLoadingState;
  const followingUp = followUpLoading.some((type) => state instanceof type);

  /** Validates and saves the form into the card model; false when a field is refused. */
  const saveCard = (): boolean => {
    if (!form.validate()) return false;
    form.save();
    return true;
  };

  /** Charges the typed card for `purpose`; after a confirmed charge, sends its follow-up again. */
  const charge = (purpose: () => Pick<UserCardModel, 'type' | 'amount' | 'reference'> | null) => {
    if (charging || followingUp) return;
    if (confirmed.current !== null) {
      sendFollowUp(confirmed.current);
      return;
    }
    if (!saveCard()) return;
    const what = purpose();
    if (what === null) return;
    prepareCharge(bloc, typed.current, what);
    bloc.add(new NewCardPaymentApiEvent());
  };

  const payNow = () =>
    charge(() => {
      if (props.amount === null || props.amount === undefined) {
        helper.myPrint('The card sheet was opened to pay without an amount');
        showCustomToast(tr('unexpected_error'));
        return null;
      }
      return {
        type: NewCardChargeType.payNow,
        amount: props.amount,
        reference: props.paymentSource ?? '',
      };
    });

  // A card is saved with a charge of 1 and no reference, whatever the opener gave.
  const addCard = () =>
    charge(() => ({ type: NewCardChargeType.saveCard, amount: 1, reference: null }));

  const onNumberChanged = (text: string) => {
    setCardType((current) => nextCardType(text, current));
    setSpecialKind(nextSpecialCardKind(getCleanedNumber(text)));
  };

  const cvvHelp = (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={tr('what_is_cvv')}
      onPress={() => void showNativeDialog(tr('cvv_hint'))}
    >
      <InfoIcon size={20} color={AppColors.grey} />
    </TapArea>
  );

  return (
    <KeyboardAwareScrollView testID="card-bottom-sheet">
      <Form controller={form}>
        <TextFieldWidget
          labelText={tr('name_on_card')}
          keyboardType="text"
          textInputAction="next"
          textCapitalization="words"
          validator={nameRefusal}
          onSaved={(text) => {
            typed.current.name = text.trim();
          }}
        />
        <View style={[styles.numberBox, showDisclaimer && styles.numberBoxSpecial]}>
          <TextFieldWidget
            labelText="0000 0000 0000 0000"
            accessibilityLabel={tr('card_number')}
            floatingLabelBehavior="never"
            controller={numberField}
            keyboardType="number"
            textInputAction="next"
            textDirection="ltr"
            inputFormatters={[numberFormatter]}
            prefixIcon={<BrandMark path={CardUtils.getCardIcon(cardType)} />}
            onChanged={onNumberChanged}
            validator={numberRefusal}
            onSaved={(text) => {
              typed.current.number = text.replace(/\s/g, '');
            }}
          />
          {showDisclaimer && (
            <View style={styles.disclaimer} testID="special-card-disclaimer">
              <SvgAsset
                path="assets/graphics/voucher_tag.svg"
                color={AppColors.white}
                width={20}
                height={20}
              />
              <Text style={styles.disclaimerText}>
                {tr(specialKind === SpecialCardKind.yap ? 'yap_disclaimer' : 'qashio_disclaimer')}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <TextFieldWidget
              labelText="mm/yy"
              floatingLabelBehavior="never"
              controller={expiryField}
              keyboardType="number"
              textInputAction="next"
              maxLength={5}
              inputFormatters={[expiryFormatter]}
              validator={expiryRefusal}
              onSaved={(text) => {
                Object.assign(typed.current, parseCardExpiry(text));
              }}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <TextFieldWidget
              labelText={tr('cvv').toUpperCase()}
              keyboardType="number"
              textInputAction="done"
              maxLength={4}
              inputFormatters={[digitsOnlyFormatter]}
              suffixIcon={cvvHelp}
              validator={(text) =>
                helper.cardCvvRegexFor(numberField.text).test(text)
                  ? null
                  : tr('card_cvv_validation')
              }
              onSaved={(text) => {
                typed.current.cvv = text;
              }}
            />
          </View>
        </View>
      </Form>
      <View style={styles.secure}>
        <SecureWidget />
      </View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        {!props.addCardOnly && props.amount !== null && props.amount !== undefined && (
          <Text style={styles.amount}>
            {`${helper.currency} ${helper.formatThousand(props.amount)}`}
          </Text>
        )}
        <View style={styles.space} />
        <PrimaryBtn
          labelKey={props.addCardOnly ? 'add_card' : 'pay_now'}
          icon={ForwardArrowIcon}
          loading={charging}
          onTap={props.addCardOnly ? addCard : payNow}
          width={180}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  numberBox: { marginTop: 16, borderRadius: AppRadii.box, overflow: 'hidden' },
  numberBoxSpecial: { backgroundColor: AppColors.paidGreen },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  disclaimerText: { ...appText(14, 'medium', AppColors.white), marginStart: 8, flex: 1 },
  row: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1 },
  gap: { width: 16 },
  secure: { marginTop: 24 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 16 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  amount: appText(20, 'bold'),
  space: { flex: 1 },
});
