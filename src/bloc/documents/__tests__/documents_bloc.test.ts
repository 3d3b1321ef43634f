import { buildSettings } from '../../../app_config/build_settings';
import { homeCustomer } from '../../../base/home_customer';
import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { tr } from '../../../base/localization';
import { initServiceLocator, reRegisterDocumentsBloc, sl } from '../../../injection_container';
import { UserType } from '../../../models/documents/user_type';
import { User } from '../../../models/home_user';
import { CarDetailsResponseModelData } from '../../../models/car_details_response_model';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { BookingBloc } from '../../booking/booking_bloc';
import { DocumentsBloc } from '../documents_bloc';
import {
  Age,
  ChooseAgeEvent,
  ChooseCountryEvent,
  ChooseLicenceEvent,
  ChooseUserTypeEvent,
  GetGreenCountriesEvent,
  GetIsDocumentsRequiredEvent,
  GetRequiredDocumentsEvent,
  GetUserDocumentsEvent,
  IntDrivingPermit,
  Licence,
  SaveUserDocumentsEvent,
  UploadDocumentEvent,
  type DocumentsEvent,
} from '../documents_event';
import {
  GetUserDocumentsFailureState,
  NoActionDocumentsFailureState,
  SaveUserDocumentsFailureState,
  UploadFileSuccessState,
  type DocumentsState,
} from '../documents_state';

const api = setUpStandIn();

// The spies sit on classes shared by the whole file, so they are taken off after each test.
afterEach(() => jest.restoreAllMocks());

beforeAll(() => initServiceLocator());
beforeEach(async () => {
  await api.signIn('tok_customer_ahmed');
  await api.chooseCountry(1);
  // A save reads the home customer when no documents are required; a value left by an earlier test
  // would leak into the next body.
  homeCustomer.set(null);
});

/**
 * Registers the bloc anew instead of constructing it, so the locator hands out the same instance,
 * and subscribes before any event so that no state is missed.
 */
function freshBloc(): { bloc: DocumentsBloc; states: DocumentsState[] } {
  const bloc = reRegisterDocumentsBloc();
  const states: DocumentsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Settles after each event, because later events depend on fields the earlier ones set: the
 * required-documents request, for example, reads the user type chosen just before it.
 */
async function run(bloc: DocumentsBloc, ...events: DocumentsEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
}

/** What each state says: its class and its message or page. */
const said = (states: DocumentsState[]) =>
  states.map((state) => {
    // Not every state has both fields, hence the loose cast. A message wins over a page, and a
    // state with neither gives null.
    const { message, page } = state as { message?: string; page?: number };
    return [state.constructor.name, message ?? page ?? null];
  });

/**
 * The lower-case code is deliberate: the green list below has "AE", so a match proves that case is
 * ignored.
 */
const uae = { name: 'United Arab Emirates', code: 'ae', flag: '🇦🇪' };
const india = { name: 'India', code: 'IN', flag: '🇮🇳' };
const uk = { name: 'United Kingdom', code: 'gb', flag: '🇬🇧' };

describe('the answers', () => {
  const tourist = new ChooseUserTypeEvent(UserType.tourist);
  // Each row holds the events and the states they must produce, as class name plus a translation
  // key, a page number or null. A confirmed under-age answer passes for residents and tourists
  // alike, while an age answer of either kind blocks a later change of user type.
  it.each<[string, DocumentsEvent[], (string | number | null)[][]]>([
    [
      "a resident's under-age answer, then confirmed",
      [new ChooseAgeEvent(Age.under), new ChooseAgeEvent(Age.under, true)],
      [
        ['ResidentAgeBelowFailureState', 'resident_age_warning'],
        ['AgeChosenSuccessState', null],
      ],
    ],
    [
      "a tourist's under-age and under-licence answers",
      [tourist, new ChooseAgeEvent(Age.under), new ChooseLicenceEvent(Licence.under)],
      [
        ['UserTypeChosenSuccessState', null],
        ['NoActionDocumentsFailureState', 'criteria'],
        ['NoActionDocumentsFailureState', 'criteria'],
      ],
    ],
    [
      "a tourist's confirmed under-age answer",
      [tourist, new ChooseAgeEvent(Age.under, true)],
      [
        ['UserTypeChosenSuccessState', null],
        ['AgeChosenSuccessState', null],
      ],
    ],
    [
      'a switch after an age answer',
      [new ChooseAgeEvent(Age.over), tourist],
      [
        ['AgeChosenSuccessState', null],
        ['NoActionDocumentsFailureState', 'choose_user_type_msg'],
      ],
    ],
    [
      "a resident's under-licence answer, then the next page",
      [new ChooseLicenceEvent(Licence.under), new ChooseLicenceEvent(Licence.over)],
      [
        ['ResidentLicenceBelowFailureState', 'resident_licence_warning'],
        ['LicenceChosenSuccessState', 2],
      ],
    ],
    [
      "a tourist's licence answer: the country page",
      [tourist, new ChooseLicenceEvent(Licence.over)],
      [
        ['UserTypeChosenSuccessState', null],
        ['LicenceChosenSuccessState', 1],
      ],
    ],
  ])('%s', async (_name, events, expected) => {
    const { bloc, states } = freshBloc();
    await run(bloc, ...events);
    // Messages by their keys: the translations load once the tests run.
    const translated = expected.map(([name, said]) => [
      name,
      typeof said === 'string' ? tr(said) : said,
    ]);
    expect(said(states)).toEqual(translated);
  });

  // A refused switch emits a failure and leaves the type alone, whereas in Saudi Arabia the event
  // is dropped with no state at all. The two states of the first bloc are the age warning and the
  // refusal.
  it('keeps the resident after a refused switch; in Saudi Arabia a switch says nothing', async () => {
    const { bloc, states } = freshBloc();
    await run(bloc, new ChooseAgeEvent(Age.under), new ChooseUserTypeEvent(UserType.tourist));
    expect([bloc.userType, bloc.age]).toEqual([UserType.resident, Age.under]);
    await api.chooseCountry(2);
    // The second bloc records into its own list, so its empty list shows that the switch emitted
    // nothing.
    const saudi = freshBloc();
    await run(saudi.bloc, new ChooseUserTypeEvent(UserType.tourist));
    expect([saudi.states, saudi.bloc.userType]).toEqual([[], UserType.resident]);
    expect(states).toHaveLength(2);
  });

  // The last column is needsPermit, which depends on the country alone. India with a permit
  // passes, yet still gives 1: the permit answer lets the tourist go on but does not change what
  // is asked of them.
  it.each([
    ['a green country whose code differs in case', uae, IntDrivingPermit.notSelected, 'ok', 0],
    ['a green country', uk, IntDrivingPermit.no, 'ok', 0],
    ['another country with a permit', india, IntDrivingPermit.yes, 'ok', 1],
    ['another country without one', india, IntDrivingPermit.no, 'refused', 1],
    ['another country, no answer', india, IntDrivingPermit.notSelected, 'refused', 1],
  ])("a tourist's licence from %s", async (_name, country, permit, outcome, needsPermit) => {
    // The UAE is green here: the stand-in's list with the UAE added in lower case.
    api.reply({
      operation: 'GET /green-countries',
      body: {
        data: [
          { title: 'United Arab Emirates', code: 'AE', dial_code: '+971' },
          { title: 'United Kingdom', code: 'GB', dial_code: '+44' },
        ],
      },
    });
    const { bloc, states } = freshBloc();
    // The green countries must be loaded before the country is chosen, since the check runs
    // against the list held at that moment.
    await run(bloc, new ChooseUserTypeEvent(UserType.tourist), new GetGreenCountriesEvent());
    await run(bloc, new ChooseCountryEvent(country, permit));
    const last = states[states.length - 1]!;
    expect(last instanceof NoActionDocumentsFailureState ? 'refused' : 'ok').toBe(outcome);
    // The message is compared only for refusals; a success state has none.
    if (outcome === 'refused') expect(said([last])[0]![1]).toBe(tr('need_int_licence_permit'));
    expect(bloc.needsPermit).toBe(needsPermit);
  });

  it('with no green countries every tourist needs a permit and only "yes" passes; a resident never', async () => {
    api.reply({ operation: 'GET /green-countries', body: { data: [] } });
    const { bloc, states } = freshBloc();
    // The bloc is still a resident here, so needsPermit is 0 although the country is not green.
    // Switching to tourist turns it into 1 with the same country.
    await run(bloc, new GetGreenCountriesEvent(), new ChooseCountryEvent(uk, IntDrivingPermit.no));
    expect(bloc.needsPermit).toBe(0);
    await run(bloc, new ChooseUserTypeEvent(UserType.tourist));
    expect(bloc.needsPermit).toBe(1);
    await run(bloc, new ChooseCountryEvent(uk, IntDrivingPermit.yes));
    expect(said(states.slice(-1))).toEqual([['CountryChosenSuccessState', null]]);
  });
});

describe('the replies', () => {
  it.each([
    ['documents required', 'GET /documents/is/required', GetIsDocumentsRequiredEvent],
    ['green countries', 'GET /green-countries', GetGreenCountriesEvent],
  ])('a 200 without data of the %s is a failure to try again', async (_name, operation, Event) => {
    api.reply({ operation, body: { msg: 'ok' } });
    const { bloc, states } = freshBloc();
    await run(bloc, new Event());
    expect(said(states).slice(-1)[0]).toEqual([
      expect.stringMatching(/FailureState$/),
      tr('unexpected_error'),
    ]);
  });

  // Either part alone would be enough to go on; only a reply lacking both the documents and the
  // journey fails.
  it('a required-documents reply with neither a list nor a journey is a failure', async () => {
    api.reply({ operation: 'GET /documents/required', body: { msg: 'ok' } });
    const { bloc, states } = freshBloc();
    await run(bloc, new GetRequiredDocumentsEvent(2, 1));
    expect(states[states.length - 1]).toBeInstanceOf(GetUserDocumentsFailureState);
  });

  // The event takes the term first and the car type second, so (3, 0) is sent as term_id 3 and
  // car_type 0. No licence country has been chosen, which makes a tourist need a permit:
  // needs_permit is 1.
  it('asks the required documents with the answers, the term and the car type', async () => {
    const { bloc } = freshBloc();
    await run(bloc, new ChooseUserTypeEvent(UserType.tourist), new GetRequiredDocumentsEvent(3, 0));
    expect(api.lastRequest('/documents/required').query).toEqual({
      resident: '0',
      needs_permit: '1',
      term_id: '3',
      car_type: '0',
    });
    // Attachment 401 belongs to the hidden permit document, 301 to a visible one, and 201 is found
    // in the document with id 2.
    expect(bloc.showAttachment(401)).toBe(false);
    expect(bloc.showAttachment(301)).toBe(true);
    expect(bloc.getDocumentForAttachment(201)?.documentId).toBe(2);
  });

  // The first row is locked by its journey, the third by the country together with
  // documentsRequired being false. The second has neither reason and stays open.
  it.each([
    ['a journey in Saudi Arabia', 2, true, true],
    ['documents in the UAE', 1, true, false],
    ['Saudi Arabia without required documents', 2, false, true],
  ])('locks the documents: %s', async (_name, country, required, locked) => {
    await api.chooseCountry(country);
    const { bloc } = freshBloc();
    await run(bloc, new GetRequiredDocumentsEvent());
    bloc.documentsRequired = required;
    // Without the journey, only the Saudi Arabia rule is left to lock the documents.
    if (!required) bloc.documentsResponse.journeyDefId = null;
    expect(bloc.disableUpdateDocuments).toBe(locked);
  });
});

describe('saving', () => {
  // Sends every attachment of the loaded reply without filtering by showAttachment, so the hidden
  // permit is part of the list.
  const save = (bloc: DocumentsBloc) =>
    run(
      bloc,
      new SaveUserDocumentsEvent(bloc.documentsResponse.data!.flatMap((d) => d.attachments!)),
    );
  const savedBodies = () =>
    api.requests('/documents/save').map((request) => (request.body as { data: unknown }).data);

  it("without required documents sends the home user's resident and permit, not the answers", async () => {
    // Chosen to differ from the bloc's own answers: an untouched bloc is a resident with
    // needsPermit 0, so 0 and 1 in the body can only come from the home customer.
    homeCustomer.set(new User({ resident: 0, needsPermit: 1 }));
    const { bloc } = freshBloc();
    await run(bloc, new GetIsDocumentsRequiredEvent(), new GetUserDocumentsEvent());
    expect(bloc.documentsRequired).toBe(false);
    await save(bloc);
    expect(savedBodies()[0]).toMatchObject({ resident: 0, needs_permit: 1 });
  });

  it('sends a shared field once, every attachment (the hidden permit too), and the same fields again', async () => {
    const { bloc, states } = freshBloc();
    // The order matters: the user type goes into the documents request, and the required flag must
    // be loaded before the save chooses its source for resident and needs_permit.
    await run(
      bloc,
      new ChooseUserTypeEvent(UserType.tourist),
      new GetIsDocumentsRequiredEvent(2, 1),
      new GetRequiredDocumentsEvent(2, 1),
    );
    await save(bloc);
    // Both saves go through one request object whose field list is kept, so a second pass that
    // added fields without checking would double them.
    await save(bloc);
    const [first, second] = savedBodies() as {
      resident: number;
      needs_permit: number;
      fields: { id: number }[];
      attachments: { id: number }[];
    }[];
    expect([first!.resident, first!.needs_permit]).toEqual([0, 1]);
    // Fields keep the order in which their ids first appear across the documents, and an id used
    // by two documents is listed once.
    expect(first!.fields.map((f) => f.id)).toEqual([31, 5, 21]);
    // 401 is the attachment that showAttachment hides; it is sent all the same.
    expect(first!.attachments.map((a) => a.id)).toEqual([301, 302, 201, 501, 401]);
    expect(second).toEqual(first);
    expect(said(states).slice(-1)).toEqual([
      ['SaveUserDocumentsSuccessState', 'Your documents were saved.'],
    ]);
  });

  it('a failed save keeps the answers and the uploads; an upload is logged', async () => {
    // The spies let the real calls through and only record them.
    const logged = jest.spyOn(BrazeConfigurator, 'logEventWithParameters');
    const fired = jest.spyOn(AnalyticsContractor, 'fireAdjustEvent');
    const { bloc, states } = freshBloc();
    // No user type is chosen, so these are a resident's documents, and the age gives the failed
    // save an answer it could lose.
    await run(bloc, new ChooseAgeEvent(Age.over), new GetRequiredDocumentsEvent(2, 1));
    const picture = `data:image/jpeg;base64,${Buffer.from('JPEG').toString('base64')}`;
    await run(bloc, new UploadDocumentEvent(0, picture));
    const uploaded = states[states.length - 1] as UploadFileSuccessState;
    expect(uploaded).toBeInstanceOf(UploadFileSuccessState);
    expect(logged).toHaveBeenCalledWith('add_documents', {});
    expect(fired).toHaveBeenCalledWith(buildSettings.adjustEventTokens.addDocuments);
    const rows = bloc.documentsResponse.data!.flatMap((d) => d.attachments!);
    // The bloc only reports the address of an upload in its state; the caller writes it into the
    // attachment before saving.
    rows[0]!.value = uploaded.url;
    // The fault applies once: the first save fails and the second, with the same rows, reaches the
    // normal reply.
    api.fault({ operation: 'POST /documents/save', status: 500, times: 1 });
    await run(bloc, new SaveUserDocumentsEvent(rows));
    expect(states[states.length - 1]).toBeInstanceOf(SaveUserDocumentsFailureState);
    await run(bloc, new SaveUserDocumentsEvent(rows));
    expect(bloc.age).toBe(Age.over);
    expect(said(states).slice(-1)[0]![0]).toBe('SaveUserDocumentsSuccessState');
    const sent = (api.lastRequest('/documents/save').body as { data: { attachments: object[] } })
      .data;
    // The address sent is the one from the upload made before the failed save, so the customer
    // need not upload again.
    expect(sent.attachments[0]).toEqual({
      id: 101,
      title: 'Emirates ID, front',
      value: uploaded.url,
    });
  });
});

describe('in the service locator', () => {
  // The booking bloc writes newCar on whichever documents bloc the locator holds, so the documents
  // bloc has to be registered before setCarInfo is called.
  it("takes the booked car's newness from the booking, and a fresh bloc starts without it", () => {
    const bloc = reRegisterDocumentsBloc();
    const car = CarDetailsResponseModelData.fromJson({ new_car: 1, pricing: [], cities: [] });
    sl.get(BookingBloc).setCarInfo(car, null, 0, 1);
    expect(bloc.newCar).toBe(true);
    expect(reRegisterDocumentsBloc().newCar).toBe(false);
    // The second registration one line up has replaced the instance, so the locator no longer
    // returns the first one.
    expect(sl.get(DocumentsBloc)).not.toBe(bloc);
  });
});

describe('resetSelections', () => {
  // The reply is compared by identity: resetting must leave the very same object in place, not
  // load or build another.
  it('forgets the answers and keeps the replies', async () => {
    const { bloc } = freshBloc();
    await run(bloc, new ChooseUserTypeEvent(UserType.tourist), new GetRequiredDocumentsEvent());
    // The age comes after the user type, because a type chosen once an age is set would be
    // refused.
    await run(bloc, new ChooseAgeEvent(Age.over), new ChooseCountryEvent(uk, IntDrivingPermit.no));
    const reply = bloc.documentsResponse;
    bloc.resetSelections();
    expect([bloc.userType, bloc.age, bloc.licence, bloc.licenceCountry]).toEqual([
      UserType.resident,
      null,
      null,
      null,
    ]);
    expect(bloc.documentsResponse).toBe(reply);
  });
});
