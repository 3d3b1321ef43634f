/** Words and phrases that make a name secret (see secret_names.js). */
export const SECRET_WORDS: readonly string[];
/** Names that are secret only on their own, such as "code". */
export const SECRET_WHOLE_NAMES: readonly string[];
/** True for names whose values must not be logged. */
export function isSecretName(name: string): boolean;
