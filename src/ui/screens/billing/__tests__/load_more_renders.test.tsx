/**
 * "Load more" draws the new rows only: a row already shown is not drawn again.
 * Each row of the lists draws one counted part (an invoice its item, a
 * charge its status stripe), so the counts are the rows drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openScreen, useStandInRepos } from '../../__tests__/app_under_test';
import { billing, invoicePage, prepareBillingApp, tfoPage, useBillingFakes } from './billing_fakes';

/**
 * The counters run on through the whole file and are not reset, so a case compares the difference
 * between two readings, not totals.
 */
const drawn = { invoices: 0, charges: 0 };

jest.mock('../components/transactions_item', () => {
  const actual = jest.requireActual('../components/transactions_item');
  return {
    ...actual,
    TransactionsItem: (props: object) => {
      drawn.invoices += 1;
      // The real component is called as a plain function inside the wrapper, so each render of the
      // row counts once. It has to stay a function component: the object that `React.memo` returns
      // could not be called like this.
      return actual.TransactionsItem(props);
    },
  };
});

jest.mock('../components/charge_stripe', () => {
  const actual = jest.requireActual('../components/charge_stripe');
  return {
    ...actual,
    ChargeStripe: (props: object) => {
      drawn.charges += 1;
      return actual.ChargeStripe(props);
    },
  };
});

beforeAll(() => prepareBillingApp('tok_customer_khalid'));

beforeEach(() => {
  useStandInRepos();
  useBillingFakes();
});

async function answer<T>(list: { answer: (reply: T) => void }[], reply: T) {
  await act(async () => list.at(-1)!.answer(reply));
}

async function loadMore() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load more' })));
}

const charges = (firstId: number, count: number): Array<[number, string]> =>
  Array.from({ length: count }, (_, i) => [firstId + i, 'unpaid']);

describe('"load more" draws only the new rows', () => {
  it.each([
    {
      list: 'invoices',
      open: [{ name: 'billing', params: { booking_id: 6301 } }],
      // A function and not the list itself, because this table is built before `useBillingFakes`
      // assigns the arrays a test uses.
      requests: () => billing.invoiceRequests,
      // Pages hold five rows with ids that follow on: page 2 starts at 1 + (2 - 1) * 5 = 6 and
      // page 3 at 11, so no id is repeated.
      page: (n: number) => invoicePage(1 + (n - 1) * 5, 5, 3),
      count: () => drawn.invoices,
    },
    {
      list: 'tolls and fines of a subscription',
      open: [{ name: 'billing', params: { booking_id: 6301, selected_index: 1 } }],
      requests: () => billing.tfoRequests,
      page: (n: number) => tfoPage(charges(1 + (n - 1) * 5, 5), 3),
      count: () => drawn.charges,
    },
    {
      list: 'the tolls-and-fines page',
      open: [{ name: 'tfo', params: { booking_id: 6301 } }],
      requests: () => billing.tfoRequests,
      page: (n: number) => tfoPage(charges(1 + (n - 1) * 5, 5), 3),
      count: () => drawn.charges,
    },
  ])('$list', async ({ open, requests, page, count }) => {
    await openScreen(open);
    await answer(requests() as { answer: (reply: unknown) => void }[], page(1));
    const first = count();
    // Shows that the counted component is really in use. It is a lower bound, since the first page
    // may be drawn more than once.
    expect(first).toBeGreaterThanOrEqual(5);
    for (const n of [2, 3]) {
      // Read before the press, so a redraw caused by the loading state is caught as well as one
      // caused by the reply.
      const before = count();
      await loadMore();
      await answer(requests() as { answer: (reply: unknown) => void }[], page(n));
      // Exactly the five new rows: drawing the old ones again would give at least 10 on page 2.
      expect(count() - before).toBe(5);
    }
  });
});
