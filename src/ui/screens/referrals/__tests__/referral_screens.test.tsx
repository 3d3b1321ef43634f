/*
 * These tests drive the referral menu, the referral page and its filter through the rendered app,
 * with the two referral calls of the profile repository replaced by mocks. A test opens a stack of
 * routes, presses buttons by their accessible name and then reads the screen, the route stack or
 * the arguments a mock received. Before each test the repository and the two blocs built on it are
 * registered anew, since the blocs carry state from one screen to the next. The clock stands still
 * on a fixed day, because the filter's years and months depend on it. Expected texts are English
 * literals, so the translations must be loaded first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HomeBloc } from '../../../../bloc/home/home_bloc';
import { ProfileBloc } from '../../../../bloc/profile/profile_bloc';
import { ReferralsBloc } from '../../../../bloc/referrals/referrals_bloc';
import { AnalyticsContractor } from '../../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../../helpers/analytics/braze_configurator';
import { installManualClock, restoreSystemClock } from '../../../../base/clock';
import { homeCustomer } from '../../../../base/home_customer';
import { loadTranslations, tr } from '../../../../base/localization';
import { initServiceLocator, sl } from '../../../../injection_container';
import { BaseResponseModel } from '../../../../models/base_response_model';
import { Country } from '../../../../models/countries_response';
import { User } from '../../../../models/home_user';
import { ReferralsResponseModel } from '../../../../models/referrals_response_model';
import { clearSharedTexts, setShareOutcome, sharedTexts } from '../../../../platform/share/fake';
import { AuthRepo } from '../../../../repositories/auth_repo';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { ProfileRepo } from '../../../../repositories/profile_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { countryRecords, openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { configureApp } from '../../../../../jest/app_config';

/**
 * The arguments are the month and then the year: February 2025 arrives as [2, 2025], and null
 * stands for no choice.
 */
const getReferrals = jest.fn<Promise<ReferralsResponseModel>, [number | null, number | null]>();
const addReferral = jest.fn<Promise<BaseResponseModel>, [string]>();

beforeAll(async () => {
  await configureApp();
  await initServiceLocator();
  await sharedPrefs.init();
  await loadTranslations('en');
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
});

beforeEach(() => {
  useStandInRepos();
  // Months count from zero, so this is noon on 15 May 2026. The filter tests rely on it for the
  // last year offered and for the first month that is disabled.
  installManualClock(new Date(2026, 4, 15, 12));
  // A reset drops the recorded calls and the implementation too, so the default reply has to be
  // set again. addReferral gets no default: a test that submits a code must give it a reply.
  getReferrals.mockReset();
  getReferrals.mockImplementation(() => referralsReply());
  addReferral.mockReset();
  clearSharedTexts();
  // The cast hides that this object has just two methods; a screen that called another method of
  // the repository here would fail with a TypeError.
  sl.renewLazySingleton(
    ProfileRepo,
    () => ({ getReferrals, addReferral }) as unknown as ProfileRepo,
  );
  // The home bloc is handed over as a function, so it is looked up when that function is called
  // and not while this bloc's arguments are gathered.
  sl.renewLazySingleton(
    ProfileBloc,
    () =>
      new ProfileBloc(sl.get(ProfileRepo), sl.get(AuthRepo), sl.get(CarsRepo), () =>
        sl.get(HomeBloc),
      ),
  );
  // This bloc holds the chosen year and month, so a new one keeps one test's filter out of the
  // next.
  sl.renewLazySingleton(ReferralsBloc, () => new ReferralsBloc(sl.get(ProfileRepo)));
  // A plain false is the one value that shows the row for adding a code, which most menu tests
  // need.
  homeCustomer.set(new User({ firstName: 'Ahmed', hasReferral: false }));
});

afterEach(() => {
  restoreSystemClock();
  jest.restoreAllMocks();
});

/**
 * The statuses 1, 0 and 2 show that 1 alone counts as subscribed. The amounts add up to the
 * default total: 250 + 0 + 1200 = 1450.
 */
const friends = [
  { name: 'Omar Haddad', amount: 250, picture: '', usage_date: '2025-01-18', status: 1 },
  { name: 'Layla Nasser', amount: 0, picture: '', usage_date: '2025-02-03', status: 0 },
  { name: 'Rami Saleh', amount: 1200, picture: '', usage_date: '2025-03-09', status: 2 },
];

/**
 * Passing an empty body gives a reply with status 200 and a message but no data, which the failure
 * test uses.
 */
function referralsReply(
  body: object = {
    data: { referral_code: 'ABC', total_earned: 1450, referred_users: friends },
  },
  status = 200,
): Promise<ReferralsResponseModel> {
  return Promise.resolve(ReferralsResponseModel.fromJson({ msg: 'OK', ...body }, status));
}

/**
 * The asynchronous act lets promise callbacks started by the press run before the test goes on.
 * getByRole throws unless exactly one button matches, so each press also checks that the button is
 * there.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

describe('referral menu', () => {
  it.each([
    ['has added a code sees only "My referrals"', true, ['My referrals']],
    ['is not known to have added one sees only "My referrals"', null, ['My referrals']],
    ['has added none may add one', false, ['Add a referral code', 'My referrals']],
  ])('a customer who %s', async (_case, hasReferral, rows) => {
    // The customer must be set before the screen opens, because the menu reads it once, when it
    // mounts.
    homeCustomer.set(new User({ firstName: 'Ahmed', hasReferral }));
    await openScreen([{ name: 'referrals-menu' }]);
    // The result follows the order of this fixed list, so the check is about which rows exist and
    // not about their order on screen.
    const shown = ['Add a referral code', 'My referrals'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(shown).toEqual(rows);
  });

  it('an empty submit asks for a code and keeps the dialog, whose field keeps its text', async () => {
    await openScreen([{ name: 'referrals-menu' }]);
    await press('Add a referral code');
    await press('Submit');
    expect(screen.getByText('Please enter a referral code')).toBeTruthy();
    expect(screen.getByText('Referral code')).toBeTruthy();
    expect(addReferral).not.toHaveBeenCalled();

    // The leading space is deliberate: the text must come back, and later be sent, without
    // trimming.
    fireEvent.changeText(screen.getByLabelText('Enter the referral code'), ' SARA102');
    // A tap outside closes the dialog; the text stays for the next time.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    // A string matches the whole text, so the menu row "Add a referral code" does not count as the
    // dialog's title.
    expect(screen.queryByText('Referral code')).toBeNull();
    await press('Add a referral code');
    expect(screen.getByLabelText('Enter the referral code').props.value).toBe(' SARA102');
  });

  it('sends the code as typed; a success leaves the main screen alone with the message', async () => {
    addReferral.mockResolvedValue(
      new BaseResponseModel({ statusCode: 200, msg: 'The referral code was added' }),
    );
    // The profile lies under the menu so that the final check can tell a cleared stack from a
    // single pop.
    await openScreen([{ name: 'profile' }, { name: 'referrals-menu' }]);
    await press('Add a referral code');
    fireEvent.changeText(screen.getByLabelText('Enter the referral code'), ' SARA102');
    await press('Submit');
    expect(addReferral.mock.calls).toEqual([[' SARA102']]);
    expect(await screen.findByText('The referral code was added')).toBeTruthy();
    expect(stack()).toEqual([['main', undefined]]);
  });

  it('a refused code keeps the menu, without the dialog, and shows the message', async () => {
    addReferral.mockResolvedValue(
      new BaseResponseModel({ statusCode: 422, msg: 'The referral code is invalid.' }),
    );
    await openScreen([{ name: 'referrals-menu' }]);
    await press('Add a referral code');
    fireEvent.changeText(screen.getByLabelText('Enter the referral code'), 'NOPE');
    await press('Submit');
    // The dialog closes as soon as the code is handed to the bloc, so the refusal shows over the
    // menu itself.
    expect(await screen.findByText('The referral code is invalid.')).toBeTruthy();
    expect(screen.queryByText('Referral code')).toBeNull();
    expect(stack().map(([name]) => name)).toEqual(['referrals-menu']);
  });
});

describe('referral page', () => {
  it('lists the friends in order: status 1 subscribed, any other registered', async () => {
    await openScreen([{ name: 'main' }, { name: 'referrals' }]);
    expect(await screen.findByText('Omar Haddad')).toBeTruthy();
    expect(getReferrals.mock.calls).toEqual([[null, null]]);
    // The matches come in tree order, so the labels line up with the friends: Omar has status 1,
    // Layla 0 and Rami 2.
    const labels = screen.getAllByText(/^(Subscribed|Registered)$/).map((t) => t.props.children);
    expect(labels).toEqual(['Subscribed', 'Registered', 'Registered']);
    expect(screen.getByText('18 Jan 2025')).toBeTruthy();
    expect(screen.getByText('+ 1,200')).toBeTruthy();
    expect(screen.getByTestId('referrals-total-earned')).toHaveTextContent('AED 1,450');
    expect(screen.getByText('Get AED 200 for every referral')).toBeTruthy();
    expect(screen.getByText('Referrals')).toBeTruthy();
  });

  it.each([
    ['no list', { data: { referral_code: 'ABC', total_earned: 0 } }],
    ['an empty list', { data: { referral_code: 'ABC', total_earned: 0, referred_users: [] } }],
  ])('with %s says there are no referrals', async (_case, body) => {
    getReferrals.mockImplementation(() => referralsReply(body));
    await openScreen([{ name: 'main' }, { name: 'referrals' }]);
    expect(await screen.findByText('No referrals yet')).toBeTruthy();
    expect(screen.queryAllByTestId('referral-cell')).toHaveLength(0);
  });

  it('a success without data shows the failure view; try again asks unfiltered', async () => {
    // Only the first request gets the reply without data; the retry falls back to the default
    // reply and succeeds.
    getReferrals.mockImplementationOnce(() => referralsReply({}));
    await openScreen([{ name: 'main' }, { name: 'referrals' }]);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByText('referrals')).toBeTruthy();
    await press('Try again');
    expect(await screen.findByText('Omar Haddad')).toBeTruthy();
    expect(getReferrals.mock.calls).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it('shares the code with the message, the currency and the link, and logs the referral', async () => {
    // Neither spy gets an implementation, so the real methods still run and the calls are merely
    // recorded.
    const logged = jest.spyOn(BrazeConfigurator, 'logEventWithParameters');
    const fired = jest.spyOn(AnalyticsContractor, 'fireAdjustEvent');
    await openScreen([{ name: 'main' }, { name: 'referrals' }]);
    await screen.findByText('Omar Haddad');
    await press('Refer a friend');
    // The 200 in this text belongs to the translated message; the code adds only the referral
    // code, the currency and the link.
    expect(sharedTexts()).toEqual([
      'Subscribe to a car with Rovanta using my code ABC and get 200 AED off your first month: ' +
        'https://rovanta.go.link/W4dk/referrals',
    ]);
    expect(logged).toHaveBeenCalledWith('referral_sent', { referral_code: 'ABC' });
    expect(fired).toHaveBeenCalledWith('y6pd3n', { referral_code: 'ABC' });
    expect(screen.queryByText(tr('copied_to_clipboard'))).toBeNull();
  });

  it('says the text was copied where there is no share sheet to hand it to', async () => {
    setShareOutcome('copied');
    await openScreen([{ name: 'main' }, { name: 'referrals' }]);
    await screen.findByText('Omar Haddad');
    await press('Refer a friend');
    expect(await screen.findByText(tr('copied_to_clipboard'))).toBeTruthy();
  });
});

describe('referrals filter', () => {
  it('asks for the period applied, keeps the choice for the next time, and a reset clears it', async () => {
    await openScreen([{ name: 'main' }, { name: 'referrals' }], ['referrals', 'referrals-filters']);
    await screen.findByText('Omar Haddad');
    await press('Filter');
    // The last of the five years is the year of the fixed clock.
    expect(
      screen.getAllByRole('button', { name: /^20\d\d$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['2022', '2023', '2024', '2025', '2026']);
    await press('2025');
    await press('Feb');
    await press('Apply filters');
    expect(getReferrals.mock.calls.at(-1)).toEqual([2, 2025]);

    await press('Filter');
    expect(screen.getByRole('button', { name: 'Feb' }).props.accessibilityState.selected).toBe(
      true,
    );
    // A reset empties the choice but leaves the filter open; the unfiltered request goes out with
    // the next "Apply filters".
    await press('Reset filters');
    expect(screen.getByRole('button', { name: 'Feb' }).props.accessibilityState.selected).toBe(
      false,
    );
    expect(stack().at(-1)?.[0]).toBe('referrals-filters');
    await press('Apply filters');
    expect(getReferrals.mock.calls.at(-1)).toEqual([null, null]);
  });

  it('a year alone asks for the year; this year veils the months ahead; close asks nothing', async () => {
    await openScreen([{ name: 'main' }, { name: 'referrals' }], ['referrals', 'referrals-filters']);
    await screen.findByText('Omar Haddad');
    await press('Filter');
    await press('2026');
    const disabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState.disabled;
    // In May 2026 the current month can still be chosen, while June and December lie ahead.
    expect(['May', 'Jun', 'Dec'].map(disabled)).toEqual([false, true, true]);
    await press('Apply filters');
    expect(getReferrals.mock.calls.at(-1)).toEqual([null, 2026]);
    // The count is taken before the filter opens again, so any request caused by closing it would
    // show.
    const asked = getReferrals.mock.calls.length;
    await press('Filter');
    await press('Close');
    expect(stack().at(-1)?.[0]).toBe('referrals');
    expect(getReferrals.mock.calls).toHaveLength(asked);
  });
});
