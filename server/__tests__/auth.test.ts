/**
 * @jest-environment node
 */
import { OTP_TTL_MS, RESET_WINDOW_MS } from '../routes/auth';
import { startStandIn, type Running } from './helpers';

let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});

afterAll(() => running.server.stop());

beforeEach(() => running.control('/reset', {}));

const ahmed = 'ahmed.almansoori@example.com';
/**
 * Wraps the fields in `data`, which POST operations require.
 */
const post = (path: string, data: Record<string, unknown>) => running.api(path, { body: { data } });
/**
 * Sets a fixed new password, the one the sign-in after the reset has to use.
 */
const reset = (email = ahmed) => post('/user/password/reset', { email, password: 'NewPass#2025' });

describe('e-mail code', () => {
  it('is the four digits 1234, good once', async () => {
    expect((await post('/send-otp', { email: ahmed })).status).toBe(200);
    // The wrong code is refused but does not use up the right one: the next line still succeeds
    // with the code sent before.
    expect((await post('/verify-otp', { email: ahmed, code: '123456' })).status).toBe(422);
    expect((await post('/verify-otp', { email: ahmed, code: '1234' })).status).toBe(200);
    // The same code again, well within its time, is refused because the check before it spent it.
    expect((await post('/verify-otp', { email: ahmed, code: '1234' })).status).toBe(422);
  });

  it('expires 10 minutes after it was sent', async () => {
    await post('/send-otp', { email: ahmed });
    // Moves the time of sending into the past instead of waiting. The extra second puts it clearly
    // beyond the limit.
    await running.control('/state', { otpSentAt: { [ahmed]: Date.now() - OTP_TTL_MS - 1000 } });
    const late = await post('/verify-otp', { email: ahmed, code: '1234' });
    expect([late.status, late.json().msg]).toEqual([422, 'The code is invalid or has expired.']);
  });

  it('answers every sending, with no wait between two', async () => {
    for (let i = 0; i < 3; i += 1) {
      expect((await post('/send-otp', { email: ahmed })).status).toBe(200);
    }
  });
});

describe('password reset', () => {
  it('is refused without a code checked for the address, and allowed once after one', async () => {
    // No code has been checked since the state was reset, so the refusal comes before any code is
    // even sent.
    expect((await reset()).status).toBe(403);
    await post('/send-otp', { email: ahmed });
    // Capitals and a trailing space on purpose: the check must count for the same address as the
    // plain spelling the reset uses.
    await post('/verify-otp', { email: 'Ahmed.AlMansoori@example.com ', code: '1234' });
    expect((await reset()).status).toBe(200);
    // One checked code pays for one reset; a second needs a new code.
    expect((await reset()).status).toBe(403);
    // Signing in proves that the password really changed, not just that the reset answered 200.
    const login = await post('/user/login', { email: ahmed, password: 'NewPass#2025' });
    expect(login.status).toBe(200);
  });

  it('is refused when the check lies more than 10 minutes back', async () => {
    // Writes the time of the check directly, so no code has to be sent or verified first.
    await running.control('/state', {
      verifiedEmails: { [ahmed]: Date.now() - RESET_WINDOW_MS - 1000 },
    });
    expect((await reset()).status).toBe(403);
  });
});

describe('referral check', () => {
  // A retired code is a known one that no longer counts: 200 with `valid` false. An unknown code
  // gives 422, and that refusal still carries `data.valid`.
  it.each([
    ['AHMED101', 200, true],
    ['RETIRED100', 200, false],
    ['NOPE', 422, false],
  ])('%s: %d with "valid" %s', async (code, status, valid) => {
    const reply = await running.api(`/user/referrals/validate?referral_code=${code}`);
    expect([reply.status, reply.json().data.valid]).toEqual([status, valid]);
  });
});

describe('messages in the language of the request', () => {
  // Like `post`, with the language header set to Arabic.
  const inArabic = (path: string, data: Record<string, unknown>) =>
    running.api(path, { headers: { 'rovanta-lang': 'ar' }, body: { data } });

  it.each([
    [
      'refused credentials',
      '/user/login',
      { email: ahmed, password: 'wrong-pass' },
      'These credentials do not match our records.',
      'بيانات الدخول هذه لا تطابق سجلاتنا.',
    ],
    [
      'a reset without a checked code',
      '/user/password/reset',
      { email: ahmed, password: 'NewPass#2025' },
      'Please verify the code sent to your e-mail first.',
      'يرجى أولاً التحقق من الرمز المرسل إلى بريدك الإلكتروني.',
    ],
    [
      'a sign-out without a token',
      '/user/logout',
      {},
      'Unauthenticated.',
      'لم يتم التحقق من هويتك.',
    ],
  ])('%s: English by default, Arabic for "ar"', async (_case, path, data, english, arabic) => {
    // The same request is sent twice. Both are refused, so the first changes nothing that the
    // second depends on.
    expect((await post(path, data)).json().msg).toBe(english);
    expect((await inArabic(path, data)).json().msg).toBe(arabic);
  });
});
