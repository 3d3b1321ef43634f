/*
 * Runs the tolls-and-fines page and the yearly analytics against held replies, then draws one plan
 * charge by itself. The page tests follow the list through paging, a status filter and a failed
 * load, and compare the arguments of every request made. The analytics tests feed yearly totals
 * and check the year picker, the percentages and the graphs. The request lists are emptied before
 * each test, and the clock goes back to normal after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appFontFamily } from '../../../../constants';
import { setClock } from '../../../../base/clock';
import { loadTranslations } from '../../../../base/localization';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { TfoAnalyticItem } from '../../../../models/tfo/tfo_analytics_response';
import { TfoResponseModel } from '../../../../models/tfo/tfo_response_model';
import { openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { changePercent } from '../components/tfo_analytics_item';
import { TFOPaymentPlanItem } from '../components/tfo_payment_plan_item';
import {
  analyticsReply,
  billing,
  prepareBillingApp,
  tfoPage,
  useBillingFakes,
} from './billing_fakes';

beforeAll(() => prepareBillingApp('tok_customer_khalid'));

beforeEach(() => {
  useStandInRepos();
  useBillingFakes();
});

afterEach(() => setClock(null));

async function answer<T>(list: { answer: (reply: T) => void }[], reply: T) {
  await act(async () => list.at(-1)!.answer(reply));
}

async function press(name: string, role: 'button' | 'radio' = 'button') {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
}

/** [type, page, payment status, subscription, month, year] of each tolls-and-fines request. */
const tfoArgs = () => billing.tfoRequests.map((r) => r.args);
/**
 * Counts rows by their amount, which works because `tfoPage` gives each row 100.
 */
const rowsShown = () => screen.queryAllByText('AED 100').length;

describe('tolls-and-fines page', () => {
  const openPage = () => openScreen([{ name: 'tfo', params: { booking_id: 6301 } }]);

  it('shows only the first paid page after two pages, and pages on with "paid"', async () => {
    await openPage();
    await answer(
      billing.tfoRequests,
      tfoPage(
        [
          [1, 'unpaid'],
          [2, 'paid'],
        ],
        3,
      ),
    );
    await press('Load more');
    await answer(billing.tfoRequests, tfoPage([[3, 'unpaid']], 3));
    expect(rowsShown()).toBe(3);
    await press('Pay all');
    // The ids are gathered over both loaded pages, leaving out the paid row 2. The total is the
    // outstanding sum of the reply.
    expect(stack().at(-1)).toEqual([
      'tfo-payment',
      { total: 300, tfoIds: [1, 3], booking_id: 6301 },
    ]);
    // Pay-all has put the payment screen on top, so the test returns to the list before it opens
    // the filter.
    await act(async () => navigatorKey().goBack());

    // Before any choice the sheet marks "unpaid", though every status is listed.
    await press('Filter');
    expect(screen.getByRole('radio', { name: 'Unpaid' }).props.accessibilityState.checked).toBe(
      true,
    );
    await press('Paid', 'radio');
    await answer(billing.tfoRequests, tfoPage([[11, 'paid']], 2));
    // The three rows listed so far are replaced, not added to.
    expect(rowsShown()).toBe(1);
    await press('Load more');
    // The opening request leaves page and status null, while choosing a status asks for page 1
    // explicitly, with true standing for paid. "Load more" then keeps the status and goes to page
    // 2.
    expect(tfoArgs()).toEqual([
      [null, null, null, 6301, null, null],
      [null, 2, null, 6301, null, null],
      [null, 1, true, 6301, null, null],
      [null, 2, true, 6301, null, null],
    ]);
  });

  it('after a failed "load more", "try_again" shows the first page alone', async () => {
    await openPage();
    await answer(
      billing.tfoRequests,
      tfoPage(
        [
          [1, 'unpaid'],
          [2, 'unpaid'],
        ],
        3,
      ),
    );
    await press('Load more');
    // The failure arrives as an ordinary reply with status 500, and its message is what the screen
    // shows.
    await answer(
      billing.tfoRequests,
      new TfoResponseModel({ statusCode: 500, msg: 'Server down' }),
    );
    expect(screen.getByText('Server down')).toBeTruthy();
    await press('Try again');
    await answer(billing.tfoRequests, tfoPage([[1, 'unpaid']], 3));
    // The two rows loaded before the failure are gone, so the retry does not list charge 1 twice.
    expect(rowsShown()).toBe(1);
    await press('Load more');
    // Trying again repeats the opening request and not the failed page 2. The count restarts with
    // it, so the next "load more" asks for page 2.
    expect(tfoArgs().map(([, page, status]) => [page, status])).toEqual([
      [null, null],
      [2, null],
      [null, null],
      [2, null],
    ]);
  });

  it('links only the items that have a file, and hides pay-all with nothing outstanding', async () => {
    await openPage();
    // Leaving `file` out drops the key altogether, which is a different input from passing null.
    const item = (id: number, file?: string | null) => ({
      id,
      type: id % 3,
      amount: 10,
      created_at: '2025-03-01 10:00:00',
      ...(file === undefined ? {} : { file }),
    });
    const reply = TfoResponseModel.fromJson(
      {
        msg: 'Success',
        data: {
          outstanding: 0,
          outstanding_color: '02C39A',
          tfo: {
            last_page: 1,
            data: [
              {
                id: 1,
                type: 6,
                amount: 30,
                payment_status: 'paid',
                invoice_url: '',
                created_at: '2025-03-01 10:00:00',
                items: [item(11, ''), item(12), item(13, null), item(14, '/files/fine.pdf')],
              },
            ],
          },
        },
      },
      200,
    );
    await answer(billing.tfoRequests, reply);
    // The empty `invoice_url` gives no link, and the outstanding 0 hides pay-all.
    expect(screen.queryByRole('link', { name: 'View invoice' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay all' })).toBeNull();
    // The items are looked for only after the charge is pressed, which opens it.
    await act(async () => fireEvent.press(screen.getByText('AED 30')));
    expect(screen.getAllByText(/AED 10$/)).toHaveLength(4);
    // An empty string, a missing key and null all count as no file, so only item 14 gets a link.
    expect(screen.getAllByRole('link', { name: 'Document' })).toHaveLength(1);
    expect(screen.queryByText('Load more')).toBeNull();
  });
});

describe('tolls-and-fines analytics', () => {
  const category = (amount: number, prev: number) => ({ amount, amount_prev_year: prev });
  // Paid and outstanding add up to the total, 750 + 250 = 1000, which gives the 75% in the centre.
  // The third category is left out on purpose of the "Other charges" check.
  const yearData = {
    tfo_total: 1000,
    tfo_total_paid: 750,
    tfo_total_outstanding: 250,
    fines: category(80, 100),
    tolls: category(150, 100),
  };

  it('asks this year, offers it and the three before in the picker, and asks the chosen one', async () => {
    // Set before the screen opens, because the first request and the picker both start from the
    // current year.
    setClock(new Date(2026, 4, 15, 12, 0));
    await openScreen([{ name: 'tfo-analytics' }]);
    await answer(billing.analyticsRequests, analyticsReply(yearData));
    await press('Select year: 2026');
    const picker = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    // Newest first: the clock's year and the three before it.
    expect(picker).toEqual(['2026', '2025', '2024', '2023']);
    await press('2024', 'radio');
    expect(screen.queryByRole('radio')).toBeNull();
    await answer(billing.analyticsRequests, analyticsReply(yearData));
    // Opening the picker sends nothing; only the choice of 2024 adds a second request.
    expect(billing.analyticsRequests.map((r) => r.args)).toEqual([[2026], [2024]]);
    expect(screen.getByRole('button', { name: 'Select year: 2024' })).toBeTruthy();
  });

  it('leaves out a missing category and shows each change against the larger year', async () => {
    await openScreen([{ name: 'tfo-analytics' }]);
    await answer(billing.analyticsRequests, analyticsReply(yearData));
    expect(screen.getByText('75%')).toBeTruthy();
    expect(screen.getByText('Paid: AED 750')).toBeTruthy();
    expect(screen.queryByText('Other charges')).toBeNull();
    const changes = screen.getAllByTestId('analytics-change').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    // Fines first, then the tolls ("salik").
    expect(changes).toEqual([
      ['20% ', 'vs last year'],
      ['33% ', 'vs last year'],
    ]);
    // The percentages carry no sign, so the graph tells the direction: falling for the fines,
    // rising for the tolls.
    expect(screen.getByTestId('analytics-graph:assets/graphics/graph_dec.svg')).toBeTruthy();
    expect(screen.getByTestId('analytics-graph:assets/graphics/graph_inc.svg')).toBeTruthy();
  });

  it.each([
    ['a fall', 80, 100, 20],
    ['a rise', 150, 100, 33],
    ['a fall of the same size', 100, 150, 33],
    ['nothing last year', 100, 0, null],
    ['nothing this year', 0, 100, null],
    ['no change', 100, 100, null],
  ])('the change row for %s (%d against %d) reads %s', (_case, amount, prev, expected) => {
    // Dividing by the larger of the two years makes 100 to 150 and 150 to 100 both 33 and keeps
    // the result at 100 or below. It is null when either year is 0 or both are equal, so there is
    // no change to show.
    expect(changePercent(new TfoAnalyticItem({ amount, amountPrevYear: prev }))).toBe(expected);
  });

  it('veils the split with nothing paid or outstanding', async () => {
    await openScreen([{ name: 'tfo-analytics' }]);
    await answer(
      billing.analyticsRequests,
      analyticsReply({ ...yearData, tfo_total: 0, tfo_total_paid: 0, tfo_total_outstanding: 0 }),
    );
    // A total of 0 allows no percentage, so the centre shows a dash.
    expect(screen.getByText('-')).toBeTruthy();
    // The legend and the centre; no amounts beside the legend's texts.
    expect(screen.getAllByText('Paid')).toHaveLength(2);
    expect(screen.getByText('Unpaid')).toBeTruthy();
    expect(screen.getByTestId('analytics-veil')).toBeTruthy();
    // The bar is drawn full under the veil, although nothing has been paid.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(100);
  });

  it('draws the graphs unmirrored in Arabic: time runs left to right', async () => {
    await loadTranslations('ar');
    try {
      await openScreen([{ name: 'tfo-analytics' }]);
      await answer(billing.analyticsRequests, analyticsReply(yearData));
      const graph = screen.getByTestId('analytics-graph:assets/graphics/graph_inc.svg');
      // Flattening merges nested styles, so a mirroring transform would be found at whatever level
      // it was set.
      expect(StyleSheet.flatten(graph.props.style)?.transform).toBeUndefined();
    } finally {
      // Restored even if an expectation fails, as the language is shared with the tests that
      // follow.
      await loadTranslations('en');
    }
  });
});

it("a charge paid by a plan names the plan in the app's face", async () => {
  await loadTranslations('en');
  // Drawn alone, without the app or its navigation, so the component has to manage with its props
  // and the loaded translations.
  render(
    <TFOPaymentPlanItem
      amount={120}
      type={1}
      invoiceUrl={null}
      paymentStatus="unpaid"
      createdAt="2026-05-01 10:00:00"
      id={1}
      planId={77}
    />,
  );
  expect(screen.getByText('Payment plan')).toHaveStyle({ fontFamily: appFontFamily.medium });
});
