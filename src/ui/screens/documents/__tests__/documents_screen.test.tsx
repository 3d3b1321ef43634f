/*
 * Runs the documents screen in a real navigation stack against a profile repository that answers
 * from the `server` object and writes down each request. A test first sets `server`, the saved
 * preferences and the customer, then opens the screen, presses its way through by role and label,
 * and checks the texts, the route stack, the request log and the recorded platform calls. Replies
 * are read when a request is made, so a test must change them before the step that asks. The clock
 * is moved by hand, which makes waits and stored times exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDebugPrint } from '../../../../base/debug_print';
import { homeCustomer } from '../../../../base/home_customer';
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator, reRegisterBookingBloc, sl } from '../../../../injection_container';
import { CarDetailsResponseModelData } from '../../../../models/car_details_response_model';
import { Country } from '../../../../models/countries_response';
import { GreenCountriesResponse } from '../../../../models/documents/green_countries_response';
import { IsDocumentsRequiredResponse } from '../../../../models/documents/is_documents_required_response';
import type { SaveUserDocumentsRequest } from '../../../../models/documents/save_user_documents_request';
import { SaveUserDocumentsResponse } from '../../../../models/documents/save_user_documents_response';
import {
  Attachment,
  UserDocumentsResponse,
} from '../../../../models/documents/user_documents_response';
import { UserType } from '../../../../models/documents/user_type';
import { User } from '../../../../models/home_user';
import { UploadFileResponse } from '../../../../models/upload_file_response';
import { callFromNative, refuseNextStart } from '../../../../platform/identity_check/fake';
import { platformCalls, platformMethods } from '../../../../platform/recorder';
import { navigationService } from '../../../../navigation/navigation_service';
import { BrazeConfigurator } from '../../../../helpers/analytics/braze_configurator';
import { ProfileRepo } from '../../../../repositories/profile_repo';
import { PrefKeys, sharedPrefs } from '../../../../services/shared_preference_helper';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { countryRecords, openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { allAttachmentsUploaded } from '../components/files_section';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { configureApp } from '../../../../../jest/app_config';

const time = setUpTestClock({ act });

/** A document reply: each document [type, OCR_required, its attachments as [id, value]]. */
type DocSpec = [number, number, [number, string | null][]];
/**
 * Builds a reply through the real `fromJson`, so parsing is tested too. `[1, 0, [[101, null]]]` as
 * the first entry becomes document 1 of type 1 with one attachment without a picture, titled "File
 * 101", the text the tests look for. Without a journey the `journey_def_id` key is left out
 * altogether, not sent as undefined.
 */
const documentsReply = (docs: DocSpec[], journey?: string) =>
  UserDocumentsResponse.fromJson(
    {
      msg: 'ok',
      data: docs.map(([type, ocr, files], index) => ({
        document_id: index + 1,
        document_type: type,
        OCR_required: ocr,
        fields: [{ id: 5, field_type: 1, title: 'Full name', data_type: 'text', value: null }],
        attachments: files.map(([id, value]) => ({ id, title: `File ${id}`, value })),
      })),
      ...(journey === undefined ? {} : { journey_def_id: journey }),
    },
    200,
  );

const picture = 'https://files.test/id.png';
/** A resident's four files, none uploaded. */
const residentDocs: DocSpec[] = [
  [
    1,
    0,
    [
      [101, null],
      [102, null],
    ],
  ],
  [
    2,
    0,
    [
      [201, null],
      [202, null],
    ],
  ],
];

/** What the stand-in profile repository answers next, and what it was asked. */
const server = {
  required: true,
  requiredDocs: documentsReply(residentDocs),
  userDocs: documentsReply(residentDocs),
  // A function, not a ready reply, so that each upload gets a new response and a test can swap in
  // a failure.
  upload: () => new UploadFileResponse({ statusCode: 200, msg: 'ok', url: picture }),
  saves: [] as object[],
  calls: [] as string[],
};

/**
 * Has only the repository methods these tests reach, hence the cast through `unknown`. The
 * compiler won't notice a missing one: a call to it fails at run time, so a new request in the
 * screen needs a new entry here.
 */
function useStandInProfile(): void {
  sl.renewLazySingleton(
    ProfileRepo,
    () =>
      ({
        // The parameters come as car type, then term, but the log has the term first: "required? 2
        // 0" means term 2 and car type 0.
        getIsDocumentsRequired: async (carType: number | null, termId: number | null) => {
          server.calls.push(`required? ${termId} ${carType}`);
          return IsDocumentsRequiredResponse.fromJson(
            { msg: 'ok', data: { documents_required: server.required ? 1 : 0 } },
            200,
          );
        },
        getRequiredDocuments: async (
          carType: number | null,
          permit: number,
          termId: number | null,
        ) => {
          // The same order with the permit last, so "required null null 0" is a request without a
          // booking and with permit 0.
          server.calls.push(`required ${termId} ${carType} ${permit}`);
          return server.requiredDocs;
        },
        getUserDocuments: async () => {
          server.calls.push('user documents');
          return server.userDocs;
        },
        getGreenCountries: async () =>
          GreenCountriesResponse.fromJson(
            { data: [{ title: 'United Kingdom', code: 'GB', dial_code: '+44' }] },
            200,
          ),
        uploadDocument: async (path: string) => {
          server.calls.push(`upload ${path}`);
          return server.upload();
        },
        // Keeps the JSON that would be sent, not the request object, so later changes to the
        // request don't alter what was recorded.
        saveUserDocuments: async (request: SaveUserDocumentsRequest) => {
          server.saves.push(request.toJson());
          return new SaveUserDocumentsResponse({ statusCode: 200, msg: 'Saved' });
        },
      }) as unknown as ProfileRepo,
  );
}

const logs: string[] = [];

// The locator must be set up before the first `beforeEach`, which renews registrations in it and
// writes to the preferences.
beforeAll(async () => {
  await configureApp();
  await initServiceLocator();
  await sharedPrefs.init();
});

beforeEach(async () => {
  await loadTranslations('en');
  useStandInRepos();
  useStandInProfile();
  Object.assign(server, {
    required: true,
    requiredDocs: documentsReply(residentDocs),
    userDocs: documentsReply(residentDocs),
    saves: [],
    calls: [],
  });
  server.upload = () => new UploadFileResponse({ statusCode: 200, msg: 'ok', url: picture });
  logs.length = 0;
  setDebugPrint((message) => logs.push(String(message)));
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
  // Written over each time, so that a time stored by one test does not decide whether the next one
  // finds the screen locked.
  await sharedPrefs.saveString(PrefKeys.bookingDocsTimer, '');
  // The id 77 is the first part of the journey reference checked below ("77_2_rovanta"). Tests
  // that need another kind of customer set their own before they open the screen.
  homeCustomer.set(new User({ id: 77, allowTourist: true, resident: 1, needsPermit: 0 }));
  // A new bloc drops the car that `bookCar` may have put into the former one. A test that does not
  // call `bookCar` therefore has no booking under way.
  reRegisterBookingBloc(false, null);
});

afterEach(() => setDebugPrint(null));

/** A booking of a used car on term 2 under way. */
function bookCar(): void {
  // `term_id` 2 and `new_car` 0 are the values that come back in the request log as "required? 2
  // 0".
  const car = CarDetailsResponseModelData.fromJson({
    new_car: 0,
    pricing: [{ term_id: 2, duration: 3 }],
    cities: [],
  });
  sl.get(BookingBloc).setCarInfo(car, null, 0, 1);
}

/**
 * Places the screen above "main", so closing it leaves "main" alone in the stack. The wait lets
 * the first request and its reply go through.
 */
const openDocuments = async (fromBooking: boolean) => {
  await openScreen([{ name: 'main' }, { name: 'documents', params: { fromBooking } }]);
  await time.settle();
};
/**
 * `getByRole` throws when no element or more than one has the name. Where several rows share a
 * button such as "Scan", the tests pick one from `getAllByRole` instead.
 */
const press = async (name: string | RegExp, role: 'button' | 'radio' | 'tab' = 'button') => {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
  await time.settle();
};
const routes = () => stack().map(([name]) => name);
const submit = () => screen.getByRole('button', { name: 'Submit' });
const disabled = (element: ReturnType<typeof submit>) =>
  element.props.accessibilityState?.disabled === true;

/** Resident answers on page 0 up to the documents page. */
async function answerAsResident(): Promise<void> {
  // The order matters: the licence question appears only once an age has been accepted, and "Next"
  // is enabled only when both are answered.
  await press('25 years or older', 'radio');
  await press('12 months or longer', 'radio');
  await press('Next');
}

describe('allAttachmentsUploaded', () => {
  // Makes four rows of which the first `missing` have no picture: `rows(3)` leaves ids 0 to 2
  // empty and fills id 3.
  const rows = (missing: number) =>
    Array.from(
      { length: 4 },
      (_, i) => new Attachment({ id: i, value: i < missing ? null : picture }),
    );
  // Pins the limit on both sides. Of four files a resident may lack two, so 2 missing passes and 3
  // fails, while for a tourist a single missing file is enough to fail.
  it.each([
    ['a resident with 2 missing', UserType.resident, 2, true],
    ['a resident with 3 missing', UserType.resident, 3, false],
    ['a tourist with none missing', UserType.tourist, 0, true],
    ['a tourist with 1 missing', UserType.tourist, 1, false],
  ])('%s', (_name, userType, missing, expected) => {
    expect(allAttachmentsUploaded(rows(missing), userType)).toBe(expected);
  });

  // The second document is not drawn, yet its empty attachment still counts. The customer would
  // otherwise see one finished row and a disabled button.
  it('counts a hidden row without a picture', async () => {
    server.requiredDocs = documentsReply([
      [1, 0, [[101, picture]]],
      [22, 2, [[401, null]]],
    ]);
    // Unlike the customer of `beforeEach`, this one has no resident mark. The tourist tab is
    // pressed before any answer, as a later switch brings up a sheet instead.
    homeCustomer.set(new User({ id: 77, allowTourist: true }));
    await openDocuments(false);
    await press('Tourist', 'tab');
    await press('25 years or older', 'radio');
    await press('12 months or longer', 'radio');
    await press('Next');
    await press(/^Licence country/);
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Search country'), 'United Kingdom'),
    );
    await press(/^United Kingdom/);
    await press('Upload documents');
    expect(screen.queryByText('File 401')).toBeNull();
    // Taking the visible picture again rules out the other reason for a disabled button, that
    // nothing new was taken. What is left to block it is the hidden row 401.
    await press('Rescan');
    await press('Camera');
    expect(disabled(submit())).toBe(true);
  });
});

describe('the review lock', () => {
  it.each([
    ['10 whole minutes after a journey, from a booking', 10, true, true],
    ['10 whole minutes after a journey, from the profile', 10, false, true],
    ['11 minutes after a journey', 11, true, false],
    ['no journey stored', null, true, false],
  ])('%s', async (_name, minutes, fromBooking, locked) => {
    if (minutes !== null) {
      await sharedPrefs.setBookingDocumentsTimer();
      // The extra 59 seconds show that whole minutes count: 10 gives 659,000 ms, or 10:59, and is
      // still locked, while 11 gives 11:59 and is open.
      await time.pass(minutes * 60_000 + 59_000);
    }
    bookCar();
    await openDocuments(fromBooking);
    // Both sides are checked in each case: the review notice takes the place of the questions, so
    // exactly one of the two may be on the screen.
    expect(screen.queryByText('Your documents are being reviewed') !== null).toBe(locked);
    expect(screen.queryByRole('radio', { name: '25 years or older' }) !== null).toBe(!locked);
  });
});

describe('entering', () => {
  // No `bookCar` here, so `fromBooking: true` has no booking behind it, as after a reload that
  // lost the bloc's memory.
  it("a booking's step with no booking under way (a reload) is the profile's documents page", async () => {
    await openScreen([{ name: 'main' }], ['documents']);
    await act(async () => {
      void navigationService.pushNamed('documents', { fromBooking: true });
    });
    await time.settle();
    expect(routes()).toEqual(['main', 'documents']);
    // Asked as the profile asks: without the booking's term and car type.
    expect(server.calls).toEqual(['required? null null']);
  });

  it('a guest sees "must_login" with a login button and nothing is sent', async () => {
    await sharedPrefs.setAuthToken('guest');
    await openDocuments(false);
    expect(screen.getByText('Please log in to continue')).toBeTruthy();
    await press('Login');
    expect(routes().at(-1)).toBe('login');
    // An empty log shows that not even the question whether documents are required went out for a
    // guest.
    expect(server.calls).toEqual([]);
  });

  it("asks with the booking's term and car type; closing with nothing beneath opens main", async () => {
    bookCar();
    // The screen is the only route in the stack, so there is nothing to pop. "Back" must then open
    // "main" and not leave the stack as it is.
    await openScreen([{ name: 'documents', params: { fromBooking: true } }]);
    await time.settle();
    expect(server.calls).toEqual(['required? 2 0']);
    await press('Back');
    expect(routes()).toEqual(['main']);
  });
});

describe('the answers on the screen', () => {
  it('a resident under 25 confirms to see the licence question; cancel leaves it hidden', async () => {
    await openDocuments(false);
    expect(screen.getByText(/every picture is sharp/)).toBeTruthy();
    await press('Under 25 years', 'radio');
    // Cancelling must leave the licence question hidden, and the same answer must ask for the
    // confirmation again, which the second press relies on.
    await press('Cancel');
    expect(screen.queryByText('How long has the driver held the licence?')).toBeNull();
    await press('Under 25 years', 'radio');
    await press('Confirm');
    expect(screen.getByText('How long has the driver held the licence?')).toBeTruthy();
  });

  it('a licence under 12 months offers the live chat and keeps the customer on the page', async () => {
    await openDocuments(false);
    await press('25 years or older', 'radio');
    await press('Less than 12 months', 'radio');
    await press('Next');
    await press('Open live chat');
    // The support chat opens: in the Emirates, WhatsApp.
    expect(platformMethods('url_launcher')).toEqual(['launchUrl']);
    // The sheet outlives the opening of the chat, so the customer who comes back from it finds the
    // same place and closes it with "Cancel".
    expect(screen.getByTestId('resident-warning-sheet')).toBeTruthy();
    await press('Cancel');
    expect(screen.getByText('How long has the driver held the licence?')).toBeTruthy();
    // Still the single request made on opening: too short a licence must not get as far as asking
    // for the required documents.
    expect(server.calls).toEqual(['required? null null']);
  });

  it('a switch after an age answer shows the sheet; a resident reaches the documents', async () => {
    await openDocuments(false);
    await press('25 years or older', 'radio');
    await press('Tourist', 'tab');
    expect(
      screen.getByText('Choose resident or tourist before you answer the questions.'),
    ).toBeTruthy();
    await press('OK');
    // The age is answered here and again inside `answerAsResident`, so the flow also has to bear a
    // repeated answer.
    await press('25 years or older', 'radio');
    await answerAsResident();
    expect(screen.getByText('File 101')).toBeTruthy();
    expect(server.calls.at(-1)).toBe('required null null 0');
    // `residentDocs` comes without a journey id, so the files are shown for upload and the
    // identity check is not touched.
    expect(platformCalls('identity_check')).toEqual([]);
  });
});

describe('the document rows', () => {
  it('with every picture on the server the button waits for one taken again; thumbnails open full screen', async () => {
    // With no documents required the screen skips the questions and shows the customer's own
    // documents, so these tests need no answers first.
    server.required = false;
    server.userDocs = documentsReply([
      [
        1,
        0,
        [
          [101, picture],
          [102, picture],
        ],
      ],
    ]);
    await openDocuments(false);
    // All pictures are there, but none was taken in this visit, so there is nothing new to send.
    expect(disabled(submit())).toBe(true);
    await press('File 101');
    expect(stack().at(-1)).toEqual(['fullscreen-image', { image: picture }]);
    await act(async () => navigationService.pop());
    // Index 1 is the row of File 102. Once this one picture is replaced, "Submit" is enabled,
    // though File 101 is unchanged.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Rescan' })[1]!));
    await time.settle();
    await press('Camera');
    expect(server.calls.at(-1)).toBe('upload file:///pictures/sample-cropped.jpg');
    expect(disabled(submit())).toBe(false);
    // The spy is set just before the submit whose call it must see, and is taken off again so that
    // later tests meet the real method.
    const attribute = jest.spyOn(BrazeConfigurator, 'logCustomBoolAttribute');
    await press('Submit');
    expect(attribute).toHaveBeenCalledWith('documents_scanned');
    attribute.mockRestore();
    expect(server.saves).toHaveLength(1);
    expect(routes()).toEqual(['main']);
  });

  it('"scan" on a document read by the service\'s scanner does nothing', async () => {
    server.required = false;
    // The second number, `OCR_required`, is 1 here, while the resident documents that open the
    // camera have 0. The row still shows "Scan", but a press opens neither the picker nor the
    // choice of a camera.
    server.userDocs = documentsReply([[3, 1, [[301, null]]]]);
    await openDocuments(false);
    await press('Scan');
    expect(platformMethods('image_picker')).toEqual([]);
    expect(screen.queryByText('Camera')).toBeNull();
  });

  it('a failed upload toasts and the row can be scanned again', async () => {
    server.required = false;
    // A reply with a failing status and no url. Its `msg` is the text expected in the toast.
    server.upload = () => new UploadFileResponse({ statusCode: 413, msg: 'File too large' });
    await openDocuments(false);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Scan' })[0]!));
    await time.settle();
    await press('Camera');
    expect(screen.getByText('File too large')).toBeTruthy();
    // All four rows still say "Scan", the failed one among them. Had it taken the picture, it
    // would say "Rescan" and only three would be left.
    expect(screen.getAllByRole('button', { name: 'Scan' })).toHaveLength(4);
    await time.pass(3000);
  });

  // Two separate causes of the same lock: in the first row the journey id, with the country at AE,
  // and in the second the country, with no journey id.
  it.each([
    ['a journey', 'AE', 'jd_1'],
    ['Saudi Arabia without required documents', 'SA', undefined],
  ])('locked by %s: no "rescan" and no submit', async (_name, country, journey) => {
    await sharedPrefs.setUserCountry(
      Country.fromJson(country === 'SA' ? countryRecords.saudi : countryRecords.uae),
    );
    server.required = false;
    // One file with a picture and one without: the first would otherwise offer "Rescan", so its
    // absence shows the lock and not just an empty list.
    server.userDocs = documentsReply(
      [
        [
          1,
          0,
          [
            [101, picture],
            [102, null],
          ],
        ],
      ],
      journey,
    );
    await openDocuments(false);
    expect(screen.getByText('File 101')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Rescan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});

describe('the identity journey', () => {
  // The journey id in the required documents makes the screen start the identity check after
  // "Next". The car has to be booked before the screen opens, because the first request already
  // uses its term and type.
  const openJourney = async (fromBooking: boolean) => {
    server.requiredDocs = documentsReply(residentDocs, 'jd_ksa');
    if (fromBooking) bookCar();
    await openDocuments(fromBooking);
    await answerAsResident();
  };

  // The answers are pressed by their Arabic labels, so `answerAsResident` with its English ones
  // can't be used. The language is loaded before the screen opens so that the labels and the
  // journey's locale agree.
  it('starts with the client key, the reference and the language', async () => {
    await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.saudi));
    await loadTranslations('ar');
    server.requiredDocs = documentsReply(residentDocs, 'jd_ksa');
    await openDocuments(false);
    await press('25 سنة أو أكثر', 'radio');
    await press('12 شهرًا أو أكثر', 'radio');
    await press('التالي');
    // The calls are compared as an ordered list: initialize, start, then the handler for
    // callbacks. The reference joins the customer id 77, the country 2 and a fixed ending.
    expect(platformCalls('identity_check').map((c) => [c.method, c.args[0]])).toEqual([
      ['initialize', { clientKey: expect.any(String), theme: 'LIGHT' }],
      [
        'startJourney',
        { journeyDefinitionId: 'jd_ksa', referenceNo: '77_2_rovanta', locale: 'ar' },
      ],
      ['setMethodCallHandler', expect.any(Function)],
    ]);
  });

  it('uses "1" as the country without a saved one', async () => {
    await sharedPrefs.removeUserCountry();
    await openJourney(false);
    // Index 1 is `startJourney`, the second call after `initialize`. Only the middle part of the
    // reference differs from the Saudi case.
    expect(platformCalls('identity_check')[1]?.args[0]).toMatchObject({
      referenceNo: '77_1_rovanta',
    });
  });

  it('finished from a booking: the time is stored and the preview replaces the screen', async () => {
    await openJourney(true);
    await act(async () => void callFromNative('onJourneyFinished', {}));
    await time.settle();
    expect(routes()).toEqual(['main', 'preview-and-payment']);
    // Exact equality works because the clock stands still between the callback and this check. The
    // stored time is what the review lock counts its minutes from.
    expect(sharedPrefs.bookingDocumentsTimer.getTime()).toBe(time.now().getTime());
    expect(screen.getByText('Your documents were uploaded successfully.')).toBeTruthy();
    await time.pass(3000);
  });

  // From the profile there is no payment to go on to, so finishing and cancelling end alike: the
  // screen closes and "main" is left.
  it.each([
    ['finished', 'onJourneyFinished'],
    ['cancelled', 'onJourneyCancelled'],
  ])('%s from the profile: the screen closes', async (_name, method) => {
    await openJourney(false);
    await act(async () => void callFromNative(method, {}));
    await time.settle();
    expect(routes()).toEqual(['main']);
    await time.pass(3000);
  });

  it('an unknown callback only logs; an error offers to start the journey again', async () => {
    await openJourney(false);
    await act(async () => void callFromNative('onSomethingElse', {}));
    expect(logs).toContain('Unknown method from MethodChannel: onSomethingElse');
    // An unknown callback must not close the screen, which could otherwise end a journey still in
    // progress.
    expect(routes()).toEqual(['main', 'documents']);
    await act(async () => void callFromNative('onError', { errorCode: 'E1' }));
    expect(logs).toContain('Method: onError, {"errorCode":"E1"}');
    await press('Try again');
    // Two starts in all: the one after the answers and the one from "Try again".
    expect(platformMethods('identity_check').filter((m) => m === 'startJourney')).toHaveLength(2);
  });

  it('a journey that cannot start offers to try again', async () => {
    // Set before the screen opens, since the journey starts within `openJourney`, at its last
    // press. The refusal then shows up as a log line and a retry button, not as an unhandled
    // error.
    refuseNextStart(new Error('no SDK'));
    await openJourney(false);
    expect(logs).toContain("Failed : 'no SDK'.");
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
