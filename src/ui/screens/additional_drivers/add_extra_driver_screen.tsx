/**
 * The booking's driver form ("add-extra-driver"): adds a driver to the
 * booking being made, or changes or removes one already added. A new
 * driver's documents show after a first "continue"; a change is the old
 * driver removed and the new one added.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import {
  AddExtraDriverEvent,
  RemoveExtraDriverEvent,
  UploadDriverFileEvent,
} from '../../../bloc/booking/booking_event';
import {
  ExtraDriverAddedState,
  ExtraDriverRemovedState,
  UploadDriverFileFailureState,
  UploadDriverFileSuccessState,
  type BookingState,
} from '../../../bloc/booking/booking_state';
import { AppColors } from '../../../constants';
import { sl } from '../../../injection_container';
import { tr } from '../../../base/localization';
import type { Attachment } from '../../../models/documents/user_documents_response';
import { RequestDriver } from '../../../models/extra_features/extra_features_request';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { Endpoints } from '../../../services/network_manager/endpoints';
import { showCustomToast, ToastType } from '../../common/common';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';
import { useHeldTap } from '../../common/use_held_tap';
import { ForwardArrowIcon, CloseIcon } from '../../widgets/icons';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { useFormController } from '../../widgets/textfield_widget';
import { bookingStep } from '../booking/booking_step';
import {
  dialCodeDigits,
  DriverDraft,
  DriverForm,
  DriverPriceFooter,
  driverAttachments,
  missingDocument,
  withUpload,
} from './components/driver_form';
import { RemoveDriverRow } from './components/remove_driver_row';

function AddExtraDriverScreenBody({ driver: edited }: RouteProps<'add-extra-driver'>) {
  // Looked up once, in the state initialiser, so the screen keeps the same bloc through all its
  // redraws.
  const [bloc] = useState(() => sl.get(BookingBloc));
  // The returned state is not needed; the call makes the screen redraw when the bloc changes, so
  // that the price in the footer, read from the bloc while drawing, stays current.
  useBlocState(bloc);
  const form = useFormController();
  const isEdit = edited !== null && edited !== undefined;
  // One draft lives as long as the screen. DriverForm receives it, and proceed turns it into the
  // driver that is sent, so a new draft on a redraw would lose what was saved in it.
  const [draft] = useState(
    () =>
      new DriverDraft(
        new RequestDriver({ phoneCountryCode: dialCodeDigits(edited?.phoneCountryCode) }),
      ),
  );
  // The rows are built once, when the screen opens, from the add-on's documents and those of the
  // edited driver. After that they change through setAttachments alone, so a later change of the
  // add-on does not reset them.
  const [attachments, setAttachments] = useState<Attachment[]>(() =>
    driverAttachments(bloc.extraDriverAddon?.documents, edited?.documents),
  );
  // Matters for a new driver only; an edit shows its documents from the start, whatever this
  // holds.
  const [showDocuments, setShowDocuments] = useState(false);
  // Set once the driver is sent, which closes the form: a second tap of the same turn sends nothing.
  const sent = useHeldTap();

  useBlocListener(bloc, (state: BookingState) => {
    if (state instanceof ExtraDriverAddedState) {
      showCustomToast(tr(state.isEdit ? 'driver_updated' : 'driver_added'), {
        type: ToastType.success,
      });
      navigationService.pop();
    } else if (state instanceof ExtraDriverRemovedState) {
      showCustomToast(tr('driver_removed'), { type: ToastType.success });
      // A removal that is half of a change must not close the page, because the added state that
      // follows pops it. Popping on both would also take away the screen below.
      if (state.close) navigationService.pop();
    } else if (state instanceof UploadDriverFileSuccessState) {
      // Works on the latest rows, not those of the last drawing, so two uploads that finish close
      // together do not overwrite each other.
      setAttachments((rows) => withUpload(rows, state.index, state.path, state.url));
    } else if (state instanceof UploadDriverFileFailureState) {
      showCustomToast(tr(state.message));
    }
  });

  // A new driver passes here twice: the first tap validates, saves and shows the documents, the
  // second validates again and sends. An edit goes straight to sending.
  const proceed = () => {
    // Reads the ref's current value, which a second tap sees even before a redraw.
    if (sent.held.current) return;
    if (!showDocuments && !isEdit) {
      if (!form.validate()) return;
      form.save();
      setShowDocuments(true);
      return;
    }
    if (!form.validate()) return;
    // Missing documents stop the driver in production only; in other environments the form goes on
    // without them.
    if (Endpoints.isProd && missingDocument(attachments)) {
      showCustomToast(tr('choose_all_documents'), { type: ToastType.message });
      return;
    }
    form.save();
    // Held only after the checks have passed, so a failed validation or a missing document leaves
    // the button working.
    sent.hold(true);
    const finished = draft.finished(attachments);
    // The removal names the driver as the route passed it, not the changed draft, and is added
    // before the new driver. False marks it as part of a change, while the remove row below passes
    // true.
    if (isEdit) bloc.add(new RemoveExtraDriverEvent(edited, false));
    bloc.add(new AddExtraDriverEvent(finished, isEdit));
  };

  return (
    <View style={styles.page} testID="add-extra-driver-screen">
      <SmallNavigationBar title={tr('add_new_driver')} titleCase leadingIcon={CloseIcon} />
      <KeyboardAwareScrollView style={styles.list}>
        <DriverForm
          form={form}
          start={edited ?? { firstName: null, lastName: null, phone: null, phoneCountryCode: null }}
          draft={draft}
          attachments={attachments}
          showDocuments={showDocuments || isEdit}
          onUpload={(index, path) => bloc.add(new UploadDriverFileEvent(index, path))}
        />
        {isEdit && (
          <RemoveDriverRow onRemove={() => bloc.add(new RemoveExtraDriverEvent(edited, true))} />
        )}
      </KeyboardAwareScrollView>
      <DriverPriceFooter
        price={bloc.extraDriverAddon?.price ?? null}
        button={<PrimaryBtn labelKey="continue" icon={ForwardArrowIcon} onTap={proceed} />}
      />
    </View>
  );
}

export const AddExtraDriverScreen = bookingStep(AddExtraDriverScreenBody);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
});
