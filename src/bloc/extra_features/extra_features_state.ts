/** States of the subscription-options bloc; a new object on each emission. */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { BookingAdditionalDriversResponse } from '../../models/extra_features/booking_additional_drivers_response';
import type { RequestAddon } from '../../models/extra_features/extra_features_request';
import { requestsOf } from '../core/request_states';

/**
 * Base class of the states here, both the hand-written ones and those built through `options`. It
 * has no fields, so a listener has to narrow to a concrete class before it can read a message,
 * index or reply.
 */
export abstract class ExtraFeaturesState {}

/**
 * Has to run after the class above is declared, since a class can't be read before its declaration
 * has been evaluated.
 */
const options = requestsOf(ExtraFeaturesState);

export class ExtraFeaturesInitial extends ExtraFeaturesState {}

export class ExtraFeaturesApiSuccessState extends options.Done {}
export class ExtraFeaturesApiFailureState extends options.Failure {}
/**
 * The `extends` call runs while the module loads and takes both outcome classes as values, so
 * these must be declared above it. Moving this class over them would throw at import.
 */
export class ExtraFeaturesApiLoadingState extends options.Loading(
  ExtraFeaturesApiSuccessState,
  ExtraFeaturesApiFailureState,
) {}

/**
 * Carries no add-on, so a listener learns only that the marks changed and has to read the current
 * ones elsewhere.
 */
export class ExtraFeaturesInsuranceToggledState extends ExtraFeaturesState {}

/** Every requested add-on (or the driver) was recorded; the reply of the last one. */
export class ExtraFeaturesAddFeatureSuccessState extends options.Success<BaseResponseModel> {}

/**
 * A recording failed. For add-ons, `failed` names those not recorded (the
 * others were); paying again records only them, with the same payment.
 */
export class ExtraFeaturesAddFeatureFailureState extends ExtraFeaturesState {
  /**
   * `failed` stays empty when the caller names no add-on, so an empty list doesn't mean that the
   * recording worked; the class itself is the sign of failure.
   */
  constructor(
    readonly message: string,
    readonly failed: readonly RequestAddon[] = [],
  ) {
    super();
  }
}

/**
 * Names no outcome classes, unlike the states built with `options.Loading`, so nothing here ties
 * it to the success and failure above.
 */
export class ExtraFeaturesAddFeatureLoadingState extends ExtraFeaturesState {}

export class ExtraFeaturesRemoveFeatureSuccessState extends options.Success<BaseResponseModel> {}
export class ExtraFeaturesRemoveFeatureFailureState extends options.Failure {}
export class ExtraFeaturesRemoveFeatureLoadingState extends options.Loading(
  ExtraFeaturesRemoveFeatureSuccessState,
  ExtraFeaturesRemoveFeatureFailureState,
) {}

export class ExtraFeaturesApplyVoucherSuccessState extends options.Done {}
export class ExtraFeaturesApplyVoucherFailureState extends options.Failed {}
export class ExtraFeaturesApplyVoucherLoadingState extends options.Loading(
  ExtraFeaturesApplyVoucherSuccessState,
  ExtraFeaturesApplyVoucherFailureState,
) {}

export class ExtraFeaturesVoucherRemovedState extends ExtraFeaturesState {}

export class ExtraFeaturesExtraDriverAddedState extends ExtraFeaturesState {}

/**
 * `index` is the place in the document list, as in the upload event, so a listener can show
 * progress on that document alone.
 */
export class ExtraFeaturesUploadDriverFileLoadingState extends ExtraFeaturesState {
  constructor(readonly index: number) {
    super();
  }
}

export class ExtraFeaturesUploadDriverFileSuccessState extends ExtraFeaturesState {
  /**
   * `index` lets the listener match the result to its document. `url` can be null even on success,
   * so check it before use.
   */
  constructor(
    readonly index: number,
    readonly path: string,
    readonly url: string | null,
  ) {
    super();
  }
}

export class ExtraFeaturesUploadDriverFileFailureState extends options.Failure {}

export class ExtraFeaturesGetAdditionalDriversLoadingState extends ExtraFeaturesState {}

export class ExtraFeaturesGetAdditionalDriversSuccessState extends options.Success<BookingAdditionalDriversResponse> {}

/** The drivers could not be loaded. */
export class ExtraFeaturesGetAdditionalDriversFailureState extends options.Failure {}

export class ExtraFeaturesRemoveDriverLoadingState extends ExtraFeaturesState {}

/** The driver was removed; the server's message. */
export class ExtraFeaturesRemoveDriverSuccessState extends ExtraFeaturesState {
  /**
   * The message can be null although the driver was removed, so a caller that shows it needs a
   * text of its own for that case.
   */
  constructor(readonly message: string | null) {
    super();
  }
}

export class ExtraFeaturesRemoveDriverFailureState extends options.Failure {}
