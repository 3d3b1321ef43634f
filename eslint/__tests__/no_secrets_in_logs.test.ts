import { RuleTester } from 'eslint';
import rule from '../no_secrets_in_logs';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('no-secrets-in-logs', rule, {
  valid: [
    "helper.myPrint('Push token received')",
    'helper.myPrint(error)',
    'console.log(response.statusCode, url)',
    'headers.Authorization = sharedPrefs.bearerToken',
    'save(token)',
  ],
  invalid: [
    { code: 'helper.myPrint(token)', errors: 1 },
    { code: 'console.log(`sent ${sharedPrefs.bearerToken}`)', errors: 1 },
    { code: "myPrint(headers['Authorization'])", errors: 1 },
    { code: 'console.warn({ password: form.password })', errors: 2 },
    { code: "helper.myPrint('card ' + card.cvv)", errors: 1 },
    { code: 'logger.info(JSON.stringify(request.cardNumber))', errors: 1 },
  ],
});
