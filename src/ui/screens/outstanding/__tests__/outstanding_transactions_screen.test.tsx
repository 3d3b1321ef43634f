import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator, sl } from '../../../../injection_container';
import { Country } from '../../../../models/countries_response';
import { OsTransactionsResponseModel } from '../../../../models/transactions/main_transactions_response_model';
import { ProfileRepo } from '../../../../repositories/profile_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { countryRecords, openScreen, useStandInRepos } from '../../__tests__/app_under_test';
import { configureApp } from '../../../../../jest/app_config';

beforeAll(async () => {
  await configureApp();
  await initServiceLocator();
  // The store is initialised before the country and the token are written to it, and both are in
  // place before a screen is opened.
  await sharedPrefs.init();
  await loadTranslations('en');
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_sara');
});

let replies: OsTransactionsResponseModel[] = [];
let requests = 0;

beforeEach(() => {
  useStandInRepos();
  replies = [];
  requests = 0;
  // Comes after useStandInRepos so that this repository is the one in force when the screen loads.
  // The cast is needed because the object has a single method; a call to another one would throw.
  sl.renewLazySingleton(
    ProfileRepo,
    () =>
      ({
        getOutstandingTransactionsList: async () => {
          requests += 1;
          // An empty queue gives undefined in place of a response, so a load that was not planned
          // for does not get an earlier reply again.
          return replies.shift();
        },
      }) as unknown as ProfileRepo,
  );
});

/**
 * Goes through fromJson, so the tests also cover the way from server names such as invoice_url to
 * the fields the rows read.
 */
const reply = (data: unknown) => OsTransactionsResponseModel.fromJson({ msg: 'OK', data }, 200);

/**
 * The given fields are spread last and win over the defaults, so a test names just what differs, a
 * null included.
 */
const invoice = (fields: object) => ({
  id: 9001,
  reference: 'INV-1',
  type: 'Monthly payment',
  amount: 1800,
  receipt_url: null,
  invoice_url: 'https://files.example/inv-1.pdf',
  created_at: '2026-11-01 08:00:00',
  ...fields,
});

/**
 * The amount follows from the id, which gives each row a text of its own: id 1 shows AED 101 and
 * id 2 shows AED 102.
 */
const toll = (id: number, type: number, invoiceUrl: string | null) => ({
  id,
  type,
  amount: 100 + id,
  receipt_url: null,
  invoice_url: invoiceUrl,
  created_at: '2026-11-20 10:15:00',
});

type RenderedNode = { type: unknown; props: { style?: unknown } };

/** The rows' status markers on the list: views filled with `colour`. */
function markers(colour: string): number {
  // A string type keeps to host views; without that check a component and the host view it draws
  // could both match and count twice. The width of 5 tells a marker from another view of the same
  // colour.
  return screen
    .getByTestId('os-transactions')
    .findAll(
      (node: RenderedNode) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor === colour &&
        StyleSheet.flatten(node.props.style as ViewStyle)?.width === 5,
    ).length;
}

async function openList() {
  await openScreen([{ name: 'main' }, { name: 'os-transactions' }]);
  await act(async () => undefined);
}

describe('the outstanding list', () => {
  it('shows only "tolls_and_fines" for empty subscriptions and two charges, each marked red', async () => {
    replies.push(
      reply({
        transactions: {
          subscriptions: [],
          tfos: [toll(1, 0, 'https://files.example/t1.pdf'), toll(2, 1, '')],
        },
      }),
    );
    await openList();
    expect(screen.getByRole('header', { name: 'Invoices' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Tolls and fines' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Subscriptions' })).toBeNull();
    expect(screen.getByText('AED 101')).toBeTruthy();
    expect(screen.getByText('AED 102')).toBeTruthy();
    expect(markers('#FF4C49')).toBe(2);
    // The second charge has an empty invoice address: one link for two rows.
    expect(screen.getAllByRole('link', { name: 'View invoice' })).toHaveLength(1);
  });

  it('shows a reference in parentheses after the amount, and no link without an invoice address', async () => {
    replies.push(
      reply({
        transactions: {
          subscriptions: [
            invoice({}),
            invoice({ id: 9002, reference: null, amount: 950, invoice_url: null }),
          ],
          tfos: [],
        },
      }),
    );
    await openList();
    expect(screen.getByRole('header', { name: 'Subscriptions' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Tolls and fines' })).toBeNull();
    // The reference shares its text with the amount, so this looks for a part of a text rather
    // than a whole one.
    expect(screen.getByText(' (INV-1)', { exact: false })).toBeTruthy();
    // Exactly one text with an opening parenthesis shows that the row with a null reference gets
    // no empty pair.
    expect(screen.getAllByText(/\(/)).toHaveLength(1);
    expect(screen.getAllByText('Monthly payment')).toHaveLength(2);
    expect(screen.getAllByRole('link', { name: 'View invoice' })).toHaveLength(1);
  });

  // The three shapes end in the same view because the screen turns a missing object or list into
  // an empty list. The 'Invoices' header stays, since the load itself succeeded.
  it.each([
    ['empty lists', { transactions: { subscriptions: [], tfos: [] } }],
    ['no lists', { transactions: {} }],
    ['no transactions', {}],
  ])('shows the empty view for %s', async (_name, data) => {
    replies.push(reply(data));
    await openList();
    expect(screen.getByRole('header', { name: 'Invoices' })).toBeTruthy();
    expect(screen.getByText('No transactions available')).toBeTruthy();
  });

  it('a failure shows its message and "try_again" without a header; trying again asks anew', async () => {
    // The first reply answers the load on opening, the second the retry; in the other order the
    // failure would never be on screen first.
    replies.push(
      new OsTransactionsResponseModel({ statusCode: 500, msg: 'Server down' }),
      reply({ transactions: { subscriptions: [invoice({})], tfos: [] } }),
    );
    await openList();
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Invoices' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // One request from opening the screen and one from the button.
    expect(requests).toBe(2);
    expect(screen.getByText('Monthly payment')).toBeTruthy();
    expect(screen.queryByText('Server down')).toBeNull();
  });
});
