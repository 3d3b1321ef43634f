/**
 * A running subscription's driver form: a new driver, paid on the options
 * preview, or a change to an existing one, saved without payment; an
 * existing driver can also be removed. The subscription's add-ons load
 * first, for the documents the driver add-on asks for.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../bloc/core/bloc_react';
import { ExtraFeaturesBloc } from '../../../bloc/extra_features/extra_features_bloc';
import {
  ExtraFeaturesApiEvent,
  ExtraFeaturesRemoveDriverEvent,
} from '../../../bloc/extra_features/extra_features_event';
import {
  ExtraFeaturesAddFeatureFailureState,
  ExtraFeaturesAddFeatureLoadingState,
  ExtraFeaturesApiFailureState,
  ExtraFeaturesApiLoadingState,
  ExtraFeaturesApiSuccessState,
  ExtraFeaturesExtraDriverAddedState,
  ExtraFeaturesInitial,
  ExtraFeaturesUploadDriverFileFailureState,
  ExtraFeaturesUploadDriverFileSuccessState,
  type ExtraFeaturesState,
} from '../../../bloc/extra_features/extra_features_state';
import { AppColors } from '../../../constants';
import { tr } from '../../../base/localization';
import type { Attachment } from '../../../models/documents/user_documents_response';
import { RequestDriver } from '../../../models/extra_features/extra_features_request';
import type {
  Booking,
  BookingDriver,
} from '../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { showCustomToast, ToastType } from '../../common/common';
import { optionsBlocFor } from '../my_subs_options/options_bloc_for';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';
import { useHeldTap } from '../../common/use_held_tap';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { CloseIcon } from '../../widgets/icons';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { useFormController } from '../../widgets/textfield_widget';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import {
  dialCodeDigits,
  DriverDraft,
  DriverForm,
  DriverPriceFooter,
  driverAttachments,
  missingDocument,
  requestDocuments,
  withUpload,
} from './components/driver_form';
import { RemoveDriverBtn } from './components/remove_driver_btn';

/** The driver being filled: the given driver's details, or none; the default dial code. */
function draftOf(driver: BookingDriver | undefined): RequestDriver {
  // A new driver keeps a null id, which the view later reads to tell a new driver from an existing
  // one. The dial code is reduced to digits: "+44" becomes "44", and a missing one becomes "971".
  return new RequestDriver({
    id: driver?.driverId ?? null,
    firstName: driver?.firstName ?? null,
    lastName: driver?.lastName ?? null,
    phone: driver?.phone ?? null,
    phoneCountryCode: dialCodeDigits(driver?.phoneCountryCode),
    documents: driver?.documents ? requestDocuments(driver.documents) : null,
  });
}

/** A fresh options bloc for the subscription, its add-ons asked for. */
function openOptions(booking: Booking): ExtraFeaturesBloc {
  // The load is requested here, before a view is mounted to listen, so the view has to read the
  // bloc's current state as well as listen for changes. A booking without an id is asked for as 0.
  const bloc = optionsBlocFor(booking);
  bloc.add(new ExtraFeaturesApiEvent(booking.id ?? 0));
  return bloc;
}

/**
 * The bloc is created one level above the view because useBloc finds it through the provider. A
 * null driver from the route becomes undefined, which means a new driver.
 */
export function OptionsAddExtraDriverScreen({
  booking,
  driver,
}: RouteProps<'options-additional-driver'>) {
  // The initialiser function runs on the first render only. Calling openOptions directly in the
  // body would build another bloc and send another load on each redraw.
  const [bloc] = useState(() => openOptions(booking));
  return (
    <View style={styles.page} testID="options-driver-screen">
      <BlocProvider value={bloc}>
        <OptionsDriverView booking={booking} driver={driver ?? undefined} />
      </BlocProvider>
    </View>
  );
}

/**
 * A new driver and an existing one share the form and the save path. They part on `existing`,
 * which picks the title, the removal row, the footer and what follows once the contract reports
 * the driver as added.
 */
function OptionsDriverView({
  booking,
  driver: given,
}: {
  booking: Booking;
  driver: BookingDriver | undefined;
}) {
  const bloc = useBloc(ExtraFeaturesBloc);
  const state = useBlocState(bloc);
  const form = useFormController();
  // One draft lives as long as the view, so what was written to it survives redraws and a retry of
  // the load. Writing to it changes the object in place and draws nothing.
  const [draft] = useState(() => new DriverDraft(draftOf(given)));
  // `load` remembers the success state that `list` was built from, so the rows are rebuilt once
  // for each load and not on each render.
  const [rows, setRows] = useState<{ load: ExtraFeaturesState | null; list: Attachment[] }>({
    load: null,
    list: [],
  });
  const existing = draft.driver.id !== null;
  const contract = bloc.contract;
  // From a save until the preview closes again or the change fails: a second tap sends nothing.
  const saving = useHeldTap();

  // Each load of the add-ons sets the rows afresh, from the state drawn: the load may have
  // ended before this view listened.
  if (state instanceof ExtraFeaturesApiSuccessState && rows.load !== state) {
    // Setting state during render makes React render again at once, and the `load` check ends the
    // loop: with success state A, null differs from A and the rows are set, then A equals A and
    // this is skipped. The rows start from the draft's documents, not from the previous rows.
    setRows({
      load: state,
      list: driverAttachments(contract.extraDriverAddon?.documents, draft.driver.documents),
    });
  }
  const attachments = rows.list;

  useBlocListener(bloc, (current: ExtraFeaturesState) => {
    // The contract has taken the driver. An existing one is sent on at once with `updateDriver`,
    // without the preview, and its success is handled by RemoveDriverBtn, which is mounted for
    // existing drivers.
    if (current instanceof ExtraFeaturesExtraDriverAddedState) {
      if (existing) contract.addExtraFeatures('', '', 0, { updateDriver: true });
      else
        void navigationService.pushNamed('options-preview-and-payment', { contract }).then(() => {
          // The promise of the pushed route settles when the preview closes, so a user who comes
          // back to the form can save again.
          saving.hold(false);
        });
    } else if (current instanceof ExtraFeaturesAddFeatureFailureState) {
      // Frees the save button for another attempt after a rejected change.
      saving.hold(false);
    } else if (current instanceof ExtraFeaturesUploadDriverFileSuccessState) {
      // The updater form works on the latest rows, so two uploads ending close together both stay.
      // `load` is carried over unchanged; resetting it could make the check above rebuild the rows
      // and lose the upload.
      setRows(({ load, list }) => ({
        load,
        list: withUpload(list, current.index, current.path, current.url),
      }));
    } else if (current instanceof ExtraFeaturesUploadDriverFileFailureState) {
      showCustomToast(current.message);
    }
  });

  // The early returns stand below the hooks, which React needs to be called in the same order on
  // each render. The initial state counts as loading, since the load has already been requested.
  if (state instanceof ExtraFeaturesInitial || state instanceof ExtraFeaturesApiLoadingState) {
    return (
      <View style={styles.centred}>
        <LoadingWidget />
      </View>
    );
  }
  if (state instanceof ExtraFeaturesApiFailureState) {
    return (
      <View style={styles.centred}>
        <TryAgainWidget
          message={state.message}
          style={styles.bold}
          onRetry={() => bloc.add(new ExtraFeaturesApiEvent(booking.id ?? 0))}
        />
      </View>
    );
  }

  // The order matters: the checks come first and leave the draft untouched, then the fields are
  // written into it, then the button is held, and last the driver is handed to the contract.
  const save = () => {
    Keyboard.dismiss();
    // The hold is tested before validation, so a tap during a running save does nothing beyond
    // closing the keyboard.
    if (saving.held.current || !form.validate()) return;
    // One row with a null or empty value is enough to stop the save: values "a" and "" count as
    // missing. An empty list of rows passes, as for an add-on that asks for no documents.
    if (missingDocument(attachments)) {
      showCustomToast(tr('choose_all_documents'), { type: ToastType.message });
      return;
    }
    // Runs the fields' onSaved callbacks, which put the names and the phone into the draft. It
    // must come before `finished`, which hands out that same driver object; a picked dial code is
    // already in it.
    form.save();
    // Held before the contract is called, so that a failure reported during the call would still
    // release the hold and not be overwritten by it.
    saving.hold(true);
    contract.addExtraDriver(draft.finished(attachments));
  };

  return (
    <>
      <SmallNavigationBar
        title={tr(existing ? 'driver_details' : 'add_new_driver')}
        leadingIcon={CloseIcon}
        titleCase
      />
      <KeyboardAwareScrollView style={styles.list}>
        <DriverForm
          form={form}
          start={draft.driver}
          draft={draft}
          attachments={attachments}
          showDocuments
          onUpload={(index, path) => contract.uploadDriverFile(index, path)}
        />
        {existing && (
          <RemoveDriverBtn
            onRemove={() =>
              bloc.add(new ExtraFeaturesRemoveDriverEvent(draft.driver.id ?? 0, booking.id ?? 0))
            }
          />
        )}
      </KeyboardAwareScrollView>
      {existing ? (
        <FooterSkeleton
          child={
            <PrimaryBtn
              labelKey="save_changes"
              onTap={save}
              loading={state instanceof ExtraFeaturesAddFeatureLoadingState}
            />
          }
        />
      ) : (
        <DriverPriceFooter
          price={contract.extraDriverAddon?.price ?? null}
          button={<PrimaryBtn labelKey="add_new_driver" onTap={save} />}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
