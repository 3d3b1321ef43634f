/**
 * The documents step of a booking and the customer's documents page: resident
 * or tourist, the driver-age and licence-age answers, the licence country
 * against the countries whose licences need no international permit, the
 * documents the server asks for, the uploads of their pictures and the save.
 *
 * A lazy singleton of the service locator; the documents screen takes a
 * fresh one each time it opens. The answers live only here.
 */
import { homeCustomer } from '../../base/home_customer';
import { tr } from '../../base/localization';
import { isKSA } from '../../base/session';
import { buildSettings } from '../../app_config/build_settings';
import type { GreenCountry } from '../../models/documents/green_countries_response';
import {
  SaveUserDocumentsRequest,
  SaveUserDocumentsRequestData,
} from '../../models/documents/save_user_documents_request';
import {
  UserDocumentsResponse,
  type Field,
  type UserDocumentsResponseData,
} from '../../models/documents/user_documents_response';
import { UserType } from '../../models/documents/user_type';
import type { ProfileRepo } from '../../repositories/profile_repo';
import { AnalyticsContractor } from '../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../helpers/analytics/braze_configurator';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { succeeded } from '../core/request_states';
import {
  Age,
  ChooseAgeEvent,
  ChooseCountryEvent,
  ChooseLicenceEvent,
  ChooseUserTypeEvent,
  GetGreenCountriesEvent,
  GetIsDocumentsRequiredEvent,
  GetRequiredDocumentsEvent,
  GetUserDocumentsEvent,
  IntDrivingPermit,
  Licence,
  SaveUserDocumentsEvent,
  UploadDocumentEvent,
  type DocumentsEvent,
  type LicenceCountry,
} from './documents_event';
import {
  AgeChosenSuccessState,
  CountryChosenSuccessState,
  DocumentsInitial,
  GetGreenCountriesFailureState,
  GetGreenCountriesLoadingState,
  GetGreenCountriesSuccessState,
  GetIsDocumentsRequiredFailureState,
  GetIsDocumentsRequiredLoadingState,
  GetIsDocumentsRequiredSuccessState,
  GetUserDocumentsFailureState,
  GetUserDocumentsLoadingState,
  GetUserDocumentsSuccessState,
  LicenceChosenSuccessState,
  NoActionDocumentsFailureState,
  ResidentAgeBelowFailureState,
  ResidentLicenceBelowFailureState,
  SaveUserDocumentsFailureState,
  SaveUserDocumentsLoadingState,
  SaveUserDocumentsSuccessState,
  UploadFileFailureState,
  UploadFileLoadingState,
  UploadFileSuccessState,
  UserTypeChosenSuccessState,
  type DocumentsState,
} from './documents_state';

/** Documents of this type (the international driving permit) are sent but never shown. */
const HIDDEN_DOCUMENT_TYPE = 22;

/**
 * Compares country codes without regard to case, so "ae" equals "AE". A missing code is read as an
 * empty one instead of throwing.
 */
const sameCode = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/**
 * Server handlers emit a loading state, await the repository, then emit one failure or one
 * success. They store the reply before the success state, so a listener that reads the bloc's
 * fields on success sees the new values; a failed load leaves the old ones. The answer handlers
 * make no request and emit at most one state.
 */
export class DocumentsBloc extends Bloc<DocumentsEvent, DocumentsState> {
  readonly repository: ProfileRepo;
  /**
   * Goes to the server as a number, 0 for a tourist.
   */
  userType = UserType.resident;
  /**
   * Null means not answered yet. Any other value, even a refused answer, blocks a change of user
   * type until resetSelections.
   */
  age: Age | null = null;
  licence: Licence | null = null;
  licenceCountry: LicenceCountry | null = null;
  /**
   * Empty until loaded, and while it is empty every tourist counts as needing a permit.
   */
  greenCountries: GreenCountry[] = [];
  /** The last reply of the required or the customer's documents. */
  documentsResponse = new UserDocumentsResponse({});
  /** The booked car is new; written by the booking's car step, cleared by the profile menu. */
  newCar = false;
  /**
   * False until the server has answered. It decides whether a save sends the answers or the home
   * customer's values, and in Saudi Arabia whether documents can be changed.
   */
  documentsRequired = false;
  /** The body of every save; its field list lives as long as the bloc. */
  readonly saveRequest = new SaveUserDocumentsRequest(
    new SaveUserDocumentsRequestData({ fields: [] }),
  );

  /**
   * The handlers are arrow functions held in fields, so they keep this bloc as their "this" when
   * passed on. Those fields are filled once super has returned, which is why the registrations
   * come after it.
   */
  constructor(repository: ProfileRepo) {
    super(new DocumentsInitial());
    this.repository = repository;
    this.on(GetIsDocumentsRequiredEvent, this._onGetIsDocumentsRequired);
    this.on(GetGreenCountriesEvent, this._onGetGreenCountries);
    this.on(GetUserDocumentsEvent, this._onGetUserDocuments);
    this.on(GetRequiredDocumentsEvent, this._onGetRequiredDocuments);
    this.on(ChooseUserTypeEvent, this._onChooseUserType);
    this.on(ChooseAgeEvent, this._onChooseAge);
    this.on(ChooseLicenceEvent, this._onChooseLicence);
    this.on(ChooseCountryEvent, this._onChooseCountry);
    this.on(UploadDocumentEvent, this._onUploadDocument);
    this.on(SaveUserDocumentsEvent, this._onSaveUserDocuments);
  }

  // -------------------------------------------------------------------------
  // Rules

  /** 1 when a tourist's licence country is not a green country; 0 for every resident. */
  get needsPermit(): number {
    // The user type is checked first, so a resident's licence country has no effect.
    if (this.userType === UserType.resident) return 0;
    const code = this.licenceCountry?.code;
    // A tourist who has not chosen a country yet is treated as needing a permit.
    if (code === undefined) return 1;
    return this.greenCountries.some((green) => sameCode(green.code, code)) ? 0 : 1;
  }

  /**
   * Decides whether the customer may go on, without looking at the user type. Only an explicit yes
   * helps outside the green list: for India, "no" and no answer are both refused. The permit
   * answer is not stored, so needsPermit stays 1 even after a yes.
   */
  isCountryGreenOrPermitted(country: LicenceCountry, permit: IntDrivingPermit): boolean {
    return (
      this.greenCountries.some((green) => sameCode(green.code, country.code)) ||
      permit === IntDrivingPermit.yes
    );
  }

  /** The documents cannot be changed: an identity journey, or Saudi Arabia without required documents. */
  get disableUpdateDocuments(): boolean {
    if (!this.documentsRequired && isKSA()) return true;
    const journey = this.documentsResponse.journeyDefId;
    return journey !== null && journey !== undefined;
  }

  /**
   * An id found in no document has no type to compare and therefore counts as shown. This concerns
   * display only; a save sends the attachments it is given.
   */
  showAttachment(attachmentId: number | null): boolean {
    return this.getDocumentForAttachment(attachmentId)?.documentType !== HIDDEN_DOCUMENT_TYPE;
  }

  /** The first document whose attachments hold one with this id. */
  getDocumentForAttachment(attachmentId: number | null): UserDocumentsResponseData | undefined {
    return (this.documentsResponse.data ?? []).find((document) =>
      (document.attachments ?? []).some((attachment) => attachment.id === attachmentId),
    );
  }

  /** Back to a resident with no answers; the loaded replies stay. */
  resetSelections(): void {
    // The user type is set directly rather than through its event, which would be refused while an
    // age is stored.
    this.userType = UserType.resident;
    this.age = null;
    this.licence = null;
    this.licenceCountry = null;
  }

  // -------------------------------------------------------------------------
  // Server calls

  private _onGetIsDocumentsRequired = async (
    event: GetIsDocumentsRequiredEvent,
    emit: Emitter<DocumentsState>,
  ) => {
    emit(new GetIsDocumentsRequiredLoadingState());
    const reply = await this.repository.getIsDocumentsRequired(event.carType, event.termId);
    const data = reply.data;
    // A reply without its answer cannot say what to show.
    if (!succeeded(reply) || data === null || data === undefined) {
      // A 200 without data may carry a message such as "ok", which would mislead as an error. Null
      // is passed in that case, so the general text appears; a real failure keeps the server's
      // message.
      emit(
        new GetIsDocumentsRequiredFailureState(failureText(succeeded(reply) ? null : reply.msg)),
      );
      return;
    }
    this.documentsRequired = data.documentsRequired;
    emit(new GetIsDocumentsRequiredSuccessState(reply));
  };

  private _onGetGreenCountries = async (
    _event: GetGreenCountriesEvent,
    emit: Emitter<DocumentsState>,
  ) => {
    emit(new GetGreenCountriesLoadingState());
    const reply = await this.repository.getGreenCountries();
    const data = reply.data;
    // Missing data is a failure, but an empty list is a valid answer: it means that no country is
    // green.
    if (!succeeded(reply) || data === null || data === undefined) {
      emit(new GetGreenCountriesFailureState(failureText(succeeded(reply) ? null : reply.msg)));
      return;
    }
    this.greenCountries = data;
    emit(new GetGreenCountriesSuccessState());
  };

  private _onGetUserDocuments = async (
    _event: GetUserDocumentsEvent,
    emit: Emitter<DocumentsState>,
  ) => {
    emit(new GetUserDocumentsLoadingState());
    const reply = await this.repository.getUserDocuments();
    if (!succeeded(reply)) {
      emit(new GetUserDocumentsFailureState(failureText(reply.msg)));
      return;
    }
    // Shares its field with the required documents, so whichever of the two loaded last is what
    // the lock, the attachment lookup and the save work on.
    this.documentsResponse = reply;
    emit(new GetUserDocumentsSuccessState());
  };

  private _onGetRequiredDocuments = async (
    event: GetRequiredDocumentsEvent,
    emit: Emitter<DocumentsState>,
  ) => {
    emit(new GetUserDocumentsLoadingState());
    // needsPermit is worked out now from the user type, the licence country and the green list, so
    // those must be settled before this event. Later answers do not refresh the documents.
    const reply = await this.repository.getRequiredDocuments(
      event.carType,
      this.needsPermit,
      event.termId,
      this.userType,
    );
    if (!succeeded(reply)) {
      emit(new GetUserDocumentsFailureState(failureText(reply.msg)));
      return;
    }
    // An empty journey id counts as none here. A reply with a journey but no list passes, and so
    // does an empty list, since only a missing one is tested.
    const journey = reply.journeyDefId;
    // Neither documents to upload nor a journey to run: nothing could go on.
    if ((reply.data === null || reply.data === undefined) && (journey ?? '') === '') {
      emit(new GetUserDocumentsFailureState(failureText(null)));
      return;
    }
    this.documentsResponse = reply;
    emit(new GetUserDocumentsSuccessState());
  };

  private _onUploadDocument = async (event: UploadDocumentEvent, emit: Emitter<DocumentsState>) => {
    // The index travels from the event into the loading and success states, so that the screen can
    // tell which attachment they belong to.
    emit(new UploadFileLoadingState(event.index));
    const reply = await this.repository.uploadDocument(event.path);
    if (!succeeded(reply)) {
      emit(new UploadFileFailureState(failureText(reply.msg)));
      return;
    }
    // Logged only after the server has accepted the file, so failed attempts are not counted.
    BrazeConfigurator.logEventWithParameters('add_documents', {});
    AnalyticsContractor.fireAdjustEvent(buildSettings.adjustEventTokens.addDocuments);
    // Carries both the local path and the server's address. The loaded documents are not touched;
    // the address reaches a save through the attachments of its event.
    emit(new UploadFileSuccessState(event.index, event.path, reply.url));
  };

  private _onSaveUserDocuments = async (
    event: SaveUserDocumentsEvent,
    emit: Emitter<DocumentsState>,
  ) => {
    emit(new SaveUserDocumentsLoadingState());
    const data = this.saveRequest.data;
    const customer = homeCustomer.get();
    // When documents are required, the answers given here are sent. Otherwise the customer was not
    // asked, and the defaults would be misleading, so the home customer's values are used, or null
    // if there is none. The ?? operator keeps a 0, which is a meaningful value for both.
    data.resident = this.documentsRequired ? this.userType : (customer?.resident ?? null);
    data.needsPermit = this.documentsRequired ? this.needsPermit : (customer?.needsPermit ?? null);
    // Replaced as a whole on each save, unlike the fields, which are gathered over time.
    data.attachments = event.attachments;
    const fields: Field[] = data.fields ?? [];
    for (const document of this.documentsResponse.data ?? []) {
      for (const field of document.fields ?? []) {
        // Several documents can ask for the same field, and the list still holds the fields of
        // earlier saves. The first one with an id is kept: ids 31, 5, 31, 21 would give 31, 5, 21,
        // and a second save adds nothing.
        if (!fields.some((kept) => kept.id === field.id)) fields.push(field);
      }
    }
    data.fields = fields;
    const reply = await this.repository.saveUserDocuments(this.saveRequest);
    // A failure clears neither the answers nor the request, so the same attachments can be sent
    // again.
    if (succeeded(reply)) emit(new SaveUserDocumentsSuccessState(reply.msg ?? ''));
    else emit(new SaveUserDocumentsFailureState(failureText(reply.msg)));
  };

  // -------------------------------------------------------------------------
  // Answers

  private _onChooseUserType = (event: ChooseUserTypeEvent, emit: Emitter<DocumentsState>) => {
    // Saudi Arabia asks every customer the same documents.
    if (isKSA()) return;
    // The age verdict depends on the user type, so the type is fixed once an age has been given;
    // resetSelections opens it again.
    if (this.age !== null) {
      emit(new NoActionDocumentsFailureState(tr('choose_user_type_msg')));
      return;
    }
    this.userType = event.userType;
    emit(new UserTypeChosenSuccessState());
  };

  private _onChooseAge = (event: ChooseAgeEvent, emit: Emitter<DocumentsState>) => {
    // Stored before the verdict, so an under-age answer remains even when it is refused or awaits
    // confirmation.
    this.age = event.age;
    // Confirmation is checked first and passes any age for either user type. Unconfirmed, an
    // under-age tourist is refused, while a resident gets a warning that the same answer sent
    // again as confirmed gets past.
    if (event.confirmed) emit(new AgeChosenSuccessState());
    else if (event.age === Age.under && this.userType === UserType.tourist) {
      emit(new NoActionDocumentsFailureState(tr('criteria')));
    } else if (event.age === Age.under) {
      emit(new ResidentAgeBelowFailureState(tr('resident_age_warning')));
    } else emit(new AgeChosenSuccessState());
  };

  /**
   * Unlike the age, this answer has no confirmed form: an under answer always ends in a refusal or
   * a warning, and the page moves on only with another answer. The success state carries the page
   * to open, 1 (the licence country) for a tourist and 2 for a resident, who skips it.
   */
  private _onChooseLicence = (event: ChooseLicenceEvent, emit: Emitter<DocumentsState>) => {
    this.licence = event.licence;
    const tourist = this.userType === UserType.tourist;
    if (event.licence === Licence.under && tourist) {
      emit(new NoActionDocumentsFailureState(tr('criteria')));
    } else if (event.licence === Licence.under) {
      emit(new ResidentLicenceBelowFailureState(tr('resident_licence_warning')));
    } else emit(new LicenceChosenSuccessState(tourist ? 1 : 2));
  };

  private _onChooseCountry = (event: ChooseCountryEvent, emit: Emitter<DocumentsState>) => {
    // Kept even if the check below refuses it, so needsPermit already reflects the new country.
    this.licenceCountry = event.country;
    if (this.isCountryGreenOrPermitted(event.country, event.permit)) {
      emit(new CountryChosenSuccessState());
    } else emit(new NoActionDocumentsFailureState(tr('need_int_licence_permit')));
  };
}
