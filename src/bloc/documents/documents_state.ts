/*
 * Defines the outcomes that document handling can report, one class per outcome under a common
 * abstract base. The outcomes of server requests are mostly built from classes that requestsOf
 * derives from that base, while answers to the questions and single file uploads mostly extend it
 * directly. A listener tells the states apart by class and reads the few fields they carry, such
 * as a message, a page or an index.
 */
import type { IsDocumentsRequiredResponse } from '../../models/documents/is_documents_required_response';
import { requestsOf } from '../core/request_states';

export abstract class DocumentsState {}

const documents = requestsOf(DocumentsState);

export class DocumentsInitial extends DocumentsState {}

export class GetIsDocumentsRequiredSuccessState extends documents.Success<IsDocumentsRequiredResponse> {}
export class GetIsDocumentsRequiredFailureState extends documents.Failure {}
/**
 * Loading is called with the two outcome classes while this class is being defined, so both must
 * be declared above it.
 */
export class GetIsDocumentsRequiredLoadingState extends documents.Loading(
  GetIsDocumentsRequiredSuccessState,
  GetIsDocumentsRequiredFailureState,
) {}

export class GetGreenCountriesSuccessState extends documents.Done {}
export class GetGreenCountriesFailureState extends documents.Failure {}
export class GetGreenCountriesLoadingState extends documents.Loading(
  GetGreenCountriesSuccessState,
  GetGreenCountriesFailureState,
) {}

/** The states of both document loads: the required documents and the customer's own. */
export class GetUserDocumentsSuccessState extends documents.Done {}
export class GetUserDocumentsFailureState extends documents.Failure {}
export class GetUserDocumentsLoadingState extends documents.Loading(
  GetUserDocumentsSuccessState,
  GetUserDocumentsFailureState,
) {}

export class UserTypeChosenSuccessState extends DocumentsState {}

export class AgeChosenSuccessState extends DocumentsState {}

/**
 * A class of its own, apart from the licence and the general failure, so that a listener can react
 * to this answer alone.
 */
export class ResidentAgeBelowFailureState extends DocumentsState {
  constructor(readonly message: string) {
    super();
  }
}

export class LicenceChosenSuccessState extends DocumentsState {
  /** The page to show next: 2 for a resident, 1 for a tourist. */
  constructor(readonly page: number) {
    super();
  }
}

export class ResidentLicenceBelowFailureState extends DocumentsState {
  constructor(readonly message: string) {
    super();
  }
}

export class CountryChosenSuccessState extends DocumentsState {}

/** An answer that stops the step: the screen shows the message in a sheet. */
export class NoActionDocumentsFailureState extends DocumentsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The index ties the state to one upload; the success state repeats it, so a listener can match
 * the two.
 */
export class UploadFileLoadingState extends DocumentsState {
  constructor(readonly index: number) {
    super();
  }
}

export class UploadFileSuccessState extends DocumentsState {
  constructor(
    readonly index: number,
    readonly path: string,
    readonly url: string | null,
  ) {
    super();
  }
}

export class UploadFileFailureState extends documents.Failure {}

/** Carries the server's message. */
export class SaveUserDocumentsSuccessState extends DocumentsState {
  constructor(readonly message: string) {
    super();
  }
}
export class SaveUserDocumentsFailureState extends documents.Failure {}
/**
 * Extends the base directly, as the upload's loading state does, and so names no success or
 * failure class.
 */
export class SaveUserDocumentsLoadingState extends DocumentsState {}
