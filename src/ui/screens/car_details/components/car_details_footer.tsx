/**
 * The foot of the car-details page: the monthly price of the chosen term (or
 * of the booking once its add-ons have loaded) and the continue button, the
 * gate into the booking: login, the open-banking credit check where the
 * customer's profile asks for one, a home refresh to learn of outstanding
 * amounts, then the extras step.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import type { CarDetailsBloc } from '../../../../bloc/car_details/car_details_bloc';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import { HomeBloc } from '../../../../bloc/home/home_bloc';
import { HomeGetAPIEvent } from '../../../../bloc/home/home_event';
import {
  HomeFailureState,
  HomeLoadingState,
  HomeSuccessState,
} from '../../../../bloc/home/home_state';
import { ProfileBloc } from '../../../../bloc/profile/profile_bloc';
import { GetLatestCreditScoreEvent } from '../../../../bloc/profile/profile_event';
import {
  CantAffordCarState,
  GetLatestCreditScoreFailureState,
  GetLatestCreditScoreLoadingState,
  GetLatestCreditScoreSuccessState,
} from '../../../../bloc/profile/profile_state';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { sl } from '../../../../injection_container';
import {
  argbFromHex,
  type CarDetailsResponseModelData,
} from '../../../../models/car_details_response_model';
import { User } from '../../../../models/home_user';
import { Endpoints } from '../../../../services/network_manager/endpoints';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { showCustomToast } from '../../../common/custom_toast';
import { ForwardArrowIcon, TickIcon } from '../../../widgets/icons';
import { PrimaryBtn } from '../../../widgets/primary_button';
import { SecureWidget } from '../../../widgets/secure_payment';
import { footerStyles } from '../../booking/components/booking_footer';
import { cssColour } from './details_top_view';

/** The first chat message of a customer whose credit check stopped the booking. */
export const creditChatMessage =
  'Hi, I’m looking to book a car but struggling with the credit approval, can you help?';

export type CarDetailsFooterProps = {
  /**
   * Read for the chosen term: `selectedPricing` for the price drawn here and `selectedPriceIndex`
   * for the booking.
   */
  bloc: CarDetailsBloc;
  /** The route's car id. */
  carId: number;
  car: CarDetailsResponseModelData;
  /** The city the booking takes. */
  cityId: number | null;
  /** The booking's monthly figure; the term's price is shown while it is not above 0. */
  bookingPrice: number;
};

/** What the home reply asked for by this footer leads to. */
type Awaited = 'none' | 'creditCheck' | 'booking';

/**
 * Null until a home reply with a user is there. `onContinue` takes null as the sign that the home
 * data has to be fetched before any check.
 */
function homeUser(homeBloc: HomeBloc): User | null {
  return homeBloc.homeResponse?.data?.user ?? null;
}

/** The customer's profile asks for a credit check for this car (a missing flag reads false). */
export function carNeedsCreditCheck(user: User | null, newCar: boolean): boolean {
  const lean = user?.lean ?? null;
  // Without a lean record there is nothing to check against, so the booking goes on.
  if (lean === null) return false;
  return newCar ? lean.newCarCheck === true : lean.usedCarCheck === true;
}

function SheetText({ children, bold = false }: { children: string; bold?: boolean }) {
  return (
    <Text style={[appText(bold ? 18 : 14, bold ? 'bold' : 'regular'), styles.sheetLine]}>
      {children}
    </Text>
  );
}

/**
 * A missing credit limit is shown as 0. The sheet keeps the figure it was opened with; a later
 * home reload does not change it.
 */
function showCantAffordSheet(user: User): void {
  const limit = helper.formatThousand(user.lean?.creditLimit ?? 0);
  void showCustomBottomSheet(
    <View style={styles.sheet} testID="cant-afford-sheet">
      <SheetText bold>{tr('cant_afford_car')}</SheetText>
      <SheetText>{`${tr('cant_afford_text1')}${helper.currency} ${limit}.`}</SheetText>
      <SheetText>{tr('cant_afford_text2')}</SheetText>
      <PrimaryBtn
        labelKey="chat_to_team"
        onTap={() => void helper.openChat({ initialMessage: creditChatMessage })}
      />
    </View>,
  );
}

function showConnectionFailedSheet(): void {
  void showCustomBottomSheet(
    <View style={styles.sheet} testID="connection-failed-sheet">
      <SheetText>{tr('sorry_cant_connect')}</SheetText>
      <PrimaryBtn
        labelKey="chat_to_team"
        onTap={() => void helper.openChat({ initialMessage: creditChatMessage })}
      />
    </View>,
  );
}

/**
 * Shown once the limit covers the price. The booking goes on only from its button; `onContinue`
 * does not run if the sheet is closed in another way.
 */
function showConnectionSuccessSheet(onContinue: () => void): void {
  void showCustomBottomSheet(
    <View style={styles.sheet} testID="connection-success-sheet">
      <View style={styles.tick}>
        <TickIcon size={32} color={AppColors.white} />
      </View>
      <SheetText bold>{tr('good_news')}</SheetText>
      <SheetText>{tr('eligible_to_sub')}</SheetText>
      <PrimaryBtn
        labelKey="continue"
        onTap={() => {
          // The sheet is taken off before the booking goes on. That ends in a push of the extras
          // step, and a pop coming after it could remove that page instead.
          navigationService.pop();
          onContinue();
        }}
      />
    </View>,
  );
}

/** The sheet that sends the customer to connect a bank, and watches the credit check it starts. */
function ConnectBankSheet({
  listingPrice,
  user,
  onEligible,
}: {
  /**
   * The price when the sheet was opened, against which the new limit is measured.
   */
  listingPrice: number;
  /**
   * A function, not a value: a home reload may replace the user while the sheet is open, and the
   * can't-afford sheet should show the latest limit.
   */
  user: () => User;
  onEligible: () => void;
}) {
  const [profileBloc] = useState(() => sl.get(ProfileBloc));
  const [homeBloc] = useState(() => sl.get(HomeBloc));
  const state = useBlocState(profileBloc);
  // Handles the outcome of the check that `connect` starts. On success this sheet is popped first,
  // so that the next one does not end up on top of it or get popped in its place. With a price of
  // 2400, a limit of 2400 or more leads to the success sheet and 2399 to the can't-afford sheet; a
  // missing limit counts as 0.
  useBlocListener(profileBloc, (next) => {
    if (next instanceof GetLatestCreditScoreSuccessState) {
      navigationService.pop();
      if ((next.response.data?.userLimit ?? 0) >= listingPrice) {
        showConnectionSuccessSheet(onEligible);
      } else showCantAffordSheet(user());
    } else if (next instanceof GetLatestCreditScoreFailureState) {
      showCustomToast(next.message);
      navigationService.pop();
    } else if (next instanceof CantAffordCarState) {
      showCantAffordSheet(user());
    }
  });
  const connect = async () => {
    // Waits until the bank page closes and hands back its result. With no result, or a status
    // other than the two below, nothing happens and the sheet stays open for another try.
    const result = await navigationService.pushNamed('lean');
    if (result?.status === 'SUCCESS') {
      const lean = homeUser(homeBloc)?.lean;
      // Changes the user object held by the home bloc in place, without a reload. While the footer
      // holds that same object, a further continue with too low a limit gets the can't-afford
      // sheet, not another request to connect a bank.
      if (lean !== undefined && lean !== null) lean.openLeanSdk = false;
      profileBloc.add(new GetLatestCreditScoreEvent());
    } else if (result?.status === 'ERROR') {
      // Pops the connect sheet before the failure sheet opens; the other way round, the pop would
      // close the new one.
      navigationService.pop();
      showConnectionFailedSheet();
    }
  };
  return (
    <View style={styles.sheet} testID="connect-bank-sheet">
      <SheetText bold>{tr('connect_salary_account')}</SheetText>
      <SheetText>{tr('connect_bank_account')}</SheetText>
      <PrimaryBtn
        labelKey="continue_connect_salary"
        loading={state instanceof GetLatestCreditScoreLoadingState}
        onTap={() => void connect()}
      />
      <SecureWidget textKey="all_info_safe" />
    </View>
  );
}

export function CarDetailsFooter({
  bloc,
  carId,
  car,
  cityId,
  bookingPrice,
}: CarDetailsFooterProps) {
  const [homeBloc] = useState(() => sl.get(HomeBloc));
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  // Never null, so the checks below need no case for a missing user: an empty User stands in while
  // logged out or before the home data is there. It is a ref so that callbacks handed out earlier,
  // such as the one given to ConnectBankSheet, read the latest user.
  const user = useRef<User>((helper.isLoggedIn ? homeUser(homeBloc) : null) ?? new User());
  // Only the home reply this footer asked for leads on; other reloads only renew `user`.
  const awaited = useRef<Awaited>('none');
  // Used only for the button's spinner, which therefore also turns while another part of the app
  // reloads the home data.
  const homeState = useBlocState(homeBloc);

  // Read at each call, as the term may change while the page is open. With no term it is 0, which
  // every limit from 0 up covers.
  const listingPrice = () => bookingBloc.selectedTerm?.listingPrice ?? 0;

  /** Opens the credit sheet that stops the booking; false when the check lets it through. */
  const creditCheckStops = (): boolean => {
    // The flags that ask for a check come from the home bloc, while the limit compared next comes
    // from `user`.
    if (!carNeedsCreditCheck(homeUser(homeBloc), bookingBloc.newCar)) return false;
    // A limit equal to the price is enough: 2400 against 2400 lets the booking through.
    if ((user.current.lean?.creditLimit ?? 0) >= listingPrice()) return false;
    if (user.current.lean?.openLeanSdk === true) {
      void showCustomBottomSheet(
        <ConnectBankSheet
          listingPrice={listingPrice()}
          user={() => user.current}
          onEligible={() => refreshHome('booking')}
        />,
      );
    } else showCantAffordSheet(user.current);
    return true;
  };

  // `awaited` is set before the event is added, so the listener knows the next step however soon
  // the reply comes. A second call before the reply replaces the step; it does not queue another.
  const refreshHome = (next: Awaited) => {
    awaited.current = next;
    homeBloc.add(new HomeGetAPIEvent());
  };

  // The last step, reached only from the home listener, so the outstanding amount is the one of
  // the reply that has just come in. On production an amount of 150 shows the toast and stops
  // here; 0 or a missing amount goes on.
  const book = () => {
    const outstanding = user.current.outstanding ?? 0;
    if (outstanding > 0 && Endpoints.isProd) {
      showCustomToast(
        `${tr('clear_booking_outstanding_1')} ${helper.currency} ${helper.formatThousand(outstanding)} ${tr('clear_booking_outstanding_2')}`,
        { duration: 5 },
      );
      return;
    }
    // The booking is given the car, city and term before the push, so the extras step finds them
    // in the bloc when it opens.
    bookingBloc.setCarInfo(car, cityId, bloc.selectedPriceIndex, carId);
    void navigationService.pushNamed('extra-features');
  };

  useBlocListener(homeBloc, (state) => {
    // A failed reload drops the pending step. Otherwise a later reload started elsewhere would
    // open the booking without a tap.
    if (state instanceof HomeFailureState) awaited.current = 'none';
    if (!(state instanceof HomeSuccessState)) return;
    // Renewed on every success, whoever asked for it, and before the steps below, which read the
    // limit and the outstanding amount from it.
    user.current = state.response.data?.user ?? new User();
    const next = awaited.current;
    // Cleared before acting, so one request leads on at most once and the next home reload finds
    // 'none'.
    awaited.current = 'none';
    if (next === 'none') return;
    // A 'creditCheck' reply runs the check and, if that lets it through, books straight away, as
    // the data is already fresh. A 'booking' reply skips the check, which was passed before it was
    // asked for.
    if (next === 'creditCheck' && creditCheckStops()) return;
    book();
  });

  // The order matters: login first, as the home data belongs to a customer; then that data,
  // without which the check would find no lean record and let everyone through; then the check;
  // and last a refresh for the current outstanding amount.
  const onContinue = () => {
    if (!helper.isLoggedIn) {
      helper.showMustLogin();
      helper.navigateToLogin({ pop: true });
      return;
    }
    // Logged in from this page: the check needs the customer's home data first.
    if (homeUser(homeBloc) === null) {
      refreshHome('creditCheck');
      return;
    }
    if (creditCheckStops()) return;
    refreshHome('booking');
  };

  const term = bloc.selectedPricing;
  // The booking's figure wins once it is above 0. With a term price of 2000, a booking price of 0
  // shows 2000 and one of 2150 shows 2150. The struck price below does not go through here and
  // stays the term's own.
  const figure = (termPrice: number) =>
    helper.formatThousand(bookingPrice > 0 ? bookingPrice : termPrice);
  // The car's flag chooses the discounted layout; inside it, the term's own flag decides whether
  // the listing price is struck through beside the lower one.
  const discounted = car.discount === 1;
  return (
    <View style={styles.footer} testID="car-details-footer">
      <View style={styles.prices}>
        {discounted && (
          <Text style={appText(12, 'bold', cssColour(argbFromHex(term.discountColor)))}>
            {term.discountText ?? ''}
          </Text>
        )}
        {discounted ? (
          <Text style={appText(18, 'bold')} testID="footer-price">
            {`${helper.currency}${keep}${figure(term.priceAfterDiscount)}`}
            <Text style={appText(12)}>{`${join}/${tr('month')}  `}</Text>
            {term.discount === 1 && (
              <Text
                style={[appText(12, 'regular', AppColors.grey), styles.struck]}
                testID="footer-struck"
              >
                {`${helper.currency}${keep}${helper.formatThousand(term.listingPrice ?? 0)}`}
              </Text>
            )}
          </Text>
        ) : (
          <Text style={appText(18, 'bold')} testID="footer-price">
            {`${helper.currency}${keep}${figure(term.listingPrice ?? 0)} `}
            <Text style={appText(12)}>{tr('per_month')}</Text>
          </Text>
        )}
      </View>
      <PrimaryBtn
        labelKey="continue"
        icon={ForwardArrowIcon}
        width={150}
        loading={homeState instanceof HomeLoadingState}
        onTap={onContinue}
      />
    </View>
  );
}

// A figure never parts from its currency or its "/month" where the line ends.
const keep = '\u00A0';
/**
 * The word joiner has no width but forbids a line break, so the smaller "/month" stays on the line
 * of its figure.
 */
const join = '\u2060';

/**
 * The shared footer styles are spread first, so an entry here with the same name would replace the
 * shared one.
 */
const styles = StyleSheet.create({
  ...footerStyles,
  struck: { textDecorationLine: 'line-through' },
  sheet: { paddingHorizontal: 24, paddingBottom: 24, rowGap: 12 },
  sheetLine: { textAlign: 'center' },
  tick: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.paidGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
