// Names of values that must never reach a log: the HTTP logging masks the
// values of such keys, headers and query parameters, and the lint rule
// eslint/no_secrets_in_logs.js rejects log calls whose arguments use such
// names. Plain CommonJS, so that the lint rule can load it as it is.
//
// A name is split into its words ("cardNumber", "card_no", "X-Api-Key",
// "cvv2" → card number / card no / x api key / cvv). It is secret when its
// words contain one of SECRET_WORDS (a phrase such as "security_code" counts
// as its words in a row, or written as one word, "securitycode"; a plural "s"
// is allowed), or when the whole name is one of SECRET_WHOLE_NAMES; the
// ORDINARY_NAMES never are. Words are compared whole, so "passenger", "japan"
// or "pinned" are not secret, and "code" or "number" alone are while
// "country_code", "dial_code" and "phone_number" are not.

const SECRET_WORDS = [
  'card',
  'card_number',
  'cc_number',
  'pan',
  'cvv',
  'cvc',
  'security_code',
  'password',
  'passwd',
  'pass',
  'pwd',
  'pin',
  'pincode',
  'passcode',
  'otp',
  'verification_code',
  'secure_code',
  'cvn',
  'code_verifier',
  'jwt',
  'credential',
  'signature',
  'auth',
  'token',
  'secret',
  'session',
  'session_id',
  'cookie',
  'private_key',
  'api_key',
  'authorization',
  'bearer',
  // The identity-verification service's client key.
  'client_key',
  // The loyalty member id, which the programme's hosted login proves.
  'lumio_id',
  'member_id',
];

const SECRET_WHOLE_NAMES = ['code', 'number', 'sid'];

// Names the server and the app use that contain a secret word but hold
// nothing secret: a saved card's id and scheme, the yes/no flags of a
// booking's payment cards.
const ORDINARY_NAMES = ['card_id', 'card_type', 'yap_card', 'qashio_card'];

/** The lower-case words of a name written in snake, kebab or camel case. */
function wordsOf(name) {
  return String(name)
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => word !== '');
}

function sameWord(word, wanted, last) {
  return word === wanted || (last && word === wanted + 's');
}

function containsPhrase(words, phrase) {
  const parts = phrase.split('_');
  const joined = parts.join('');
  for (let i = 0; i < words.length; i++) {
    if (sameWord(words[i], joined, true)) return true;
    if (parts.every((part, k) => sameWord(words[i + k] ?? '', part, k === parts.length - 1))) {
      return true;
    }
  }
  return false;
}

/** True for names whose values must not be logged. */
function isSecretName(name) {
  const words = wordsOf(name);
  if (ORDINARY_NAMES.includes(words.join('_'))) return false;
  if (SECRET_WHOLE_NAMES.includes(words.join(''))) return true;
  return SECRET_WORDS.some((phrase) => containsPhrase(words, phrase));
}

module.exports = { SECRET_WORDS, SECRET_WHOLE_NAMES, ORDINARY_NAMES, isSecretName };
