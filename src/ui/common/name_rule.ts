import { controlCharactersRegex } from '../../base/input_patterns';
import { tr } from '../../base/localization';

/**
 * The rule of a name field in the sign-up and profile forms: the message of
 * `emptyKey` when nothing but blanks was typed, "invalid_characters" when
 * the text holds a control character or an invisible display-order mark.
 */
export const nameRule =
  (emptyKey: string) =>
  (text: string): string | null => {
    if (text.trim() === '') return tr(emptyKey);
    return controlCharactersRegex.test(text) ? tr('invalid_characters') : null;
  };
