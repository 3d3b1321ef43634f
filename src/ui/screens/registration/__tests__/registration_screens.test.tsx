/*
 * These tests walk through the two registration screens with mocked repository calls and a fixed
 * clock. Screen one is filled in and must hand a form model to screen two; screen two writes the
 * channel and the referral code into that same model, so the tests can read it directly. Toasts
 * and analytics events are collected in two lists that start empty for each test. The date picker
 * does not open a real dialog: a test sets the next answer before it taps the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsContractor } from '../../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../../helpers/analytics/braze_configurator';
import { loadTranslations, tr } from '../../../../base/localization';
import { initServiceLocator } from '../../../../injection_container';
import { BaseResponseModel } from '../../../../models/base_response_model';
import { GenerateOtpResponse } from '../../../../models/generate_otp_response';
import { SignupChannel, SignupChannelsResponse } from '../../../../models/signup_channels_response';
import { UserRegistrationFormModel } from '../../../../models/user_registration_form_model';
import {
  ValidateReferralResponseModel,
  ValidateReferralResponseModelData,
} from '../../../../models/validate_referral_response_model';
import { setNextPickedDate } from '../../../../platform/date_picker/fake';
import { platformCalls } from '../../../../platform/recorder';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { toastHost } from '../../../common/toast_host';
import { openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';

/**
 * Both replies have status 200 and differ only in the flag, which shows that the status alone does
 * not make a code valid.
 */
const referralReplies: Record<string, ValidateReferralResponseModel> = {
  GOOD1: new ValidateReferralResponseModel({
    statusCode: 200,
    data: new ValidateReferralResponseModelData(true),
  }),
  USED1: new ValidateReferralResponseModel({
    statusCode: 200,
    data: new ValidateReferralResponseModelData(false),
  }),
};
/**
 * The lookup trims the code, so " GOOD1 " finds its reply; an unlisted code is refused with status
 * 422.
 */
const validateReferralCode = jest.fn(
  async (code: string) =>
    referralReplies[code.trim()] ??
    new ValidateReferralResponseModel({ statusCode: 422, msg: 'The referral code is invalid.' }),
);
const generateOtp = jest.fn(async (_email: string) => new GenerateOtpResponse({ statusCode: 200 }));
/**
 * The identifiers 1 and 3 leave a gap on purpose: choosing the second entry must store 3, which is
 * not its position in the list.
 */
const getSignupReasons = jest.fn(
  async () =>
    new SignupChannelsResponse({
      statusCode: 200,
      data: [new SignupChannel(1, 'Instagram'), new SignupChannel(3, 'A friend told me')],
    }),
);

let toasts: Array<[string, number]> = [];
/**
 * Event names and tokens share one list, so a test can check the order across both analytics
 * services.
 */
let analytics: string[] = [];

beforeAll(async () => {
  await loadTranslations('en');
  await initServiceLocator();
  await sharedPrefs.init();
});

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations given to jest.fn above.
  jest.clearAllMocks();
  useStandInRepos({
    validateReferralCode,
    generateOtp,
    getSignupReasons,
    verifyOtp: async () => new BaseResponseModel({ statusCode: 200 }),
  });
  toasts = [];
  analytics = [];
  // The real method is taken before the spy replaces it. Calling toastHost.show inside the mock
  // would call the mock again without end.
  const show = toastHost.show.bind(toastHost);
  jest.spyOn(toastHost, 'show').mockImplementation((content, durationMs) => {
    // The content is a React element, so the message is read from its props, not from the rendered
    // text.
    const props = (content as { props: { message: string } }).props;
    toasts.push([props.message, durationMs]);
    show(content, durationMs);
  });
  // The analytics mocks only note the call and send nothing on.
  jest
    .spyOn(BrazeConfigurator, 'logEventWithParameters')
    .mockImplementation((name) => void analytics.push(name));
  jest
    .spyOn(AnalyticsContractor, 'fireAdjustEvent')
    .mockImplementation((token) => void analytics.push(token));
});

afterEach(() => {
  // Dismissing keeps a toast from reaching the next test; act covers the redraw this may cause.
  act(() => toastHost.dismiss());
  setNextPickedDate(null);
  jest.restoreAllMocks();
});

/**
 * A pattern helps with buttons that show their chosen value: it finds them by the start of the
 * name, whatever follows.
 */
const tap = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
// Screen one's date rules count from this moment.
const time = setUpTestClock({ act, start: new Date(2026, 11, 26, 10, 30) });
const settle = () => time.settle();

describe('screen one', () => {
  // Everything but the date of birth is filled in, so each test decides about the date itself. The
  // spaces around "Noor" must be gone in the model.
  async function fillAll(email = 'noor.khalil@example.com') {
    await openScreen([{ name: 'login' }, { name: 'registration', params: { pop: false } }]);
    await type('First name', '  Noor ');
    await type('Last name', 'Khalil');
    await type('E-mail', email);
    await type('Phone number', '509876543');
    await type('Password', 'Secret#123');
  }

  it('offers birth dates from 1 January 1940 to 18 years ago, opening on that day', async () => {
    await fillAll();
    setNextPickedDate(null);
    await tap('Date of birth');
    const window = platformCalls('date_picker').at(-1)!.args[0] as Record<string, Date>;
    // The clock stands at 26 December 2026, 10:30, so the latest birth date is 26 December 2008,
    // at midnight and without the time of day.
    expect([window.first, window.last, window.initial]).toEqual([
      new Date(1940, 0, 1),
      new Date(2008, 11, 26),
      new Date(2008, 11, 26),
    ]);
    // A closed picker changes nothing: "continue" still asks for the date.
    await tap('Continue');
    await settle();
    expect(toasts).toEqual([['Please fill in all the fields', 3000]]);
    expect(stack().map(([name]) => name)).toEqual(['login', 'registration']);
  });

  it('shows a picked date as dd/MM/yyyy and hands the form on with "DOB" as yyyy/MM/dd', async () => {
    await fillAll();
    setNextPickedDate(new Date(1985, 2, 9));
    await tap('Date of birth');
    expect(screen.getByText('09/03/1985')).toBeTruthy();
    // The picker is opened a second time only to see where it starts; null closes it and keeps the
    // date.
    setNextPickedDate(null);
    await tap(/^Date of birth/);
    const reopened = platformCalls('date_picker').at(-1)!.args[0] as Record<string, Date>;
    expect(reopened.initial).toEqual(new Date(1985, 2, 9));
    await tap('Continue');
    const [name, params] = stack().at(-1)!;
    expect(name).toBe('registration-second');
    const { model, pop } = params as { model: UserRegistrationFormModel; pop: boolean };
    expect(pop).toBe(false);
    // Only the listed keys are compared. The country code and the nationality were not touched by
    // the test, so these are the form's starting values.
    expect(model.toJson()).toMatchObject({
      first_name: 'Noor',
      last_name: 'Khalil',
      email: 'noor.khalil@example.com',
      phone: '509876543',
      phone_country_code: '971',
      DOB: '1985/03/09',
      nationality: 'AE',
      password: 'Secret#123',
    });
  });

  // Names lose their outer spaces, but an e-mail with a trailing space is refused and not
  // corrected.
  it.each([
    ['a trailing space', 'noor@example.com '],
    ['no domain', 'noor@'],
  ])('refuses an e-mail with %s', async (_case, email) => {
    await fillAll(email);
    setNextPickedDate(new Date(1985, 2, 9));
    await tap('Date of birth');
    await tap('Continue');
    expect(screen.getByText('Enter a valid e-mail address')).toBeTruthy();
    expect(stack().at(-1)![0]).toBe('registration');
  });

  // Escapes keep the invisible characters readable here. The rest of the form is valid and a date
  // is picked, so the name alone can hold the form back.
  it.each([
    ['First name', 'a NUL', 'No\u0000or'],
    ['First name', 'a right-to-left override', '\u202eroon'],
    ['Last name', 'a left-to-right isolate', 'Kha\u2066lil'],
    ['Last name', 'a line break', 'Kha\nlil'],
  ])('refuses a %s holding %s', async (label, _case, text) => {
    await fillAll();
    await type(label, text);
    setNextPickedDate(new Date(1985, 2, 9));
    await tap('Date of birth');
    await tap('Continue');
    expect(screen.getByText(tr('invalid_characters'))).toBeTruthy();
    expect(stack().at(-1)![0]).toBe('registration');
  });
});

describe('screen two', () => {
  // The tests keep the object they pass to the screen, since the screen changes it in place.
  let model: UserRegistrationFormModel;

  async function openSecond(pop = false) {
    model = new UserRegistrationFormModel({ email: 'noor.khalil@example.com', dob: '1985/03/09' });
    await openScreen([
      { name: 'registration', params: { pop } },
      { name: 'registration-second', params: { model, pop } },
    ]);
  }

  async function chooseChannel() {
    await tap(/^How did you hear about us\?/);
    // The empty act lets the channel request started by opening the sheet finish, so the entries
    // are there for the next tap.
    await act(async () => undefined);
    await tap('A friend told me');
  }

  async function validate(code: string) {
    await type('Referral code', code);
    await tap('Validate');
  }

  it('asks for a channel before anything is sent', async () => {
    await openSecond();
    await tap('Sign up');
    await settle();
    expect(toasts).toEqual([['Please fill in all the fields', 3000]]);
    expect(generateOtp).not.toHaveBeenCalled();
  });

  it('reloads the channels at every opening of the sheet', async () => {
    await openSecond();
    await chooseChannel();
    await chooseChannel();
    expect(getSignupReasons).toHaveBeenCalledTimes(2);
    expect(model.signupChannelId).toBe(3);
    expect(screen.getByText('A friend told me')).toBeTruthy();
  });

  it('shows a failed channel load in a toast, with an empty list', async () => {
    // The failure applies to one request only; later ones get the usual two channels.
    getSignupReasons.mockResolvedValueOnce(
      new SignupChannelsResponse({ statusCode: 500, msg: 'Channels are resting' }),
    );
    await openSecond();
    await tap(/^How did you hear about us\?/);
    await settle();
    expect(toasts).toEqual([['Channels are resting', 3000]]);
    expect(screen.queryByRole('button', { name: 'Instagram' })).toBeNull();
  });

  it('holds no referral code of an earlier visit once opened again with an empty field', async () => {
    // This model has a code before the screen opens, which openSecond cannot provide. The field
    // starts empty, so a kept code would be sent unseen.
    model = new UserRegistrationFormModel({
      email: 'noor.khalil@example.com',
      referralCode: 'GOOD1',
    });
    await openScreen([{ name: 'registration-second', params: { model, pop: false } }]);
    expect(model.referralCode).toBeNull();
  });

  // The first message comes from the server's reply. The second reply has no message, so that text
  // is the app's own.
  it.each([
    ['an unknown code', 'NOPE', 'The referral code is invalid.'],
    ['a 200 reply with "valid" false', 'USED1', 'The referral code is not valid'],
  ])(
    '%s blocks "signup" for 6 s until the field is cleared or validated',
    async (_c, code, msg) => {
      await openSecond();
      await chooseChannel();
      await validate(code);
      expect(screen.getByText(msg)).toBeTruthy();
      expect(model.referralCode).toBeNull();
      await tap('Sign up');
      expect(toasts.at(-1)).toEqual(['Please validate the referral code or clear it', 6000]);
      expect(generateOtp).not.toHaveBeenCalled();

      await validate('GOOD1');
      expect(screen.getByText('The referral code is valid')).toBeTruthy();
      await tap('Sign up');
      // The list holds a single call, so the blocked attempt before it sent nothing.
      expect(generateOtp.mock.calls).toEqual([['noor.khalil@example.com']]);
      expect(model.referralCode).toBe('GOOD1');
    },
  );

  it('clears a validation when the field is edited, so the code sent is the code shown', async () => {
    await openSecond();
    await chooseChannel();
    // The model receives the code without the outer spaces.
    await validate(' GOOD1 ');
    expect(model.referralCode).toBe('GOOD1');
    await type('Referral code', 'GOOD12');
    expect(model.referralCode).toBeNull();
    expect(screen.getByLabelText('Referral code').props.value).toBe('GOOD12');
    expect(screen.queryByText('The referral code is valid')).toBeNull();
    await tap('Sign up');
    expect(toasts.at(-1)?.[0]).toBe('Please validate the referral code or clear it');

    // An empty field needs no validation: sign-up goes through, and the code's key is left out of
    // the request body.
    await type('Referral code', '');
    await tap('Sign up');
    expect(generateOtp).toHaveBeenCalledTimes(1);
    expect(model.toJson().referral_code).toBeUndefined();
  });

  it('reports "verification_started", sends the code and opens the code screen with the form', async () => {
    await openSecond(true);
    await chooseChannel();
    await tap('Sign up');
    // Each event goes out as a name and then a token, and the start of verification is reported
    // before the request for the code.
    expect(analytics).toEqual(['verification_started', 'w8cs5d', 'otp_requested', 'f8xb1s']);
    const [name, params] = stack().at(-1)!;
    expect(name).toBe('otp');
    expect(params).toMatchObject({ isFromRegistration: true, pop: true });
    // toBe asks for the very same object, so the code screen works on this form and not on a copy.
    expect((params as { model: unknown }).model).toBe(model);
  });
});
