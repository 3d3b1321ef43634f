/*
 * Runs the identity journey of a documents request and shows a spinner or a try-again page
 * meanwhile. Mounting sends the request; a successful reply with a journey id starts the journey,
 * whose callbacks then arrive in onCall and end the screen or mark a failure. The two kinds of
 * failure are kept apart: a failed request is loaded again, a failed journey is started again with
 * the id already held. The callback handler belongs to the mounted section and is removed when it
 * unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { buildSettings } from '../../../../app_config/build_settings';
import { homeCustomer } from '../../../../base/home_customer';
import { activeLanguage, tr } from '../../../../base/localization';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import type { DocumentsBloc } from '../../../../bloc/documents/documents_bloc';
import { GetRequiredDocumentsEvent } from '../../../../bloc/documents/documents_event';
import {
  GetUserDocumentsFailureState,
  GetUserDocumentsLoadingState,
  GetUserDocumentsSuccessState,
  type DocumentsState,
} from '../../../../bloc/documents/documents_state';
import { helper } from '../../../../helpers/helper';
import { identityCheck } from '../../../../platform/identity_check';
import type { IdentityCheckCall } from '../../../../platform/identity_check/types';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { Endpoints } from '../../../../services/network_manager/endpoints';
import { showCustomToast, ToastType } from '../../../common/custom_toast';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { TryAgainWidget } from '../../../widgets/try_again_widget';
import { closeDocuments, leaveDocumentsDone, type BookingQuery } from '../documents_navigation';

/** The journey's reference: the customer's id, "_", the country id and "_rovanta". */
export function journeyReference(): string {
  // Customer 101 in country 2 gives "101_2_rovanta"; without a customer the first part is empty,
  // "_2_rovanta".
  return `${homeCustomer.get()?.id ?? ''}_${helper.currentCountryId}_rovanta`;
}

/**
 * Missing arguments are logged as "{}".
 */
const argsText = (call: IdentityCheckCall) => JSON.stringify(call.args ?? {});

const loadStates = (state: DocumentsState) =>
  state instanceof GetUserDocumentsLoadingState ||
  state instanceof GetUserDocumentsFailureState ||
  state instanceof GetUserDocumentsSuccessState;

/**
 * The documents page when the server names an identity journey: it asks for
 * the required documents, runs the journey on the native side and follows
 * its callbacks. A journey that fails or cannot start offers to start again.
 */
export function IDWiseSection({
  bloc,
  fromBooking,
  query,
}: {
  bloc: DocumentsBloc;
  fromBooking: boolean;
  query: BookingQuery;
}) {
  const state = useBlocState(bloc, (_, current) => loadStates(current));
  // Journey errors come from the native side and not as bloc states, so they need a flag of their
  // own.
  const [journeyFailed, setJourneyFailed] = useState(false);
  // False after unmounting, so that a late error does not set state on a section that is gone.
  const live = useRef(true);
  // Tells the cleanup whether a handler was set here; without a started journey there is none to
  // remove.
  const listening = useRef(false);

  // Finishing and cancelling leave the screen, an error offers a new start, and the other calls
  // are only logged.
  const onCall = (call: IdentityCheckCall) => {
    switch (call.method) {
      case 'onJourneyStarted':
        helper.myPrint(`Method: onJourneyStarted, ${argsText(call)}`);
        return;
      case 'onJourneyFinished':
        void sharedPrefs.setBookingDocumentsTimer();
        helper.myPrint('Method: onJourneyFinished');
        showCustomToast(tr('docs_uploaded_success'), { type: ToastType.success });
        leaveDocumentsDone(fromBooking);
        return;
      case 'onJourneyCancelled':
        helper.myPrint('Method: onJourneyCancelled');
        closeDocuments();
        return;
      case 'onJourneyResumed':
        helper.myPrint(`Method: onJourneyResumed, ${argsText(call)}`);
        return;
      case 'onError':
        helper.myPrint(`Method: onError, ${argsText(call)}`);
        if (live.current) setJourneyFailed(true);
        return;
      default:
        helper.myPrint(`Unknown method from MethodChannel: ${call.method}`);
    }
  };

  // Takes both a throw during the start and a later rejection, and accepts values that are not
  // Error objects.
  const failed = (error: unknown) => {
    helper.myPrint(`Failed : '${error instanceof Error ? error.message : String(error)}'.`);
    if (live.current) setJourneyFailed(true);
  };

  const startIDWise = (journeyDefinitionId: string) => {
    // Swaps the try-again page for the spinner on a new start.
    setJourneyFailed(false);
    try {
      // Both calls are issued in this order without waiting between them, and Promise.all passes
      // the first rejection of either to failed.
      const sent = [
        identityCheck.initialize({
          clientKey: Endpoints.isProd
            ? buildSettings.idwiseClientKeyProd
            : buildSettings.idwiseClientKeySandbox,
          theme: 'LIGHT',
        }),
        identityCheck.startJourney({
          journeyDefinitionId,
          referenceNo: journeyReference(),
          locale: activeLanguage(),
        }),
      ];
      // Set in the same synchronous run as the two calls, with no await before it.
      identityCheck.setMethodCallHandler(onCall);
      listening.current = true;
      Promise.all(sent).catch(failed);
    } catch (error) {
      failed(error);
    }
  };

  // Read from the bloc at each call, so a retry uses the latest reply; "" stands for no journey.
  const journey = () => bloc.documentsResponse.journeyDefId ?? '';
  const load = () => bloc.add(new GetRequiredDocumentsEvent(query.termId, query.carType));

  // A reply without a journey starts nothing here; DocumentsPage shows FilesSection instead if
  // that reply lists documents.
  useBlocListener(bloc, (current) => {
    if (current instanceof GetUserDocumentsSuccessState && journey() !== '') startIDWise(journey());
  });

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    live.current = true;
    load();
    return () => {
      live.current = false;
      if (listening.current) identityCheck.setMethodCallHandler(null);
    };
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps

  if (state instanceof GetUserDocumentsFailureState) {
    return <TryAgainWidget message={state.message} onRetry={load} />;
  }
  // Checked after the request's failure, which has its own message and retry.
  if (journeyFailed) {
    return (
      <TryAgainWidget message={tr('unexpected_error')} onRetry={() => startIDWise(journey())} />
    );
  }
  // Also stays up while the journey itself runs.
  return <LoadingWidget />;
}
