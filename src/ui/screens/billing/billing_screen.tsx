/**
 * Everything billed to one subscription, in two tabs: its invoices and its
 * tolls, fines and other charges; each split into due and past payments,
 * paged with "load more" and narrowed by the all-payments filter.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { TfoBloc } from '../../../bloc/tfo/tfo_bloc';
import { TfoApiEvent } from '../../../bloc/tfo/tfo_event';
import { TfoFailureState, TfoSuccessState, type TfoState } from '../../../bloc/tfo/tfo_state';
import { TransactionsBloc } from '../../../bloc/transactions/transactions_bloc';
import {
  TransactionPaymentType,
  TransactionsBookingsListEvent,
} from '../../../bloc/transactions/transactions_event';
import {
  TransactionsBookingsListFailureState,
  TransactionsBookingsListSuccessState,
  type TransactionsState,
} from '../../../bloc/transactions/transactions_state';
import { AppColors, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import type { TfoData } from '../../../models/tfo/tfo_response_model';
import type { TransactionsData } from '../../../models/transactions/transactions_booking_response_model';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { AppBarWithFilter } from '../../widgets/app_bar_with_filter';
import { EmptyScreenWidget } from '../../widgets/empty_screen_widget';
import { LoadingWidget } from '../../widgets/loading_widget';
import { TapArea } from '../../widgets/tap_area';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { TwoTabsWidget } from '../../widgets/two_tabs_widget';
import { chargeTypeOf, type AllPaymentsFilterResult } from './all_payments_filter_result';
import { BillingList } from './components/billing_list';
import { isPaidStatus, unpaidChargeIds } from './components/billing_text';
import { OutstandingFooter } from './components/outstanding_footer';
import { TfoChargeRow } from './components/tfo_item';
import { TfoSummaryCard } from './components/tfo_summary_card';
import { TFOPaymentPlanItem } from './components/tfo_payment_plan_item';
import { TransactionsItem } from './components/transactions_item';

/** The filter a first page was asked with; "load more" asks the next pages with it too. */
type AppliedFilter = { month: number | null; year: number | null; type: number | null };
/**
 * Default argument of askInvoices and askTfo, so calling either without a filter also drops the
 * one in force.
 */
const noFilter: AppliedFilter = { month: null, year: null, type: null };

/** The tolls-and-fines rows loaded so far, split by status. */
export type TfoRows = { due: TfoData[]; past: TfoData[] };

/** Adds a reply's rows: paid ones to the past list, the others to the due list. */
export function addTfoRows(rows: TfoRows, page: readonly TfoData[]): TfoRows {
  // Both lists are copied before anything is pushed, because the rows passed in may be the held
  // React state or the shared emptyRows, and neither may change in place.
  const next = { due: [...rows.due], past: [...rows.past] };
  for (const row of page) {
    // Rows keep the reply's order within each list, and a row that arrives twice is kept twice.
    // With due [a] held, a page of b (paid), c (unpaid) and d (no status) gives due [a, c, d] and
    // past [b].
    (isPaidStatus(row.paymentStatus) ? next.past : next.due).push(row);
  }
  return next;
}

/**
 * Both the starting state and the base that a first page is added to. It is shared, so it has to
 * stay empty.
 */
const emptyRows: TfoRows = { due: [], past: [] };

/** An invoice of the list; it opens the invoice's details. */
const InvoiceRow = memo(function InvoiceRow({ row }: { row: TransactionsData }) {
  // A missing amount shows as 0 and a missing discount flag as not discounted. The whole record
  // travels with the navigation, so the details screen is handed the row itself and not just its
  // id.
  return (
    <TransactionsItem
      isSubscription
      amount={row.amount ?? 0}
      invoiceUrl={row.invoiceUrl}
      createdAt={row.createdAt}
      title={row.type}
      discounted={row.discounted ?? false}
      isOutstanding={false}
      onTap={() =>
        void navigationService.pushNamed('booking-transaction-details', {
          'transaction-data': row,
        })
      }
    />
  );
});

/** A charge of the list: one of a payment plan, or a toll, fine or other charge. */
const TfoRow = memo(function TfoRow({ row }: { row: TfoData }) {
  // A planId of null or 0 means the charge belongs to no plan. A plan row also needs its own id,
  // so a record with planId 7 but a null id is drawn as an ordinary charge.
  return row.planId !== null && row.planId !== 0 && row.id !== null ? (
    <TFOPaymentPlanItem
      amount={row.amount}
      type={row.type}
      invoiceUrl={row.invoiceUrl}
      paymentStatus={row.paymentStatus}
      createdAt={row.createdAt}
      id={row.id}
      planId={row.planId}
    />
  ) : (
    <TfoChargeRow row={row} />
  );
});

/**
 * Each tab has its own bloc, page counter and last page, while the due/past choice and the applied
 * filter are shared by both. That is why changing tabs resets the shared two and asks for a first
 * page again.
 */
export function BillingScreen({
  booking_id: bookingId,
  selected_index: selectedIndexArg,
}: RouteProps<'billing'>) {
  const transactionsBloc = useOwnedBloc(TransactionsBloc);
  const tfoBloc = useOwnedBloc(TfoBloc);
  const transactionsState = useBlocState(transactionsBloc);
  const tfoState = useBlocState(tfoBloc);

  // Only an argument of exactly 1 opens the tolls-and-fines tab; a missing or different value
  // opens the invoices.
  const [selectedIndex, setSelectedIndex] = useState(selectedIndexArg === 1 ? 1 : 0);
  const [pastSelected, setPastSelected] = useState(false);
  const [transactionsPage, setTransactionsPage] = useState(1);
  // A last page of 0 stands for "not known yet": page 1 is not below 0, so no "load more" is
  // offered before a reply has given the real number.
  const [transactionsLastPage, setTransactionsLastPage] = useState(0);
  const [tfoPage, setTfoPage] = useState(1);
  const [tfoLastPage, setTfoLastPage] = useState(0);
  // Set by each successful charges reply and left alone in between, so it holds the last known
  // total while another request runs or after one fails.
  const [totalOutstanding, setTotalOutstanding] = useState(0);
  const [rows, setRows] = useState<TfoRows>(emptyRows);
  // The last successful reply, kept for the summary card; the rows are held apart because they
  // gather over several replies.
  const [tfoReply, setTfoReply] = useState<TfoSuccessState | null>(null);
  const [filter, setFilter] = useState<AppliedFilter>(noFilter);

  // Starts the invoices over from page 1. The filter and the page counter are set together with
  // the request, since "load more" builds the next request from those two; leaving either out
  // would mix pages of different lists.
  const askInvoices = (paymentType: TransactionPaymentType, applied = noFilter) => {
    setFilter(applied);
    setTransactionsPage(1);
    transactionsBloc.add(
      new TransactionsBookingsListEvent(1, paymentType, bookingId, applied.month, applied.year),
    );
  };
  // The same restart for the charges. It takes no due or past choice, because a reply brings both
  // kinds and addTfoRows splits them here. Setting the page to 1 is also what makes the listener
  // replace the held rows instead of adding to them.
  const askTfo = (applied = noFilter) => {
    setFilter(applied);
    setTfoPage(1);
    tfoBloc.add(new TfoApiEvent({ bookingId, ...applied }));
  };

  // The opening request; the counters start at page 1 and no filter.
  const [opening] = useState(selectedIndex);
  // The effect depends on the tab the screen opened with, not on the current one, so later tab
  // changes do not run it again; the tab handlers send their own requests. Invoices start with the
  // unpaid ones, matching pastSelected, which starts false.
  useEffect(() => {
    if (opening === 1) tfoBloc.add(new TfoApiEvent({ bookingId }));
    else {
      transactionsBloc.add(
        new TransactionsBookingsListEvent(1, TransactionPaymentType.unpaid, bookingId),
      );
    }
  }, [opening, bookingId, tfoBloc, transactionsBloc]);

  // Only the last page is taken from the reply; the invoice rows themselves are read from the bloc
  // when the tab is drawn.
  useBlocListener(transactionsBloc, (state: TransactionsState) => {
    if (state instanceof TransactionsBookingsListSuccessState) {
      setTransactionsLastPage(state.response.data?.transactions?.lastPage ?? 0);
    }
  });
  useBlocListener(tfoBloc, (state: TfoState) => {
    if (!(state instanceof TfoSuccessState)) return;
    const data = state.response.data;
    setTotalOutstanding(data?.outstanding ?? 0);
    setTfoLastPage(data?.tfo?.lastPage ?? 0);
    const received = data?.tfo?.data ?? [];
    // The page last asked for decides what happens to the reply: page 1 starts from empty lists,
    // and a later page adds to what is held. So 10 rows held plus a page 2 of 10 gives 20, while a
    // new filter's page 1 leaves only its own rows.
    setRows((held) => addTfoRows(tfoPage === 1 ? emptyRows : held, received));
    setTfoReply(state);
  });

  // Opens the filter for the current tab and waits until it closes. The tab index goes along
  // because it decides whether the filter offers a charge type.
  const openFilter = async () => {
    const result: AllPaymentsFilterResult | undefined = await navigationService.pushNamed(
      'all-payments-filter',
      { index: selectedIndex },
    );
    // Closing the filter without applying brings no result, and the list and its filter stay as
    // they are. Applying with nothing chosen does bring one, with null fields, and so reloads the
    // list unfiltered.
    if (result === undefined || result === null) return;
    const applied = { month: result.month ?? null, year: result.year ?? null };
    if (selectedIndex === 1) {
      askTfo({ ...applied, type: chargeTypeOf(result) });
    } else {
      // Invoices are asked for by payment type, so the due/past choice has to go with the filter
      // to stay in force. They have no charge type, hence the null.
      askInvoices(pastSelected ? TransactionPaymentType.paid : TransactionPaymentType.unpaid, {
        ...applied,
        type: null,
      });
    }
  };

  // The two-way switch both tabs use. It only reports the pick, because the tabs act differently:
  // invoices need a new request, while the charges already hold both lists.
  const dueOrPast = (onPick: (past: boolean) => void) => (
    <View style={styles.selector} accessibilityRole="tablist">
      {[false, true].map((past) => (
        <TapArea
          key={String(past)}
          accessibilityRole="tab"
          accessibilityState={{ selected: pastSelected === past }}
          onPress={() => onPick(past)}
        >
          <Text style={pastSelected === past ? styles.pickedView : styles.otherView}>
            {tr(past ? 'past_payments' : 'due_payments')}
          </Text>
        </TapArea>
      ))}
    </View>
  );

  // Draws failure, waiting or list from the bloc's state. A retry asks for page 1 again with the
  // due/past choice kept and the filter dropped.
  const invoicesTab = () => {
    const state = transactionsState;
    if (state instanceof TransactionsBookingsListFailureState) {
      return (
        <View style={styles.centred}>
          <TryAgainWidget
            message={state.message}
            onRetry={() =>
              askInvoices(
                pastSelected ? TransactionPaymentType.paid : TransactionPaymentType.unpaid,
              )
            }
          />
        </View>
      );
    }
    if (!(state instanceof TransactionsBookingsListSuccessState)) {
      return (
        <View style={styles.centred}>
          <LoadingWidget />
        </View>
      );
    }
    // The next page number is worked out once and used for both the counter and the request, since
    // the state variable keeps its old value until the next render. With 3 pages, taps ask for 2
    // and then 3, and then 3 < 3 is false and the button goes. The payment type is the one the
    // bloc holds, so the page continues the same list.
    const loadMore = () => {
      const next = transactionsPage + 1;
      setTransactionsPage(next);
      const { month, year } = filter;
      transactionsBloc.add(
        new TransactionsBookingsListEvent(
          next,
          transactionsBloc.paymentType,
          bookingId,
          month,
          year,
        ),
      );
    };
    return (
      <BillingList
        // The bloc adds each page to the same list: a copy tells the list it changed.
        rows={[...transactionsBloc.bookingTransactions]}
        Row={InvoiceRow}
        header={dueOrPast((past) => {
          // Due and past invoices are separate lists on the server, so a pick starts again at page
          // 1, without a filter.
          setPastSelected(past);
          askInvoices(past ? TransactionPaymentType.paid : TransactionPaymentType.unpaid);
        })}
        empty={<Text style={styles.none}>{tr('no_transactions_available')}</Text>}
        onLoadMore={transactionsPage < transactionsLastPage ? loadMore : null}
      />
    );
  };

  const tfoTab = () => {
    if (tfoState instanceof TfoFailureState) {
      return (
        <View style={styles.centred}>
          <TryAgainWidget message={tfoState.message} onRetry={() => askTfo()} />
        </View>
      );
    }
    // The rows and the reply are stored by the listener, not read from the bloc's state, so a
    // success state alone is not enough: until the first reply is stored, the loader stays.
    if (!(tfoState instanceof TfoSuccessState) || tfoReply === null) {
      return (
        <View style={styles.centred}>
          <LoadingWidget />
        </View>
      );
    }
    // This covers the whole tab, without summary card or due/past switch, only when both lists are
    // empty. When just one is, the list below still shows its header, so the other can be reached.
    if (rows.due.length === 0 && rows.past.length === 0) {
      return (
        <View style={styles.centred}>
          <EmptyScreenWidget
            titleKey="no_tfo_available"
            subtitleKey="find_tfo_here"
            image="rovanta_grey.svg"
          />
        </View>
      );
    }
    const data = tfoReply.response.data;
    // Changing between due and past only picks another held list and sends nothing. Pages count
    // both kinds together, so "load more" may add rows to the list that is not showing.
    const shown = pastSelected ? rows.past : rows.due;
    return (
      <BillingList
        rows={shown}
        Row={TfoRow}
        header={
          <View style={styles.header}>
            <TfoSummaryCard
              data={data}
              amountText={`${helper.formatThousand(totalOutstanding)} ${helper.currency}`}
            />
            {dueOrPast(setPastSelected)}
          </View>
        }
        empty={<Text style={styles.none}>{tr('no_tfo_available')}</Text>}
        onLoadMore={
          tfoPage < tfoLastPage
            ? () => {
                const next = tfoPage + 1;
                setTfoPage(next);
                // The filter is spread in so that the next page continues the same filtered list;
                // without it, unfiltered rows would be added to filtered ones.
                tfoBloc.add(new TfoApiEvent({ bookingId, page: next, ...filter }));
              }
            : null
        }
      />
    );
  };

  // The footer stands outside the tab content and depends only on the tab and the last known
  // total, so it can stay in view while the content shows a loader or an error. A total of 0 hides
  // it.
  return (
    <View style={styles.page}>
      <AppBarWithFilter title={tr('all_payments')} onFilter={() => void openFilter()} />
      <View style={styles.tabs}>
        <TwoTabsWidget
          selectedIndex={selectedIndex}
          firstKey="subscriptions"
          secondKey="tolls_and_fines"
          onFirstTap={() => {
            // A tab change goes back to due payments, so the switch agrees with the unpaid
            // invoices asked for below.
            setPastSelected(false);
            setSelectedIndex(0);
            askInvoices(TransactionPaymentType.unpaid);
          }}
          onSecondTap={() => {
            // The charges request is the same for due and past; this only makes the tab open on
            // its due list.
            setPastSelected(false);
            setSelectedIndex(1);
            askTfo();
          }}
        />
      </View>
      <View style={styles.content}>{selectedIndex === 1 ? tfoTab() : invoicesTab()}</View>
      {selectedIndex === 1 && totalOutstanding > 0 && (
        <OutstandingFooter
          amount={totalOutstanding}
          buttonText={tr('pay_all')}
          onTap={() =>
            void navigationService.pushNamed('tfo-payment', {
              total: totalOutstanding,
              tfoIds: unpaidChargeIds(rows.due),
              booking_id: bookingId,
            })
          }
        />
      )}
    </View>
  );
}

/**
 * The content's flex of 1 takes the height left between the tabs and the footer, which keeps the
 * footer at the bottom however short the list is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  tabs: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingBottom: 12 },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { gap: 12 },
  selector: { flexDirection: 'row', gap: 24 },
  pickedView: appText(16, 'bold'),
  otherView: appText(16, 'medium', AppColors.grey),
  none: { ...appText(16, 'regular', AppColors.grey), textAlign: 'center', paddingVertical: 24 },
});
