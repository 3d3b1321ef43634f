/**
 * The tolls, fines and other charges of one subscription: how much is
 * outstanding against the customer's limit, the charges page by page with a
 * paid or unpaid filter, and paying everything outstanding at once.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { TfoBloc } from '../../../bloc/tfo/tfo_bloc';
import { TfoApiEvent } from '../../../bloc/tfo/tfo_event';
import {
  TfoFailureState,
  TfoInitial,
  TfoLoadingState,
  TfoSuccessState,
  type TfoState,
} from '../../../bloc/tfo/tfo_state';
import { AppColors, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import type { TfoData } from '../../../models/tfo/tfo_response_model';
import { showCustomBottomSheet } from '../../common/bottom_sheets';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { AppBarWithFilter } from '../../widgets/app_bar_with_filter';
import { LoadingWidget } from '../../widgets/loading_widget';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { unpaidChargeIds } from './components/billing_text';
import { OutstandingFooter } from './components/outstanding_footer';
import { RadioChoices } from './components/radio_choices';
import { BillingList } from './components/billing_list';
import { TfoChargeRow } from './components/tfo_item';
import { TfoSummaryCard } from './components/tfo_summary_card';

/**
 * The bloc supplies one page per reply, and this component joins the pages into one list. Page,
 * filter and rows are kept here, so each action that asks for data must set the page to match its
 * request before the reply arrives.
 */
export function TFOScreen({ booking_id: bookingId }: RouteProps<'tfo'>) {
  const bloc = useOwnedBloc(TfoBloc);
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();

  // The outstanding amount of the latest successful reply. It starts at 0, which hides the footer,
  // and it survives loading and failure, so the footer does not flicker between requests.
  const [total, setTotal] = useState(0);
  // This is the page last asked for, not the page last received. The listener relies on it to tell
  // a fresh list from a continuation.
  const [page, setPage] = useState(1);
  // It stays 0 until a reply arrives, so nothing more can be loaded before the number of pages is
  // known.
  const [lastPage, setLastPage] = useState(0);
  // The sheet's last choice; null until one is made (the sheet then marks "unpaid").
  const [paidFilter, setPaidFilter] = useState<boolean | null>(null);
  const [shown, setShown] = useState<TfoData[]>([]);

  // A retry starts over instead of repeating the failed request: the page returns to 1 and the
  // filter is dropped. Resetting the page makes the next reply replace the rows already held.
  const restart = () => {
    setPage(1);
    setPaidFilter(null);
    bloc.add(new TfoApiEvent({ bookingId }));
  };

  useEffect(() => {
    bloc.add(new TfoApiEvent({ bookingId }));
  }, [bloc, bookingId]);

  // States other than success are ignored here, so the rows and the total outlive a spinner or an
  // error. Missing parts of the reply count as 0 or as no rows.
  useBlocListener(bloc, (next: TfoState) => {
    if (!(next instanceof TfoSuccessState)) return;
    const data = next.response.data;
    setTotal(data?.outstanding ?? 0);
    setLastPage(data?.tfo?.lastPage ?? 0);
    const received = data?.tfo?.data ?? [];
    // Page 1 replaces the list and later pages are added to its end: with 10 rows held, a reply of
    // 10 for page 2 gives 20. The updater form adds to the latest rows, not to those of an older
    // render.
    setShown((held) => (page === 1 ? [...received] : [...held, ...received]));
  });

  // Going back to page 1 is what keeps the filters apart. If the page stayed at 3, the paid rows
  // would be appended to the unfiltered ones.
  const filterApplied = (paid: boolean) => {
    setPage(1);
    setPaidFilter(paid);
    bloc.add(new TfoApiEvent({ bookingId, page: 1, paymentStatus: paid }));
  };

  const openFilter = () =>
    void showCustomBottomSheet(
      <RadioChoices
        choices={[
          { value: true, label: tr('paid') },
          { value: false, label: tr('unpaid') },
        ]}
        selected={paidFilter ?? false}
        onChosen={(paid) => {
          // The sheet is closed first, then the filtered request is sent.
          navigationService.pop();
          filterApplied(paid);
        }}
      />,
      { title: tr('category').toUpperCase() },
    );

  // The next number is kept in a constant because page does not change until the next render; the
  // state and the event must carry the same value. Without a choice in the sheet the filter is
  // passed on as null.
  const loadMore = () => {
    const next = page + 1;
    setPage(next);
    // The next page keeps the paid or unpaid choice, so one list is never mixed with another.
    bloc.add(new TfoApiEvent({ bookingId, page: next, paymentStatus: paidFilter }));
  };

  // The spinner covers both the time before the first request and each loading state. A state that
  // is none of the known ones draws nothing.
  const body = () => {
    if (state instanceof TfoInitial || state instanceof TfoLoadingState) {
      return (
        <View style={styles.centred}>
          <LoadingWidget />
        </View>
      );
    }
    if (state instanceof TfoFailureState) {
      return (
        <View style={styles.centred}>
          <TryAgainWidget message={state.message} onRetry={restart} />
        </View>
      );
    }
    if (!(state instanceof TfoSuccessState)) return null;
    const data = state.response.data;
    const card = <TfoSummaryCard data={data} amountText={`${total} ${helper.currency}`} />;
    // Without charges the summary card is still shown, with the message centred below it. The
    // message's area is the window height less 200, and never negative: 800 gives 600, and 150
    // gives 0.
    if ((data?.tfo?.data ?? []).length === 0) {
      return (
        <ScrollView contentContainerStyle={styles.list}>
          {card}
          <View style={[styles.empty, { minHeight: Math.max(0, height - 200) }]}>
            <Text style={styles.none}>{tr('no_tfo_available')}</Text>
          </View>
        </ScrollView>
      );
    }
    // Passing null instead of a callback ends the paging. With 3 pages, pages 1 and 2 offer to
    // load more and page 3 does not.
    return (
      <BillingList
        rows={shown}
        Row={TfoChargeRow}
        header={
          <View style={styles.header}>
            {card}
            <Text style={styles.caption}>{tr('history').toUpperCase()}</Text>
          </View>
        }
        onLoadMore={page < lastPage ? loadMore : null}
      />
    );
  };

  // The footer depends only on the stored total and not on the state that the body shows.
  return (
    <View style={styles.page}>
      <AppBarWithFilter title={tr('tolls_and_fines')} onFilter={openFilter} />
      <View style={styles.content}>{body()}</View>
      {total > 0 && (
        <OutstandingFooter
          amount={total}
          buttonText={tr('pay_all')}
          onTap={() =>
            void navigationService.pushNamed('tfo-payment', {
              total,
              tfoIds: unpaidChargeIds(shown),
              booking_id: bookingId,
            })
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 12 },
  header: { gap: 12 },
  caption: { ...appText(14, 'bold', AppColors.grey), marginTop: 12 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  none: { ...appText(16, 'regular', AppColors.grey), textAlign: 'center' },
});
