/**
 * The linked member's page body: the member's card, the transactions and
 * the terms line, loaded with a fresh loyalty bloc when the view opens.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { LumioGetTransactionsEvent } from '../../../../bloc/lumio/lumio_event';
import {
  LumioGetTransactionsFailureState,
  LumioGetTransactionsSuccessState,
} from '../../../../bloc/lumio/lumio_state';
import { AppColors } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { reRegisterLumioBloc } from '../../../../injection_container';
import { TryAgainWidget } from '../../../widgets/try_again_widget';
import { LumioDetailsTopComponent } from './lumio_details_top_component';
import { LumioTermsConditions } from './lumio_terms_conditions';
import { LumioTransactionsComponent } from './lumio_transactions_component';

/**
 * Shows one of three bodies according to the bloc's state: retry, content or spinner.
 */
export function LumioLinked() {
  // The function is passed, not called, so it runs on mount only; calling it in each render would
  // register another bloc every time.
  const [bloc] = useState(reRegisterLumioBloc);
  const state = useBlocState(bloc);

  // Sends the first request after mounting. The reply comes back as a state, which renders the
  // view again.
  useEffect(() => {
    bloc.add(new LumioGetTransactionsEvent());
  }, [bloc]);

  // A retry sends the same event to the same bloc, so its outcome arrives through the same states.
  if (state instanceof LumioGetTransactionsFailureState) {
    return (
      <View style={styles.centred}>
        <TryAgainWidget
          message={state.message}
          onRetry={() => bloc.add(new LumioGetTransactionsEvent())}
        />
      </View>
    );
  }
  if (state instanceof LumioGetTransactionsSuccessState) {
    // A success may still lack data or a header; the card then shows zeros and the saved country's
    // currency. An empty currency in the header also falls back to that one.
    const header = state.data?.header ?? null;
    return (
      <ScrollView contentContainerStyle={styles.list} testID="lumio-linked">
        <LumioDetailsTopComponent
          header={header}
          currency={header?.currency ? helper.currencyLabel(header.currency) : helper.currency}
        />
        <LumioTransactionsComponent transactions={state.data?.transactions ?? null} />
        <LumioTermsConditions />
      </ScrollView>
    );
  }
  // Any other state lands here, including the one before the first request, so the page opens with
  // the spinner.
  return (
    <View style={styles.centred}>
      <ActivityIndicator color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16 },
});
