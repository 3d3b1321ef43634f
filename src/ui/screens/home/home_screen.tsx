/**
 * The home tab: a greeting bar over the customer's subscriptions (or, for a
 * customer who owes money, the outstanding-payment block), the odometer
 * reminder, the slider of loyalty cards and banners, then the top deals and
 * the offers. A floating button opens the support chat.
 *
 * Each page registers a fresh home bloc and loads the home data into it. The
 * body follows only the bloc's home states: the offers page's states of the
 * same bloc neither rebuild nor blank it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BlocProvider, useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import type { HomeBloc } from '../../../bloc/home/home_bloc';
import { HomeGetAPIEvent } from '../../../bloc/home/home_event';
import {
  HomeFailureState,
  HomeLoadingState,
  HomeSuccessState,
  type HomeState,
} from '../../../bloc/home/home_state';
import { AppColors, AppRadii, appText } from '../../../constants';
import { helper, isNullOrEmpty } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { Banners, HomeResponse } from '../../../models/home_response';
import type { Booking } from '../../../models/subscriptions/user_subscriptions_response';
import { messenger } from '../../../platform/messenger';
import { urlLauncher } from '../../../platform/url_launcher';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { showCustomBottomSheet } from '../../common/bottom_sheets';
import { useFreshHomeBloc } from '../../common/use_fresh_home_bloc';
import { Arrow } from '../../widgets/arrow';
import { SvgAsset } from '../../widgets/custom_asset_image';
import { CustomNetworkImage } from '../../widgets/custom_network_image';
import { LoadingWidget } from '../../widgets/loading_widget';
import { MySubscriptionItem } from '../../widgets/my_subscription_item';
import { PagerIndicatorComponent } from '../../widgets/pager_indicator_component';
import { PrimaryBtn } from '../../widgets/primary_button';
import { PageDots, SnapCarousel } from '../../widgets/snap_carousel';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { ProfileWebPages } from '../profile/profile_web_pages';
import { HomeAppBar } from './components/home_app_bar';
import { HomeSectionLabel } from './components/home_section_label';
import { HomeLumioComponentLinked } from './components/lumio/home_lumio_component_linked';
import { HomeLumioComponentLinkedNoSubs } from './components/lumio/home_lumio_component_linked_no_subs';
import { HomeLumioComponentUnlinked } from './components/lumio/home_lumio_component_unlinked';
import { OffersHomeGrid } from './components/offers_home_grid';
import { OutstandingSection } from './components/outstanding_section';
import { TopDealHomeGrid } from './components/top_deal_home_grid';
import { UpdateKmWarningWidget, openKmTracker } from './components/update_km_warning_widget';

/** The subscription pager shows at most this many subscriptions. */
export const maxSubscriptionCards = 20;

/**
 * The ground HomeScreen starts with; it gives way to dimmedPageColour once a loaded reply marks
 * the customer as outstanding.
 */
const pageGrey = AppColors.fieldGrey;
/** The page's ground once an outstanding customer has been seen. */
export const dimmedPageColour = 'rgba(255, 255, 255, 0.5)';

/** The body is rebuilt for these states only. */
export function isHomeState(state: HomeState): boolean {
  // HomeScreen uses this as its rebuild filter, so a new home state has to be added here as well
  // as to the branches that choose the body. Left out here, it would arrive without the page being
  // redrawn for it.
  return (
    state instanceof HomeLoadingState ||
    state instanceof HomeSuccessState ||
    state instanceof HomeFailureState
  );
}

// ---------------------------------------------------------------------------
// The slider

export type SliderItem =
  | { kind: 'lumio-unlinked'; guest: boolean }
  | { kind: 'lumio-linked' }
  | { kind: 'lumio-linked-no-subs' }
  | { kind: 'banner'; banner: Banners };

/**
 * HomeBody gathers these from the helper, the home reply and the bloc's subscriptions, so that
 * buildSlider depends on its arguments alone.
 */
export type SliderInputs = {
  /**
   * False leaves out the loyalty cards altogether, whatever the other fields say.
   */
  isUAE: boolean;
  /**
   * Matters in two places: it picks the guest card, and its absence triggers the exchange of the
   * first two items.
   */
  loggedIn: boolean;
  /** The user's loyalty member id; a missing one counts as empty (not linked). */
  lumioId: string | null;
  /**
   * Chooses between the loyalty cards and, when true, also triggers the exchange of the first two
   * items.
   */
  noSubscriptions: boolean;
  /**
   * Null is treated as an empty list.
   */
  banners: readonly Banners[] | null;
};

/**
 * The slider's items: in the Emirates the loyalty card that fits the
 * customer, then the banners in reply order; without subscriptions or
 * without a login the first two items change places.
 */
export function buildSlider({
  isUAE,
  loggedIn,
  lumioId,
  noSubscriptions,
  banners,
}: SliderInputs): SliderItem[] {
  // For a guest in the Emirates with banners A and B the list grows to unlinked, A, B and leaves
  // as A, unlinked, B. A linked, logged-in customer with subscriptions keeps linked, A, B.
  const items: SliderItem[] = [];
  if (isUAE) {
    // A null and an empty id both mean that no loyalty account is linked.
    const linked = lumioId !== null && lumioId !== '';
    if (!loggedIn) items.push({ kind: 'lumio-unlinked', guest: true });
    // A logged-in customer with subscriptions but no member id meets none of the four conditions,
    // so that slider holds banners alone.
    if (loggedIn && !linked && noSubscriptions)
      items.push({ kind: 'lumio-unlinked', guest: false });
    if (linked && !noSubscriptions) items.push({ kind: 'lumio-linked' });
    if (linked && noSubscriptions) items.push({ kind: 'lumio-linked-no-subs' });
  }
  for (const banner of banners ?? []) items.push({ kind: 'banner', banner });
  // The exchange goes by position and not by kind: where no loyalty card was added, the first two
  // banners trade places. A list of one item or none is left as it is.
  if ((noSubscriptions || !loggedIn) && items.length >= 2) {
    // The length test guarantees both items, which the cast tells the compiler. Both are read
    // before either place is written, so neither is lost.
    const [first, second] = items as [SliderItem, SliderItem];
    items[0] = second;
    items[1] = first;
  }
  return items;
}

/**
 * The launch is not waited for, and its failure is swallowed here so that a page that cannot be
 * opened does not become an unhandled rejection.
 */
function openWebPage(url: string): void {
  urlLauncher.launchUrl(url).catch(() => undefined);
}

/** What a tap on a banner does, by its banner_route_id; an id without an action does nothing. */
export function navigateBanner(routeId: number | null): void {
  // A null id matches no case and ends in the default branch, so the banner stays pressable but
  // has no effect.
  switch (routeId) {
    case 4:
      // Referrals need a login, so a guest gets the must-login notice and stays on the home page.
      // The offers link in HomeBody goes one step further and also opens the login.
      if (helper.isLoggedIn) void navigationService.pushNamed('referrals');
      else helper.showMustLogin();
      return;
    case 8:
      void navigationService.pushNamed('tfo-analytics');
      return;
    case 9:
      openWebPage(ProfileWebPages.electricVehicles);
      return;
    case 10:
      void navigationService.pushNamed('plant-tree');
      return;
    case 11:
      openWebPage(`${ProfileWebPages.baseUrl}/faqs`);
      return;
    case 12:
      // The same route and type as the heading over the top deals, but with a term selected in
      // advance.
      void navigationService.pushNamed('available-cars', { type: 1, selectedTerms: [1] });
      return;
    default:
      return;
  }
}

/**
 * The spoken label falls back from the banner's title to its route title and then to a general
 * word. The fallback covers null values, so a title that is present but blank is used as it
 * stands.
 */
function BannerItem({ banner, aboveTheFold }: { banner: Banners; aboveTheFold: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.title ?? banner.bannerRouteTitle ?? tr('banner')}
      onPress={() => navigateBanner(banner.bannerRouteId)}
      style={styles.banner}
    >
      <CustomNetworkImage
        url={banner.imageUrl ?? ''}
        fit="cover"
        style={styles.fill}
        aboveTheFold={aboveTheFold}
      />
    </Pressable>
  );
}

/** The slider's pages in the first screenful: the first, and the start of the second. */
const slidesAboveTheFold = 2;

/**
 * The index serves banners alone: those at places 0 and 1 of the final order, after any exchange,
 * are marked as being in the first screenful.
 */
function sliderElement(item: SliderItem, index: number): ReactNode {
  switch (item.kind) {
    case 'lumio-unlinked':
      return <HomeLumioComponentUnlinked guest={item.guest} />;
    case 'lumio-linked':
      return <HomeLumioComponentLinked />;
    case 'lumio-linked-no-subs':
      return <HomeLumioComponentLinkedNoSubs />;
    case 'banner':
      return <BannerItem banner={item.banner} aboveTheFold={index < slidesAboveTheFold} />;
  }
}

/**
 * The page index is held by HomeScreen: the carousel reports a change through onPageChanged and
 * the new index comes back down to the dots. On a window 400 wide a page is 360 wide and 200 high.
 * An empty list renders nothing, which also drops the margin and the dots.
 */
function HomeSlider({
  items,
  index,
  onPageChanged,
}: {
  items: readonly SliderItem[];
  index: number;
  onPageChanged: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  if (items.length === 0) return null;
  return (
    <View style={styles.slider}>
      <SnapCarousel
        width={width}
        pageWidth={width * 0.9}
        height={width / 2}
        onPageChanged={onPageChanged}
        testID="home-slider"
      >
        {items.map((item, i) => sliderElement(item, i))}
      </SnapCarousel>
      <PageDots count={items.length} index={index} />
    </View>
  );
}

// ---------------------------------------------------------------------------
// The odometer reminder sheet

function KmReadingSheet({ booking }: { booking: Booking }) {
  // Takes the booking found when the listener ran, so the tracker opens for the subscription that
  // caused the reminder.
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {tr('update_km_reading')}
      </Text>
      <Text style={styles.sheetText}>{tr('take_picture_odometer')}</Text>
      <PrimaryBtn
        labelKey="take_km_reading"
        onTap={() => {
          // The sheet is popped first; in the other order the pop would come after the tracker had
          // been asked for and could close that instead.
          navigationService.pop();
          openKmTracker(booking);
        }}
      />
    </View>
  );
}

/** The first subscription whose odometer reading is due; a missing flag counts as not due. */
export function reminderBooking(bookings: readonly Booking[] | null): Booking | null {
  // With flags null, true, true the second booking is returned. Both a null list and a list
  // without a match give null, the value the page uses for "no reminder".
  return bookings?.find((booking) => booking.odometerUploadRequired === true) ?? null;
}

// ---------------------------------------------------------------------------
// The page

function SubscriptionPager({ bookings }: { bookings: readonly Booking[] }) {
  // Of 25 bookings the first 20 get a page. A booking without an id takes its position as key,
  // which is stable as long as the order does not change. The first card alone counts as visible
  // at once.
  return (
    <PagerIndicatorComponent height={250} indicatorInset={25}>
      {bookings.slice(0, maxSubscriptionCards).map((booking, i) => (
        <View key={booking.id ?? `booking-${i}`} style={styles.subscription}>
          <MySubscriptionItem
            booking={booking}
            disabled={booking.disabled}
            trailing={<GarageLink />}
            aboveTheFold={i === 0}
          />
        </View>
      ))}
    </PagerIndicatorComponent>
  );
}

/**
 * "my_garage": a fresh main screen on its garage tab as the only page. The
 * main route takes only the tab, so the subscription's place in the list is
 * not handed on.
 */
function GarageLink() {
  // One translated text serves both as the visible caption and as the accessibility label.
  const label = tr('my_garage');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void navigationService.pushNamedAndRemoveUntil('main', null, { pageIndex: 1 })}
      style={styles.garageLink}
    >
      <Text style={styles.garageText}>{label}</Text>
      <Arrow color={AppColors.darkText} size={16} />
    </Pressable>
  );
}

/**
 * The reminder and the slider index are owned by HomeScreen and passed in; HomeBody keeps no state
 * of its own and works the rest out at render time.
 */
type HomeBodyProps = {
  bloc: HomeBloc;
  response: HomeResponse;
  reminder: Booking | null;
  sliderIndex: number;
  onSliderPage: (index: number) => void;
};

function HomeBody({ bloc, response, reminder, sliderIndex, onSliderPage }: HomeBodyProps) {
  const data = response.data;
  // HomeScreen already shows the try-again view for a reply without data, so this return mainly
  // narrows the type for the lines below.
  if (data === null) return null;
  // The subscriptions are not part of the home reply. They are read from the bloc during the
  // render, so what appears is what the bloc holds when a home state redraws the page.
  const subscriptions = bloc.subscriptionsResponse;
  const bookings = subscriptions.data?.bookings ?? [];
  // Two separate effects hang on this: together with the details it puts the payment block in
  // place of the pager, the reminder and the slider, and by itself it lays the veil over the deals
  // and offers.
  const outstanding = data.outstanding;
  // Outstanding customers always carry their details; the test narrows the type.
  const osDetails = outstanding ? (data.user?.osDetails ?? null) : null;
  // Read once per render, so the slider and the offers link work from the same answer.
  const loggedIn = helper.isLoggedIn;
  const sliderItems = buildSlider({
    isUAE: helper.isUAE,
    loggedIn,
    lumioId: data.user?.lumioId ?? null,
    noSubscriptions: subscriptions.noBookings,
    banners: data.banners,
  });
  // Customers in KSA do not see the top deals even when the reply contains some; elsewhere an
  // empty or missing list hides the heading along with the grid.
  const showTopDeals = !helper.isKSA && !isNullOrEmpty(data.topDeals);
  // A guest is told that a login is needed and is then taken to it; the offers page is not opened.
  const openOffers = () => {
    if (loggedIn) {
      void navigationService.pushNamed('offers');
      return;
    }
    helper.showMustLogin();
    helper.navigateToLogin();
  };
  // The deals and offers sit outside the outstanding test, so both kinds of customer get them. The
  // veil comes last in their container and therefore lies on top of them.
  return (
    <>
      <HomeAppBar response={response} noSubscriptions={subscriptions.noBookings} />
      <ScrollView contentContainerStyle={styles.scroll} testID="home-list">
        {osDetails !== null ? (
          <OutstandingSection details={osDetails} />
        ) : (
          <>
            {bookings.length > 0 && <SubscriptionPager bookings={bookings} />}
            {reminder !== null && <UpdateKmWarningWidget booking={reminder} />}
            <HomeSlider items={sliderItems} index={sliderIndex} onPageChanged={onSliderPage} />
          </>
        )}
        <View>
          {showTopDeals && (
            <>
              <HomeSectionLabel
                title={tr('available_cars').toUpperCase()}
                onMore={() => void navigationService.pushNamed('available-cars', { type: 1 })}
              />
              <TopDealHomeGrid response={response} />
            </>
          )}
          {!isNullOrEmpty(data.offers) && (
            <>
              <HomeSectionLabel title={tr('offers').toUpperCase()} onMore={openOffers} />
              <OffersHomeGrid response={response} />
            </>
          )}
          {outstanding && <View style={styles.veil} testID="home-veil" />}
        </View>
      </ScrollView>
    </>
  );
}

/**
 * Positioned absolutely and rendered beside the body, so it stays in place while the page is
 * loading or showing an error.
 */
function ChatButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('chat')}
      onPress={() => void helper.openChat()}
      style={styles.chatButton}
    >
      <SvgAsset
        path="assets/graphics/chat_icon.svg"
        color={AppColors.white}
        width={26}
        height={26}
      />
    </Pressable>
  );
}

/**
 * The filtered state chooses the body, while a separate listener turns loaded data into the page
 * colour, the reminder and the one-time sheet. Loading starts in the effect, and a retry sends the
 * same event again.
 */
export function HomeScreen() {
  const bloc = useFreshHomeBloc();
  // Moves from grey to dimmed and is not set back while the page lives, so a reload does not make
  // the ground flicker.
  const [pageColour, setPageColour] = useState<string>(pageGrey);
  const [reminder, setReminder] = useState<Booking | null>(null);
  const [sliderIndex, setSliderIndex] = useState(0);
  // A ref and not state: the promise callback below has to see the current value, and changing it
  // must not cause a render.
  const mounted = useRef(true);
  const state = useBlocState(bloc, (_previous, current) => isHomeState(current));
  const { height } = useWindowDimensions();

  // Side effects belong here and not in the render, which may run again for reasons such as a
  // slider move or a change of window size.
  useBlocListener(bloc, (current) => {
    if (current instanceof HomeSuccessState && current.response.data?.outstanding === true) {
      setPageColour(dimmedPageColour);
    }
    // Looked up anew at each call, so a reminder disappears once no loaded booking is due.
    const due = reminderBooking(bloc.subscriptionsResponse.data?.bookings ?? null);
    setReminder(due);
    // The stored flag holds back the sheet alone; the reminder inside the page has been set by now
    // and still shows.
    if (due === null || sharedPrefs.bookingKmSheetDismissed) return;
    // Stored before the sheet shows: it opens once per installation, used or not.
    void sharedPrefs.saveBool().then(() => {
      // The flag is stored asynchronously and the customer may have left in the meantime; without
      // this test the sheet would open over another page.
      if (mounted.current) void showCustomBottomSheet(<KmReadingSheet booking={due} />);
    });
  });

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    mounted.current = true;
    bloc.add(new HomeGetAPIEvent());
    // The page does not depend on the support messenger, so a failed registration is ignored and
    // the loading goes on.
    messenger.loginUnidentifiedUser().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  // Stays null for a state that is none of the three, which leaves the ground and the chat button.
  let body: ReactNode = null;
  if (state instanceof HomeLoadingState) {
    // Given the window's height explicitly, so the loading view does not depend on its parent for
    // its size.
    body = (
      <View style={{ height }}>
        <LoadingWidget />
      </View>
    );
  } else if (state instanceof HomeFailureState) {
    body = <Retry message={state.message} bloc={bloc} />;
  } else if (state instanceof HomeSuccessState) {
    body =
      state.response.data === null ? (
        // A reply that says it succeeded but carries nothing to show.
        <Retry message={tr('unexpected_error')} bloc={bloc} />
      ) : (
        <HomeBody
          bloc={bloc}
          response={state.response}
          reminder={reminder}
          sliderIndex={sliderIndex}
          onSliderPage={setSliderIndex}
        />
      );
  }

  // The provider hands this page's own bloc to the components inside the body; the chat button
  // sits outside it.
  return (
    <View style={[styles.page, { backgroundColor: pageColour }]} testID="home-screen">
      <BlocProvider value={bloc}>{body}</BlocProvider>
      <ChatButton />
    </View>
  );
}

/**
 * Serves both a failed load and a reply without data. The retry adds the same event as the first
 * load, so it takes the same path through the bloc.
 */
function Retry({ message, bloc }: { message: string; bloc: HomeBloc }) {
  return (
    <View style={styles.retry}>
      <TryAgainWidget message={message} onRetry={() => bloc.add(new HomeGetAPIEvent())} />
    </View>
  );
}

/**
 * The chat button takes up 56 + 16 = 72 at the bottom, so the list's bottom padding of 96 lets the
 * last row scroll 24 clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  scroll: { paddingBottom: 96 },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  subscription: {
    flex: 1,
    paddingHorizontal: 24,
    paddingTop: 16,
    backgroundColor: AppColors.white,
    borderBottomStartRadius: AppRadii.header,
    borderBottomEndRadius: AppRadii.header,
  },
  garageLink: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
  },
  garageText: appText(14, 'bold', AppColors.darkText),
  slider: { marginTop: 16 },
  banner: { flex: 1, marginHorizontal: 6, borderRadius: AppRadii.box, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 500,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  chatButton: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  sheet: { rowGap: 16 },
  sheetTitle: appText(18, 'bold'),
  sheetText: appText(16, 'regular', AppColors.darkText),
});
