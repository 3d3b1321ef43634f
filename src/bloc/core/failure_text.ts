import { tr } from '../../base/localization';

/** The text a Failure state shows: the reply's message, or "unexpected_error" when it has none. */
export function failureText(message: string | null | undefined): string {
  return message !== null && message !== undefined && message.trim() !== ''
    ? message
    : tr('unexpected_error');
}
