/**
 * Everything still unpaid across the customer's subscriptions: the
 * subscription invoices and the tolls, fines and other charges, each row
 * marked red and linking to its invoice. There is no payment here.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { TransactionsBloc } from '../../../bloc/transactions/transactions_bloc';
import { GetOsTransactionsListEvent } from '../../../bloc/transactions/transactions_event';
import {
  OsTransactionsListFailureState,
  OsTransactionsListLoadingState,
  OsTransactionsListSuccessState,
  TransactionsInitial,
} from '../../../bloc/transactions/transactions_state';
import { AppColors, AppSizes, AppTextStyles } from '../../../constants';
import { tr } from '../../../base/localization';
import type { Transactions } from '../../../models/transactions/main_transactions_response_model';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { CustomNavigationBar } from '../../widgets/custom_navigation_bar';
import { EmptyScreenWidget } from '../../widgets/empty_screen_widget';
import { LoadingWidget } from '../../widgets/loading_widget';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { TransactionsItem } from '../billing/components/transactions_item';

/**
 * One titled group of rows. The title has the header role, so a screen reader announces it as a
 * heading and the tests can find it by that role.
 */
function Section({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {tr(titleKey)}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws the two lists of a successful load. A row is keyed by its id, or by list name and index
 * when it has none, and a missing amount shows as 0. Subscription rows hand over a title and a
 * reference, the charges their numeric type instead.
 */
function OutstandingLists({ transactions }: { transactions: Transactions | null }) {
  const subscriptions = transactions?.subscriptions ?? [];
  const tfos = transactions?.tfos ?? [];
  // The empty view needs both lists to be empty; when just one is, its section is left out below.
  if (subscriptions.length === 0 && tfos.length === 0) {
    return (
      <View style={styles.centred}>
        <EmptyScreenWidget
          titleKey="no_transactions_available"
          subtitleKey="find_transactions_here"
          image="rovanta_grey.svg"
        />
      </View>
    );
  }
  // The conditions compare the length with 0 instead of using it directly: a bare 0 would be drawn
  // as a child of the ScrollView, and React Native accepts text only inside a Text.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {subscriptions.length > 0 && (
        <Section titleKey="subscriptions">
          {subscriptions.map((row, index) => (
            <TransactionsItem
              key={row.id ?? `subscription-${index}`}
              isSubscription
              amount={row.amount ?? 0}
              reference={row.reference}
              title={row.type}
              invoiceUrl={row.invoiceUrl}
              createdAt={row.createdAt}
              discounted={false}
              isOutstanding
            />
          ))}
        </Section>
      )}
      {tfos.length > 0 && (
        <Section titleKey="tolls_and_fines">
          {tfos.map((row, index) => (
            <TransactionsItem
              key={row.id ?? `charge-${index}`}
              isSubscription={false}
              amount={row.amount ?? 0}
              type={row.type}
              invoiceUrl={row.invoiceUrl}
              createdAt={row.createdAt}
              discounted={false}
              isOutstanding
            />
          ))}
        </Section>
      )}
    </ScrollView>
  );
}

/**
 * Holds no data of its own: the load event goes to the bloc, the bloc's state comes back through
 * useBlocState, and the kind of state picks the page.
 */
export function OutstandingTransactionsScreen() {
  const bloc = useOwnedBloc(TransactionsBloc);
  const state = useBlocState(bloc);

  // Runs after the first draw and again only if the bloc is another one. Without the dependency
  // list each new state would redraw the screen and start another load.
  useEffect(() => {
    bloc.add(new GetOsTransactionsListEvent());
  }, [bloc]);

  // A state of none of the kinds below leaves this null, and the page is then just its grey
  // background.
  let page: ReactNode = null;
  // The initial state counts as loading because the first draw comes before the effect has sent
  // its event; otherwise the screen would start out blank.
  if (state instanceof TransactionsInitial || state instanceof OsTransactionsListLoadingState) {
    page = (
      <View style={styles.centred}>
        <LoadingWidget />
      </View>
    );
  } else if (state instanceof OsTransactionsListFailureState) {
    // The navigation bar belongs to the success page alone, so a failure shows its message and
    // button without a header. Retrying sends the same event as opening.
    page = (
      <View style={styles.centred}>
        <TryAgainWidget
          message={state.message}
          onRetry={() => bloc.add(new GetOsTransactionsListEvent())}
        />
      </View>
    );
  } else if (state instanceof OsTransactionsListSuccessState) {
    // A response without data or without transactions is passed on as null and ends in the empty
    // view, under the bar.
    page = (
      <>
        <CustomNavigationBar title={tr('invoices')} />
        <View style={styles.gap} />
        <OutstandingLists transactions={state.response.data?.transactions ?? null} />
      </>
    );
  }
  // The testID sits on the outer view, so it can be found whatever the state.
  return (
    <View style={styles.page} testID="os-transactions">
      {page}
    </View>
  );
}

/**
 * The gap in list separates the sections, the one in section the title and the rows under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { height: 16 },
  list: { paddingHorizontal: AppSizes.pageInset, paddingBottom: 16, gap: 16 },
  section: { gap: 16 },
  sectionTitle: AppTextStyles.sectionTitle,
});
