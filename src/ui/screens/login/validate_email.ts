import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';

/** The e-mail rule of the login and the password reset: the trimmed text, not empty, matching the app's e-mail pattern. */
export function validateEmail(text: string): string | null {
  const email = text.trim();
  return email !== '' && helper.emailRegex.test(email) ? null : tr('enter_email');
}
