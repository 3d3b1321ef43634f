/** Events of the subscription-options bloc. */
import type { AddExtraDriverRequest } from '../../models/extra_features/add_extra_driver_request';
import type { AddExtraFeaturesRequestModel } from '../../models/extra_features/add_extra_features_request_model';
import type { RequestDriver } from '../../models/extra_features/extra_features_request';
import type { Addon } from '../../models/extra_features/extra_features_response';

export abstract class ExtraFeaturesEvent {}

/** Load the subscription's add-ons. */
export class ExtraFeaturesApiEvent extends ExtraFeaturesEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}

/** Mark or unmark an add-on: offered ones go into the request, subscribed ones into the removals. */
export class ExtraFeaturesToggleInsuranceEvent extends ExtraFeaturesEvent {
  constructor(readonly addon: Addon) {
    super();
  }
}

/** Record the paid add-ons, one request per add-on. */
export class ExtraFeaturesAddFeatureEvent extends ExtraFeaturesEvent {
  constructor(readonly request: AddExtraFeaturesRequestModel) {
    super();
  }
}

/** Record a paid new or reactivated driver, or a change to an existing one. */
export class ExtraFeaturesAddDriverEvent extends ExtraFeaturesEvent {
  constructor(
    readonly request: AddExtraDriverRequest,
    readonly updateDriver: boolean,
  ) {
    super();
  }
}

/** Remove the add-ons marked for removal. */
export class ExtraFeaturesRemoveFeatureEvent extends ExtraFeaturesEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}

export class ExtraFeaturesApplyVoucherEvent extends ExtraFeaturesEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ExtraFeaturesRemoveVoucherEvent extends ExtraFeaturesEvent {}

/** Put a driver into the request. */
export class ExtraFeaturesSaveExtraDriverEvent extends ExtraFeaturesEvent {
  constructor(readonly driver: RequestDriver) {
    super();
  }
}

/** Upload one document of a driver; `index` is its place in the document list. */
export class ExtraFeaturesUploadDriverFileEvent extends ExtraFeaturesEvent {
  constructor(
    readonly index: number,
    readonly path: string,
  ) {
    super();
  }
}

export class ExtraFeaturesGetAdditionalDriversEvent extends ExtraFeaturesEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}

/** Put an inactive driver into the request, in place of everything requested. */
export class ExtraFeaturesReactivateDriverEvent extends ExtraFeaturesEvent {
  constructor(readonly driverId: number) {
    super();
  }
}

export class ExtraFeaturesRemoveDriverEvent extends ExtraFeaturesEvent {
  constructor(
    readonly driverId: number,
    readonly bookingId: number,
  ) {
    super();
  }
}
