import type { RecordFields } from '../../../../models/json_reader';
import type { UserRegistrationFormModel } from '../../../../models/user_registration_form_model';

/**
 * Writes fields into the registration form. The screens of the sign-up share
 * the one form object and each fills its part of it, in place.
 */
export function fillForm(
  form: UserRegistrationFormModel,
  fields: RecordFields<UserRegistrationFormModel>,
): void {
  Object.assign(form, fields);
}
