// The card gateway's return addresses by configuration: the demo's are pages
// of the stand-in server on the web page's own origin, which the in-app
// browser can read; the production configuration keeps the service's.
/* eslint-disable @typescript-eslint/no-require-imports */

const names = [
  'EXPO_PUBLIC_APP_CONFIG',
  'EXPO_PUBLIC_PAYMENT_SUCCESS_URL',
  'EXPO_PUBLIC_PAYMENT_ERROR_URL',
];
const saved = Object.fromEntries(names.map((name) => [name, process.env[name]]));
const host = globalThis as { window?: unknown };

afterEach(() => {
  for (const name of names) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
  delete host.window;
});

/** The payment result rule of a web build served from `origin`, built with `settings`. */
function resultRule(settings: Record<string, string>, origin: string) {
  for (const name of names) delete process.env[name];
  Object.assign(process.env, settings);
  host.window = { location: { origin } };
  let rule!: typeof import('../payment_result');
  jest.isolateModules(() => {
    rule = require('../payment_result');
  });
  return rule;
}

const query = '?ref=RVN-PAY-101-0001&payment_id=pay_100001';
const approved = { success: true, ref: 'RVN-PAY-101-0001', id: 'pay_100001' };

it("the demo configuration takes the stand-in's return pages on the page's origin", () => {
  const { paymentResultOf, paymentReturnAddresses } = resultRule({}, 'http://127.0.0.1:8213');
  expect(paymentReturnAddresses()).toEqual({
    successUrl: 'http://127.0.0.1:8213/card-gateway/payment/success',
    errorUrl: 'http://127.0.0.1:8213/card-gateway/payment/error',
  });
  expect(paymentResultOf(`http://127.0.0.1:8213/card-gateway/payment/success${query}`)).toEqual(
    approved,
  );
  expect(paymentResultOf('http://127.0.0.1:8213/card-gateway/payment/error')).toEqual({
    success: false,
  });
  expect(paymentResultOf(`https://api.rovanta.com/payment/success${query}`)).toBeNull();
  expect(paymentResultOf(`http://127.0.0.1:9999/card-gateway/payment/success${query}`)).toBeNull();
});

it("the production configuration keeps the service's addresses", () => {
  const { paymentResultOf } = resultRule({ EXPO_PUBLIC_APP_CONFIG: 'prod' }, 'https://app.example');
  expect(paymentResultOf(`https://api.rovanta.com/payment/success${query}`)).toEqual(approved);
  expect(paymentResultOf(`https://app.example/card-gateway/payment/success${query}`)).toBeNull();
});
