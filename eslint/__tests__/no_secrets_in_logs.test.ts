/*
 * Runs the secret-logging rule through ESLint's RuleTester over one table of snippets, each paired
 * with the names expected in its reports. The table is split at the end: a row with an empty list
 * becomes a valid case, and a row with names becomes an invalid one. The order of names in a row
 * matters, because the tester compares expected and actual reports one by one.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import rule from '../no_secrets_in_logs';

/**
 * The TypeScript parser is needed for rows with type syntax, such as `reply as TokenReply`. Module
 * source type lets the `import` row parse, and together with ES2022 it allows the top-level
 * `await` row.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parser: tseslint.parser },
});

// Each call with the names the rule reports in it; none for a clean call.
const calls: [code: string, reported: string[]][] = [
  // leaking
  ['helper.myPrint(token)', ['token']],
  ["console.log('signed in', password)", ['password']],
  ['console.error(headers.authorization)', ['authorization']],
  ['logger.warn({ cvv: form.cvv })', ['cvv', 'cvv']],
  ['myPrint(card.number)', ['number']],
  ["myPrint(card['number'])", ['number']],
  ['helper.myPrint(code)', ['code']],
  ['helper.myPrint(`one-time code ${otp}`)', ['otp']],
  ['console.debug(pin)', ['pin']],
  ["helper.myPrint(signedIn ? bearerToken : 'guest')", ['bearerToken']],
  ['helper.myPrint(String.raw`${apiKey}`)', ['apiKey']],
  ['helper.myPrint(await sharedPrefs.getAuthToken())', ['getAuthToken']],
  ['console.log(...secrets)', ['secrets']],
  ['helper.myPrint(new Headers({ cookie }))', ['cookie']],
  ['helper.myPrint(items.map((item) => item.security_code))', ['security_code']],
  ['debugPrint.myPrint(card.holder)', ['card']],
  ['console.log(`sent ${sharedPrefs.bearerToken}`)', ['bearerToken']],
  ["myPrint(headers['Authorization'])", ['Authorization']],
  ['console.warn({ password: form.password })', ['password', 'password']],
  ["helper.myPrint('card ' + card.cvv)", ['cvv']],
  ['logger.info(JSON.stringify(request.cardNumber))', ['cardNumber']],
  ["helper.myPrint({ 'x-api-key': key, session_id: id })", ['x-api-key', 'session_id']],
  ['window.console.log(token)', ['token']],
  ["console['log'](password)", ['password']],
  ['globalThis.console.error(jwt)', ['jwt']],
  ['const log = console.log; log(passcode)', ['passcode']],
  ['const { warn: say } = console; say(credentials)', ['credentials']],
  ['const { log } = window.console; log(signature)', ['signature']],
  ['const print = helper.myPrint; print(codeVerifier)', ['codeVerifier']],
  ["import { myPrint as print } from './debug_print'; print(pincode)", ['pincode']],
  ['const say = console.info.bind(console); say(cvn)', ['cvn']],
  ['say(secure_code); function later() {} const say = console.log', ['secure_code']],
  ['helper.myPrint(headers.auth)', ['auth']],
  // clean
  ['const log = console.log; log(response.statusCode)', []],
  ['const { length } = console; length(token)', []],
  ['const log = makeLog(); log(token)', []],
  ["helper.myPrint('Push token received')", []],
  ['helper.myPrint(error)', []],
  ['console.log(response.statusCode, url)', []],
  ['headers.Authorization = sharedPrefs.bearerToken', []],
  ['save(token)', []],
  ["helper.myPrint(tr('otp_sent'), 'wrong password')", []],
  ['helper.myPrint(`country ${countryCode}, dial ${user.dial_code}`)', []],
  ['console.log(passenger.name, booking.promo_code, car.plate_number, wallet.card_id)', []],
  ["helper.myPrint(headers['rovanta-country-code'], { zip, postal_code: place.postal })", []],
  ['helper.myPrint(reply as TokenReply)', []],
];

// The number of errors must match exactly, so a name that is reported twice is listed twice:
// `logger.warn({ cvv: form.cvv })` expects two, one for the key and one for the member read.
// Giving `data` makes the tester fill the rule's message with the name and compare the result, so
// a report naming the wrong identifier fails too.
tester.run('no-secrets-in-logs', rule, {
  valid: calls.filter(([, reported]) => reported.length === 0).map(([code]) => code),
  invalid: calls
    .filter(([, reported]) => reported.length > 0)
    .map(([code, reported]) => ({
      code,
      errors: reported.map((name) => ({ messageId: 'secret', data: { name } })),
    })),
});
