/*
 * Drives the loyalty page through the app's real navigation, blocs and response parsing, with the
 * repositories and the platform replaced by fakes. The setup before each test resets the shared
 * state: language, repository mocks, hosted login outcome and clipboard. A test then chooses the
 * customer and the replies, opens a stack of screens and checks what is drawn, what was requested
 * and which screens remain. Customer and replies have to be set before the screen opens, because
 * the page picks its view and sends its first request on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { buildSettings } from '../../../../app_config/build_settings';
import { homeCustomer } from '../../../../base/home_customer';
import { loadTranslations, tr } from '../../../../base/localization';
import { initServiceLocator, reRegisterHomeBloc, sl } from '../../../../injection_container';
import { BaseResponseModel } from '../../../../models/base_response_model';
import { Country } from '../../../../models/countries_response';
import { HomeResponse } from '../../../../models/home_response';
import { User } from '../../../../models/home_user';
import { LumioTransactionsResponse } from '../../../../models/lumio/lumio_transactions_response';
import type { MemberLinkingRequest } from '../../../../models/lumio/member_linking_request';
import { clipboardContent, setClipboardContent } from '../../../../platform/clipboard/fake';
import {
  fakeCredentials,
  holdHostedLogin,
  setHostedLoginOutcome,
} from '../../../../platform/hosted_login/fake';
import { platformCalls, platformMethods } from '../../../../platform/recorder';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { LumioRepo } from '../../../../repositories/lumio_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import {
  countryRecords,
  deferred,
  openScreen,
  stack,
  useStandInRepos,
} from '../../__tests__/app_under_test';
import { lumioTermsUrl } from '../components/lumio_terms_conditions';
import { configureApp } from '../../../../../jest/app_config';

const linkLumioMember = jest.fn<Promise<BaseResponseModel>, [MemberLinkingRequest]>();
const getLumioTransactions = jest.fn<Promise<LumioTransactionsResponse>, []>();

// The loyalty page and the transaction details it opens.
const drawn = ['lumio-details', 'lumio-transaction-details'];
// Runs once for the file. The saved country matters later: its currency is the one expected when a
// header brings none.
beforeAll(async () => {
  await configureApp({ baseUrl: 'https://api.test/' });
  await initServiceLocator();
  await sharedPrefs.init();
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_layla');
});

/** The home data the page (or the main screen below it) asks for: Layla, not linked, unless told. */
let homeMember = '';
/**
 * Reads homeMember at the time of the call, not of the declaration, so a test can still change the
 * member before it opens the page.
 */
const getHome = jest.fn(async () =>
  HomeResponse.fromJson({ msg: 'Success', data: { user: { id: 111, lumio_id: homeMember } } }, 200),
);

// The mocked repositories are registered after useStandInRepos(), so they are the ones in force
// for this file.
beforeEach(async () => {
  // Loaded anew each time because the Arabic test switches the language, which would otherwise
  // carry over.
  await loadTranslations('en');
  useStandInRepos();
  homeMember = '';
  // Cleared, not reset: mockReset would also drop the implementation given at the declaration. The
  // two loyalty mocks are reset instead, since their replies are set test by test.
  getHome.mockClear();
  sl.renewLazySingleton(CarsRepo, () => ({ getHome }) as unknown as CarsRepo);
  linkLumioMember.mockReset();
  getLumioTransactions.mockReset();
  sl.renewLazySingleton(
    LumioRepo,
    () => ({ linkLumioMember, getLumioTransactions }) as unknown as LumioRepo,
  );
  // Login outcome, held login and clipboard live outside the tests, so they return to a known
  // start here.
  setHostedLoginOutcome('cancelled');
  holdHostedLogin(null);
  setClipboardContent('');
});

/**
 * Sets the customer directly, which spares a test the home request; an empty id means not linked.
 */
const customer = (lumioId: string) => homeCustomer.set(new User({ id: 111, lumioId }));

/** The reply of the transactions request, read as the server would send it. */
function transactionsReply(data: object): Promise<LumioTransactionsResponse> {
  // Goes through fromJson, so the tests cover the reading of the field names as well as the
  // drawing.
  return Promise.resolve(LumioTransactionsResponse.fromJson({ msg: 'Success', data }, 200));
}

/**
 * The key points_avaliable has to keep this spelling, as the balance test depends on it being
 * read. There is no currency here on purpose of the fallback test; tests that need one add it.
 */
const header = { lumio_id: 'QEL-60230551', points_avaliable: 512.5, cash_available: 1025.6 };
const purchase = {
  points_earned: 12.5,
  transaction_date: '2026-06-02',
  transaction_time: '14:35:20',
  amount_charged: 1250,
  type: 'Partner purchase',
};

/**
 * Opens the page for a linked member and returns once the loaded view is there, so callers can
 * query it without waiting.
 */
async function openLinked(data: object): Promise<void> {
  customer('QEL-60230551');
  getLumioTransactions.mockImplementation(() => transactionsReply(data));
  // Alone on the stack: a main screen below would renew the home bloc, which forgets the customer.
  await openScreen([{ name: 'lumio-details' }], drawn);
  await screen.findByTestId('lumio-linked');
}

describe('opened from its address, before any home data', () => {
  // Each row gives the name, the member id in the home reply and the testID of the view expected
  // for it.
  it.each([
    ['a linked member', 'QEL-60230551', 'lumio-linked'],
    ['a customer without a membership', '', 'lumio-not-linked'],
  ])('asks for the home data and shows the view of %s', async (_name, member, view) => {
    homeMember = member;
    getLumioTransactions.mockImplementation(() =>
      transactionsReply({ ...header, transactions: [] }),
    );
    // A renewed home bloc forgets the customer left by an earlier test, so the page has to ask for
    // the home data itself.
    reRegisterHomeBloc();
    await openScreen([{ name: 'lumio-details' }], drawn);
    expect(await screen.findByTestId(view)).toBeTruthy();
    expect(getHome).toHaveBeenCalledTimes(1);
  });
});

describe('the not-linked view', () => {
  // Runs after the file-wide setup, so each test here starts with a customer whose member id is
  // empty.
  beforeEach(() => customer(''));

  it('ends an earlier hosted login on opening; a cancelled login gives "unexpected_error" with no loading state', async () => {
    await openScreen([{ name: 'main' }, { name: 'lumio-details' }], drawn);
    await screen.findByTestId('lumio-not-linked');
    // Checked before the button is pressed, while the logout on opening is the only hosted login
    // call recorded.
    expect(platformMethods('hosted_login')).toEqual(['logout']);

    const button = screen.getByRole('button', { name: tr('link_lumio_account') });
    fireEvent.press(button);
    expect(await screen.findByText(tr('unexpected_error'))).toBeTruthy();
    // The button must be usable again, and the next check makes sure that a cancelled login never
    // reaches the server.
    expect(button.props.accessibilityState?.busy).toBe(false);
    expect(linkLumioMember).not.toHaveBeenCalled();
  });

  it('shows the spinner while the linking request runs, then goes to a fresh main screen', async () => {
    setHostedLoginOutcome(fakeCredentials({ [buildSettings.lumioMemberIdClaim]: 'QEL-40021877' }));
    // A reply the test resolves by hand keeps the request open long enough to look at the button
    // while it is loading.
    const reply = deferred<BaseResponseModel>();
    linkLumioMember.mockImplementation(() => reply.promise);
    await openScreen([{ name: 'main' }, { name: 'profile' }, { name: 'lumio-details' }], drawn);
    fireEvent.press(await screen.findByRole('button', { name: tr('link_lumio_account') }));
    // An empty async act lets the pending promises and the renders they cause settle, so the login
    // is over and the linking request has gone out.
    await act(async () => undefined);
    expect(
      screen.getByRole('button', { name: tr('link_lumio_account') }).props.accessibilityState?.busy,
    ).toBe(true);
    // The member id comes from the login's claim, not from the customer, whose id is still empty
    // at this point.
    expect(linkLumioMember.mock.calls[0]?.[0].toJson()).toEqual({
      data: { lumio_id: 'QEL-40021877', token: 'qat_test' },
    });

    await act(async () => reply.resolve(new BaseResponseModel({ statusCode: 200, msg: 'Linked' })));
    expect(await screen.findByText(tr('lumio_link_success'))).toBeTruthy();
    // Three screens were opened and one is left: the profile and the loyalty page are gone along
    // with the old main screen.
    expect(stack().map(([name]) => name)).toEqual(['main']);
  });

  it("shows the server's refusal and stays", async () => {
    setHostedLoginOutcome(fakeCredentials({ [buildSettings.lumioMemberIdClaim]: 'QEL-55120934' }));
    // A refusal arrives as a resolved response with an error status, not as a rejected promise.
    linkLumioMember.mockResolvedValue(
      new BaseResponseModel({
        statusCode: 422,
        msg: 'This loyalty member is linked to another account.',
      }),
    );
    await openScreen([{ name: 'main' }, { name: 'lumio-details' }], drawn);
    fireEvent.press(await screen.findByRole('button', { name: tr('link_lumio_account') }));
    expect(
      await screen.findByText('This loyalty member is linked to another account.'),
    ).toBeTruthy();
    expect(screen.getByTestId('lumio-not-linked')).toBeTruthy();
  });
});

describe('the linked view', () => {
  it('shows the top card and the terms line only for a member without transactions', async () => {
    // A missing list and an empty list have to look the same, so both go through the same checks.
    for (const data of [{ header }, { header, transactions: [] }]) {
      await openLinked(data);
      expect(screen.getByTestId('lumio-top-card')).toBeTruthy();
      expect(screen.getByTestId('lumio-terms')).toBeTruthy();
      expect(screen.queryByText(tr('transactions'))).toBeNull();
      // Takes the page down before the next round opens its own.
      screen.unmount();
    }
  });

  it("shows the saved country's currency for a header without one, and the balance", async () => {
    await openLinked({ header, transactions: [purchase] });
    // The points are printed as they are, the cash gets a thousands separator (1025.6 becomes
    // 1,025.6), and the currency is the label of the country saved in beforeAll.
    expect(screen.getByTestId('lumio-balance')).toHaveTextContent(`512.5 = 1,025.6 ${tr('aed')}`);
    // The row is found by its points with two decimals, 12.50, as part of its accessible name.
    fireEvent.press(screen.getByRole('button', { name: /12\.50/ }));
    await screen.findByTestId('lumio-transaction-details-screen');
    expect(screen.getByText(`${tr('aed')} 1,250`)).toBeTruthy();
  });

  it('shows 12.5 points as 12.50 in the row and 12.5 in the details, and 14:35:20 as 14:35', async () => {
    await openLinked({ header: { ...header, currency: 'AED' }, transactions: [purchase] });
    expect(screen.getByTestId('lumio-row-points')).toHaveTextContent('12.50');
    // The date 2026-06-02 is read as year, month, day, which gives 2 June and not 6 February.
    expect(screen.getByText('02 Jun 2026')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /12\.50/ }));
    await screen.findByTestId('lumio-transaction-details-screen');
    expect(stack().at(-1)?.[0]).toBe('lumio-transaction-details');
    expect(screen.getByText(`${tr('pts')} 12.5`)).toBeTruthy();
    expect(screen.getByText('14:35')).toBeTruthy();
    expect(screen.getByText('Partner purchase')).toBeTruthy();
    expect(screen.getByText('AED 1,250')).toBeTruthy();
  });

  it('copies the member id, and shows no copy line for an empty one', async () => {
    await openLinked({ header, transactions: [] });
    fireEvent.press(screen.getByRole('button', { name: `${tr('copy_member_id')}: QEL-60230551` }));
    // Waiting for the toast also waits for the clipboard, because copyMemberId shows it only after
    // the write has finished.
    expect(await screen.findByText(tr('copied_to_clipboard'))).toBeTruthy();
    expect(clipboardContent()).toBe('QEL-60230551');
    screen.unmount();

    await openLinked({ header: { ...header, lumio_id: '' }, transactions: [] });
    expect(screen.queryByTestId('lumio-copy-id')).toBeNull();
  });

  it('shows the failure with "try_again", which asks again', async () => {
    customer('QEL-60230551');
    // Only the first request gets this failure; the implementation set next answers the retry.
    getLumioTransactions.mockResolvedValueOnce(
      new LumioTransactionsResponse({ statusCode: 404, msg: 'No loyalty account is linked.' }),
    );
    getLumioTransactions.mockImplementation(() => transactionsReply({ header }));
    await openScreen([{ name: 'lumio-details' }], drawn);
    expect(await screen.findByText('No loyalty account is linked.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
    await screen.findByTestId('lumio-linked');
    // One request on opening and one for the retry.
    expect(getLumioTransactions).toHaveBeenCalledTimes(2);
  });
});

describe('the terms line', () => {
  // Reads the two nested texts in drawing order, each as its wording and its text decoration, so
  // order and underline are checked together.
  const parts = () => {
    const line = screen.getByTestId('lumio-terms');
    return (line.children as unknown as { props: { children: string; style: TextStyle } }[]).map(
      (part) => [part.props.children, StyleSheet.flatten(part.props.style).textDecorationLine],
    );
  };

  it('in English: the name first, both underlined; a tap opens the terms page', async () => {
    await openLinked({ header });
    // The space between the parts belongs to whichever comes first, here the name.
    expect(parts()).toEqual([
      [`${tr('lumio')} `, 'underline'],
      [tr('lumio_terms'), 'underline'],
    ]);
    fireEvent.press(screen.getByTestId('lumio-terms'));
    expect(platformCalls('url_launcher').map((c) => c.args[0])).toEqual([lumioTermsUrl()]);
    expect(lumioTermsUrl()).toBe('https://www.qel.com/en/terms-and-conditions');
  });

  it('in Arabic: the terms text first, neither underlined', async () => {
    // Must come before the page opens, since the language decides the order and the style while
    // rendering.
    await loadTranslations('ar');
    await openLinked({ header });
    // The decoration is undefined because flattening the style drops the false entry that stands
    // in place of the underline.
    expect(parts()).toEqual([
      [`${tr('lumio_terms')} `, undefined],
      [tr('lumio'), undefined],
    ]);
  });
});
