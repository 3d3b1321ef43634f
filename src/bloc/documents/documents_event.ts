import type { UserType } from '../../models/documents/user_type';
import type { Attachment } from '../../models/documents/user_documents_response';

/** The driver-age answer; the screen labels the choices "over_25" and "under_25". */
export enum Age {
  notSelected = 'notSelected',
  over = 'over',
  under = 'under',
}

/** The licence-age answer; the screen labels the choices "over_12" and "under_12". */
export enum Licence {
  notSelected = 'notSelected',
  over = 'over',
  under = 'under',
}

/** Whether the driver holds an international driving permit; asked for a licence country that is not green. */
export enum IntDrivingPermit {
  notSelected = 'notSelected',
  yes = 'yes',
  no = 'no',
}

/** The country that issued the driving licence, as the country list gives it. */
export type LicenceCountry = {
  name: string;
  /** Two letters, such as "AE". */
  code: string;
  flag: string;
};

export abstract class DocumentsEvent {}

/** Term id and car type (1 new, 0 used) are sent only when both are given. */
export class GetIsDocumentsRequiredEvent extends DocumentsEvent {
  constructor(
    readonly termId: number | null = null,
    readonly carType: number | null = null,
  ) {
    super();
  }
}

export class GetGreenCountriesEvent extends DocumentsEvent {}

export class GetUserDocumentsEvent extends DocumentsEvent {}

export class GetRequiredDocumentsEvent extends DocumentsEvent {
  constructor(
    readonly termId: number | null = null,
    readonly carType: number | null = null,
  ) {
    super();
  }
}

export class ChooseUserTypeEvent extends DocumentsEvent {
  constructor(readonly userType: UserType) {
    super();
  }
}

export class ChooseAgeEvent extends DocumentsEvent {
  constructor(
    readonly age: Age,
    /** Sent after a resident accepted the under-age warning. */
    readonly confirmed = false,
  ) {
    super();
  }
}

export class ChooseLicenceEvent extends DocumentsEvent {
  constructor(readonly licence: Licence) {
    super();
  }
}

export class ChooseCountryEvent extends DocumentsEvent {
  constructor(
    readonly country: LicenceCountry,
    readonly permit: IntDrivingPermit,
  ) {
    super();
  }
}

export class UploadDocumentEvent extends DocumentsEvent {
  constructor(
    readonly index: number,
    readonly path: string,
  ) {
    super();
  }
}

export class SaveUserDocumentsEvent extends DocumentsEvent {
  constructor(readonly attachments: Attachment[]) {
    super();
  }
}
