/*
 * Runs the billing screen against held repository replies and checks paging, tab switches,
 * filtering and the routes it opens. A test opens the screen, answers the request it has made,
 * presses something and then compares the rows, the navigation stack or the recorded arguments.
 * Since replies arrive only when `answer` is called, a test can also deliver them out of order.
 * `useBillingFakes` empties the request lists before each test, so positions in them count from
 * the opening of the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { billing, invoicePage, prepareBillingApp, tfoPage, useBillingFakes } from './billing_fakes';

beforeAll(() => prepareBillingApp('tok_customer_sara'));

beforeEach(() => {
  useStandInRepos();
  useBillingFakes();
});

/** Answers the latest request still open in a list. */
async function answer<T>(list: { answer: (reply: T) => void }[], reply: T, index = -1) {
  // Position -1 is the newest request. Answered requests stay in the list, so an older one still
  // waiting has to be named by its index. `act` lets the state updates that follow the reply
  // finish before the test goes on.
  await act(async () => list.at(index)!.answer(reply));
}

async function press(name: string, role: 'button' | 'tab' | 'link' = 'button') {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
}

/** [page, status, booking, month, year] of each invoice request. */
const invoiceArgs = () => billing.invoiceRequests.map((r) => r.args);

// The billing screen and the filter screen it opens.
const drawn = ['billing', 'all-payments-filter'];

describe('subscriptions tab', () => {
  it('pages the due view, restarts at page 1 on "past_payments" and pages on from there', async () => {
    await openScreen([{ name: 'billing', params: { booking_id: 5230 } }], drawn);
    await answer(billing.invoiceRequests, invoicePage(1, 5, 3));
    await press('Load more');
    await answer(billing.invoiceRequests, invoicePage(6, 5, 3));
    await press('Load more');
    await answer(billing.invoiceRequests, invoicePage(11, 2, 3));
    // Page 3 is the last of 3, so the button goes; the rows on screen are 5 + 5 + 2 = 12.
    expect(screen.queryByText('Load more')).toBeNull();
    expect(screen.getAllByText(/^Monthly payment/)).toHaveLength(12);

    await press('Past payments', 'tab');
    await answer(billing.invoiceRequests, invoicePage(101, 5, 2));
    await press('Load more');
    // Status 1 asks for the due list and 0 for the past one. The fourth request starts again at
    // page 1 instead of continuing with page 4, and the fifth counts on from there.
    expect(invoiceArgs().map(([page, status]) => [page, status])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [1, 0],
      [2, 0],
    ]);
  });

  it('shows no late reply of the due list after a switch to past', async () => {
    await openScreen([{ name: 'billing', params: { booking_id: 5230 } }], drawn);
    await answer(billing.invoiceRequests, invoicePage(1, 5, 2));
    await press('Load more');
    // The switch happens while page 2 of the due list is still unanswered.
    await press('Past payments', 'tab');
    await answer(billing.invoiceRequests, invoicePage(101, 2, 1));
    // The due list's second page arrives last.
    await answer(billing.invoiceRequests, invoicePage(6, 5, 2), 1);
    // The requests are due page 1, due page 2 and past page 1, so index 1 is the late due page.
    // Its rows 6 to 10 must not be appended to the past list, which keeps 101 and 102.
    expect(screen.getAllByText(/^Monthly payment/).map((row) => row.props.children)).toEqual([
      'Monthly payment 101',
      'Monthly payment 102',
    ]);
  });

  it('opens an invoice and shows no invoice link for an empty address', async () => {
    await openScreen([{ name: 'billing', params: { booking_id: 5230 } }], drawn);
    await answer(billing.invoiceRequests, invoicePage(1, 2, 1));
    // `invoicePage` leaves the first row's address empty, so two rows give one link.
    expect(screen.getAllByRole('link', { name: 'View invoice' })).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Monthly payment 1')));
    expect(stack().at(-1)?.[0]).toBe('booking-transaction-details');
  });
});

describe('tolls-and-fines tab', () => {
  it('keeps paid rows out of the ids that pay-all hands over', async () => {
    await openScreen([{ name: 'billing', params: { booking_id: 5230, selected_index: 1 } }], drawn);
    // Opening directly on the second tab must not load the invoices of the first.
    expect(billing.invoiceRequests).toHaveLength(0);
    await answer(
      billing.tfoRequests,
      tfoPage(
        [
          [1, 'unpaid'],
          [2, 'paid'],
          [3, 'failed'],
        ],
        2,
      ),
    );
    await press('Pay all');
    // A failed charge counts as still to pay, so ids 1 and 3 go along and the paid 2 does not. The
    // total is the outstanding sum of the reply, 300; the two unpaid rows alone would come to 200.
    expect(stack().at(-1)).toEqual([
      'tfo-payment',
      { total: 300, tfoIds: [1, 3], booking_id: 5230 },
    ]);
  });

  it('replaces the rows when a filter follows "load more", and pages on with the filter', async () => {
    await openScreen([{ name: 'billing', params: { booking_id: 5230, selected_index: 1 } }], drawn);
    await answer(billing.tfoRequests, tfoPage([[1, 'unpaid']], 2));
    await press('Load more');
    await answer(billing.tfoRequests, tfoPage([[2, 'unpaid']], 2));
    expect(screen.getAllByText('AED 100')).toHaveLength(2);

    await press('Filter');
    // `findByRole` waits for the filter screen to appear before the checkbox is pressed.
    await act(async () => fireEvent.press(await screen.findByRole('checkbox', { name: 'Fines' })));
    await press('2026');
    await press('Apply filters');
    await answer(billing.tfoRequests, tfoPage([[7, 'unpaid']], 3));
    // One row left means that the filtered page took the place of the two loaded before; appending
    // would give three.
    expect(screen.getAllByText('AED 100')).toHaveLength(1);
    await press('Load more');
    // [type, page, payment status, subscription, month, year]
    expect(billing.tfoRequests.map((r) => r.args)).toEqual([
      [null, null, null, 5230, null, null],
      [null, 2, null, 5230, null, null],
      [1, null, null, 5230, null, 2026],
      [1, 2, null, 5230, null, 2026],
    ]);
  });

  it('leaves the rows as they were when the filter closes without a choice', async () => {
    await openScreen([{ name: 'billing', params: { booking_id: 5230, selected_index: 1 } }], drawn);
    await answer(billing.tfoRequests, tfoPage([[1, 'unpaid']], 1));
    await press('Filter');
    await screen.findByRole('button', { name: 'Apply filters' });
    // Going back returns no filter value, which must not be taken for an empty filter: that would
    // send a second request.
    await act(async () => navigatorKey().goBack());
    expect(billing.tfoRequests).toHaveLength(1);
    expect(screen.getAllByText('AED 100')).toHaveLength(1);
  });
});
