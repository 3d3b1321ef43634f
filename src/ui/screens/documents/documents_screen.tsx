/**
 * "documents": the documents step of a booking ({"fromBooking": true}) and
 * the customer's own documents page. It asks whether documents are needed,
 * then walks through the driver's and the licence's age, the licence country
 * (tourists) and the documents: their pictures, or the identity journey.
 * Shortly after a finished journey only a "being reviewed" page shows.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../constants';
import { homeCustomer } from '../../../base/home_customer';
import { tr } from '../../../base/localization';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import type { DocumentsBloc } from '../../../bloc/documents/documents_bloc';
import {
  Age,
  ChooseAgeEvent,
  ChooseUserTypeEvent,
  GetIsDocumentsRequiredEvent,
} from '../../../bloc/documents/documents_event';
import {
  AgeChosenSuccessState,
  CountryChosenSuccessState,
  GetIsDocumentsRequiredFailureState,
  GetIsDocumentsRequiredLoadingState,
  GetIsDocumentsRequiredSuccessState,
  GetUserDocumentsFailureState,
  GetUserDocumentsLoadingState,
  GetUserDocumentsSuccessState,
  LicenceChosenSuccessState,
  NoActionDocumentsFailureState,
  ResidentAgeBelowFailureState,
  ResidentLicenceBelowFailureState,
  SaveUserDocumentsFailureState,
  UploadFileFailureState,
  UserTypeChosenSuccessState,
  type DocumentsState,
} from '../../../bloc/documents/documents_state';
import { helper } from '../../../helpers/helper';
import { reRegisterDocumentsBloc, sl } from '../../../injection_container';
import { UserType } from '../../../models/documents/user_type';
import type { RouteProps } from '../../../navigation/route_table';
import { navigationService } from '../../../navigation/navigation_service';
import { showCustomBottomSheet } from '../../common/bottom_sheets';
import { showCustomToast } from '../../common/custom_toast';
import { EmptyScreenWidget, type EmptyScreenWidgetProps } from '../../widgets/empty_screen_widget';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { TwoTabsWidget } from '../../widgets/two_tabs_widget';
import { WarningWidget } from '../../widgets/warning_widget';
import { bookingUnderWay } from '../booking/booking_step';
import { AgeLicenceSection } from './components/age_licence_section';
import { CountrySection } from './components/country_section';
import { FilesSection } from './components/files_section';
import { IDWiseSection } from './components/idwise_section';
import { ResidentWarningSheet, TouristWarningSheet } from './components/warning_sheets';
import { closeDocuments, noBookingQuery, type BookingQuery } from './documents_navigation';

/**
 * The states that choose what the whole screen shows. Loading, uploading and saving documents are
 * left out, so they do not replace the page around the section that handles them.
 */
const screenStates = (state: DocumentsState) =>
  state instanceof AgeChosenSuccessState ||
  state instanceof LicenceChosenSuccessState ||
  state instanceof GetIsDocumentsRequiredLoadingState ||
  state instanceof GetIsDocumentsRequiredSuccessState ||
  state instanceof GetIsDocumentsRequiredFailureState;

function Header() {
  // Leaves the screen from pages 1 and 2 as well; it does not step back to the page before.
  return <SmallNavigationBar title={tr('documents')} onLeadingTap={closeDocuments} />;
}

function Page({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.page} testID={testID ?? 'documents-screen'}>
      {children}
    </View>
  );
}

/** The title bar over a page of one message, centred. */
function MessagePage({ testID, ...message }: EmptyScreenWidgetProps & { testID: string }) {
  return (
    <Page testID={testID}>
      <Header />
      <View style={styles.centre}>
        <EmptyScreenWidget {...message} />
      </View>
    </Page>
  );
}

/** Page 2: the identity journey while the reply lists no documents or names a journey. */
function DocumentsPage({
  bloc,
  fromBooking,
  query,
}: {
  bloc: DocumentsBloc;
  fromBooking: boolean;
  query: BookingQuery;
}) {
  // The result is not used: the call only redraws this part when a reply comes, and the choice
  // below then reads the bloc.
  useBlocState(
    bloc,
    (_, current) =>
      current instanceof GetUserDocumentsLoadingState ||
      current instanceof GetUserDocumentsSuccessState ||
      current instanceof GetUserDocumentsFailureState,
  );
  const reply = bloc.documentsResponse;
  const journey = reply.journeyDefId !== null && reply.journeyDefId !== undefined;
  // Before the first reply there is normally no data, so IDWiseSection is mounted first and sends
  // the request. If the reply lists documents and names no journey, FilesSection takes its place
  // and sends its own request on mounting.
  if (reply.data === null || reply.data === undefined || journey) {
    return <IDWiseSection bloc={bloc} fromBooking={fromBooking} query={query} />;
  }
  return <FilesSection bloc={bloc} fromBooking={fromBooking} required query={query} />;
}

/**
 * Steps through page 0 (age and licence), 1 (country) and 2 (documents) as the bloc's success
 * states arrive; the sections only send events and the listener moves the page on. Selections such
 * as the user type live in the bloc, the page number and showLicence here. The early returns stand
 * below the hooks because React needs the same hooks in the same order on each render.
 */
export function DocumentsScreen({ fromBooking }: { fromBooking: boolean }) {
  // Worked out once, so the effect below sees the same object on later renders and does not send
  // its request again.
  const [query] = useState<BookingQuery>(() => {
    if (!fromBooking) return noBookingQuery;
    const booking = sl.get(BookingBloc);
    // A booking without a chosen term sends null as its term id; a new car gives 1, a used one 0.
    return { termId: booking.selectedTerm?.termId ?? null, carType: booking.newCar ? 1 : 0 };
  });
  // The initializer runs when the screen mounts, so each visit gets its own bloc with cleared
  // selections, and later renders keep it.
  const [bloc] = useState(() => {
    const fresh = reRegisterDocumentsBloc();
    fresh.resetSelections();
    return fresh;
  });
  // Read once on opening, so that a change during the visit does not replace the page being used.
  const [underReview] = useState(() => !helper.shouldNavigateToDocuments);
  const state = useBlocState(bloc, (_, current) => screenStates(current));
  const customer = homeCustomer.useValue();
  const [page, setPage] = useState(0);
  const [showLicence, setShowLicence] = useState(false);
  // The user type is held in the bloc and its success state is not among screenStates, so the tabs
  // would keep the old selection without this forced redraw.
  const [, redrawTabs] = useReducer((count: number) => count + 1, 0);

  // One-time effects such as toasts, sheets and page changes belong here, since rendering may
  // repeat for the same state.
  useBlocListener(bloc, (current) => {
    if (
      current instanceof SaveUserDocumentsFailureState ||
      current instanceof UploadFileFailureState
    ) {
      showCustomToast(current.message);
    } else if (current instanceof ResidentAgeBelowFailureState) {
      void showCustomBottomSheet(
        <ResidentWarningSheet
          message={current.message}
          buttonText={tr('confirm')}
          onTap={() => {
            // The sheet is closed before the age is sent again; popping afterwards could close
            // something that the answer had opened.
            navigationService.pop();
            // The same age as before, now with true as second argument to mark the resident's
            // confirmation.
            bloc.add(new ChooseAgeEvent(Age.under, true));
          }}
        />,
      );
    } else if (current instanceof ResidentLicenceBelowFailureState) {
      // Unlike the age warning, this one sends no event to go on: the main button opens the chat.
      void showCustomBottomSheet(
        <ResidentWarningSheet
          message={current.message}
          buttonText={tr('open_live_chat')}
          onTap={() => void helper.openChat()}
        />,
      );
    } else if (current instanceof NoActionDocumentsFailureState) {
      // Hides the licence question again, so the tourist is back at the age choice once the sheet
      // is closed.
      setShowLicence(false);
      // Choosing an age opens the licence question on the same page. A licence moves to the page
      // named in its state, which lets the bloc skip the country page, and a country leads to page
      // 2.
      void showCustomBottomSheet(<TouristWarningSheet message={current.message} />);
    } else if (current instanceof AgeChosenSuccessState) setShowLicence(true);
    else if (current instanceof LicenceChosenSuccessState) setPage(current.page);
    else if (current instanceof CountryChosenSuccessState) setPage(2);
    else if (current instanceof UserTypeChosenSuccessState) redrawTabs();
  });

  // After the listener, so that an answer at once is not missed.
  useEffect(() => {
    bloc.add(new GetIsDocumentsRequiredEvent(query.termId, query.carType));
  }, [bloc, query]);

  // Comes before the request's states, so neither its spinner nor its failure covers the review
  // page.
  if (underReview) {
    return (
      <MessagePage
        testID="documents-under-review"
        titleKey="your_docs_reviewed"
        subtitleKey="check_later"
        image="rovanta_grey.svg"
      />
    );
  }
  if (state instanceof GetIsDocumentsRequiredLoadingState) {
    return (
      <Page>
        <LoadingWidget />
      </Page>
    );
  }
  // Retry sends the same query, and the bar above still lets the customer leave.
  if (state instanceof GetIsDocumentsRequiredFailureState) {
    return (
      <Page>
        <Header />
        <View style={styles.centre}>
          <TryAgainWidget
            message={state.message}
            onRetry={() => bloc.add(new GetIsDocumentsRequiredEvent(query.termId, query.carType))}
          />
        </View>
      </Page>
    );
  }
  // Not required means no age or country steps: the customer's own documents are shown directly.
  // Going on from there still follows fromBooking.
  if (state instanceof GetIsDocumentsRequiredSuccessState && !bloc.documentsRequired) {
    return (
      <Page>
        <Header />
        <FilesSection bloc={bloc} fromBooking={fromBooking} required={false} query={query} />
      </Page>
    );
  }
  // Before the request reports its first state the page stays blank, so the age form does not
  // flash up.
  if (!screenStates(state)) return <Page>{null}</Page>;

  const tourist = bloc.userType === UserType.tourist;
  const choose = (type: UserType) => {
    // A tap on the tab already selected sends nothing.
    if (bloc.userType !== type) bloc.add(new ChooseUserTypeEvent(type));
  };
  return (
    <Page>
      <Header />
      {helper.isUAE && (
        <View style={styles.note}>
          <WarningWidget title={tr('documents_note')} />
        </View>
      )}
      {page === 0 && customer?.allowTourist === true && (
        <View style={styles.tabs}>
          <TwoTabsWidget
            selectedIndex={tourist ? 1 : 0}
            firstKey="resident"
            secondKey="tourist"
            onFirstTap={() => choose(UserType.resident)}
            onSecondTap={() => choose(UserType.tourist)}
          />
        </View>
      )}
      {page === 0 && <AgeLicenceSection bloc={bloc} showLicence={showLicence} />}
      {page === 1 && <CountrySection bloc={bloc} />}
      {page === 2 && <DocumentsPage bloc={bloc} fromBooking={fromBooking} query={query} />}
    </Page>
  );
}

/**
 * The route's screen: a guest is asked to log in and nothing is sent. A
 * booking's step without a booking under way (a reload, a typed address) is
 * the profile's documents page.
 */
export function DocumentsRoute({ fromBooking }: RouteProps<'documents'>) {
  // Decided once on entering. With fromBooking true but no booking under way it gives false, so
  // the requests carry no term or car type and finishing closes the page without opening the
  // payment preview.
  const [asBookingStep] = useState(() => fromBooking && bookingUnderWay(sl.get(BookingBloc)));
  // Returning here keeps DocumentsScreen unmounted for a guest, so its bloc is not renewed either.
  if (!helper.isLoggedIn) {
    return (
      <MessagePage
        testID="documents-must-login"
        titleKey="must_login"
        actionKey="login"
        image=""
        onAction={() => helper.navigateToLogin()}
      />
    );
  }
  return <DocumentsScreen fromBooking={asBookingStep} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  note: { paddingHorizontal: 24, paddingTop: 16 },
  tabs: { paddingHorizontal: 24, paddingTop: 16 },
});
