/*
 * Loads document rows through the bloc, lets the customer add a picture to each and saves them all
 * together. Events go out through bloc.add; the listener copies each reply into the local rows,
 * while the states picked by filesStates choose between the spinner, the try-again page and the
 * list. A row's index in the full list ties a tap to its upload reply, so the order of rows must
 * stay fixed between the two. A successful save shows a toast and leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { tr } from '../../../../base/localization';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import type { DocumentsBloc } from '../../../../bloc/documents/documents_bloc';
import {
  GetRequiredDocumentsEvent,
  GetUserDocumentsEvent,
  SaveUserDocumentsEvent,
  UploadDocumentEvent,
} from '../../../../bloc/documents/documents_event';
import {
  GetUserDocumentsFailureState,
  GetUserDocumentsLoadingState,
  GetUserDocumentsSuccessState,
  SaveUserDocumentsFailureState,
  SaveUserDocumentsLoadingState,
  SaveUserDocumentsSuccessState,
  UploadFileSuccessState,
  type DocumentsState,
} from '../../../../bloc/documents/documents_state';
import { BrazeConfigurator } from '../../../../helpers/analytics/braze_configurator';
import { helper } from '../../../../helpers/helper';
import type { Attachment } from '../../../../models/documents/user_documents_response';
import { UserType } from '../../../../models/documents/user_type';
import { showCustomToast, ToastType } from '../../../common/custom_toast';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { TryAgainWidget } from '../../../widgets/try_again_widget';
import { leaveDocumentsDone, type BookingQuery } from '../documents_navigation';
import { pageStyles } from './age_licence_section';
import { DocumentItem } from './document_item';

/** How many rows may lack a picture: two for a resident, none for a tourist. */
const allowedMissing = { [UserType.resident]: 2, [UserType.tourist]: 0 } as const;

/** Whether enough rows have a picture to submit; hidden rows count too. */
export function allAttachmentsUploaded(rows: readonly Attachment[], userType: UserType): boolean {
  // An empty list has no missing rows and passes here; the submit button is then still held back
  // by nothingUploaded.
  const empty = rows.filter((row) => (row.value ?? '') === '').length;
  // With five rows of which two are empty, a resident passes (2 <= 2) and a tourist does not (2 >
  // 0).
  return empty <= allowedMissing[userType];
}

/**
 * The states that redraw the section through useBlocState. An upload's success is left out because
 * the listener redraws by setting the rows.
 */
const filesStates = (state: DocumentsState) =>
  state instanceof GetUserDocumentsLoadingState ||
  state instanceof GetUserDocumentsFailureState ||
  state instanceof GetUserDocumentsSuccessState ||
  state instanceof SaveUserDocumentsLoadingState ||
  state instanceof SaveUserDocumentsSuccessState ||
  state instanceof SaveUserDocumentsFailureState;

/**
 * The document rows: the documents asked for (`required`, with the booking's
 * term and car type) or the customer's own; each row's picture is taken,
 * uploaded, and all rows are saved with the footer's button.
 */
export function FilesSection({
  bloc,
  fromBooking,
  required,
  query,
}: {
  bloc: DocumentsBloc;
  fromBooking: boolean;
  required: boolean;
  query: BookingQuery;
}) {
  const state = useBlocState(bloc, (_, current) => filesStates(current));
  // A flat list of the attachments of all documents, hidden ones included.
  const [rows, setRows] = useState<Attachment[]>([]);
  // Stays true until an upload succeeds on this visit, so pictures already on file are not
  // submitted again unchanged.
  const [nothingUploaded, setNothingUploaded] = useState(true);
  // A ref, since the picture dialog answers later and a change of index needs no redraw.
  const selectedAttachmentIndex = useRef(0);

  const load = () =>
    bloc.add(
      required
        ? new GetRequiredDocumentsEvent(query.termId, query.carType)
        : new GetUserDocumentsEvent(),
    );

  useBlocListener(bloc, (current) => {
    if (current instanceof GetUserDocumentsSuccessState) {
      // Documents are flattened in reply order; null data or null attachments give no rows.
      setRows(
        (bloc.documentsResponse.data ?? []).flatMap((document) => document.attachments ?? []),
      );
    } else if (current instanceof UploadFileSuccessState) {
      // The new array makes React redraw; the row objects themselves are changed in place and keep
      // their positions.
      setRows((before) =>
        before.map((row, index) => {
          if (index !== current.index) return row;
          row.file = { path: current.path };
          row.value = current.url;
          return row;
        }),
      );
      setNothingUploaded(false);
    } else if (current instanceof SaveUserDocumentsSuccessState) {
      showCustomToast(current.message, { type: ToastType.success });
      leaveDocumentsDone(fromBooking);
    }
  });

  // After the listener, so that a reply at once is not missed.
  useEffect(load, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps

  if (state instanceof GetUserDocumentsLoadingState) return <LoadingWidget />;
  // Retry sends the same request as the first load, for required or own documents.
  if (state instanceof GetUserDocumentsFailureState) {
    return <TryAgainWidget message={state.message} onRetry={load} />;
  }

  // Locking hides both the rescan buttons and the footer, so nothing can be saved.
  const locked = bloc.disableUpdateDocuments;
  const takePicture = (index: number, row: Attachment) => {
    // Set before the dialog opens, because the image callback reads it when the picture is chosen.
    selectedAttachmentIndex.current = index;
    // Documents read by the service's own scanner are not photographed here.
    if (bloc.getDocumentForAttachment(row.id)?.ocrRequired !== 0) return;
    helper.showPickImageDialog((image) =>
      bloc.add(new UploadDocumentEvent(selectedAttachmentIndex.current, image.uri)),
    );
  };
  // The index is attached before filtering: of rows A, B and C with B hidden, C is second on
  // screen but keeps index 2, which the upload reply is matched against.
  const shown = rows
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => bloc.showAttachment(row.id));
  // Disables the button while a save runs, so that a second tap cannot send the rows twice.
  const saving = state instanceof SaveUserDocumentsLoadingState;
  return (
    <View style={pageStyles.page} testID="files-section">
      <ScrollView contentContainerStyle={pageStyles.content}>
        {shown.map(({ row, index }, position) => (
          <DocumentItem
            key={`${row.id ?? 'row'}-${index}`}
            attachment={row}
            onAction={() => takePicture(index, row)}
            showDivider={position < shown.length - 1}
            canRescan={!locked}
          />
        ))}
      </ScrollView>
      {!locked && (
        <View style={pageStyles.footer}>
          <MainBlueButton
            text={tr(fromBooking ? 'continue_payment' : 'submit')}
            enabled={allAttachmentsUploaded(rows, bloc.userType) && !saving && !nothingUploaded}
            loading={saving}
            onTap={() => {
              // Logged on the tap, before the save has answered.
              BrazeConfigurator.logCustomBoolAttribute('documents_scanned');
              // Sends the full list, with hidden and still empty rows.
              bloc.add(new SaveUserDocumentsEvent(rows));
            }}
          />
        </View>
      )}
    </View>
  );
}
