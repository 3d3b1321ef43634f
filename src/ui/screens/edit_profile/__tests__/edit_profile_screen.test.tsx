/*
 * Drives the edit-profile screen through its buttons and fields, and checks what reaches the
 * repositories, what the home customer holds and which routes are open. Before each test the
 * repositories and the profile bloc are renewed around mocks, and homeFields may then alter the
 * customer before openEditProfile delivers the home data. Updates are collected in sent, while the
 * other requests are jest mocks. The platform fakes supply dates and pictures and record their
 * calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HomeBloc } from '../../../../bloc/home/home_bloc';
import { ProfileBloc } from '../../../../bloc/profile/profile_bloc';
import { installManualClock, restoreSystemClock } from '../../../../base/clock';
import { homeCustomer } from '../../../../base/home_customer';
import { loadTranslations, tr } from '../../../../base/localization';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { initServiceLocator, reRegisterHomeBloc, sl } from '../../../../injection_container';
import { BaseResponseModel } from '../../../../models/base_response_model';
import { Country } from '../../../../models/countries_response';
import { GenerateOtpResponse } from '../../../../models/generate_otp_response';
import { HomeResponse } from '../../../../models/home_response';
import { UserSubscriptionsResponse } from '../../../../models/subscriptions/user_subscriptions_response';
import type { User } from '../../../../models/home_user';
import { UploadFileResponse } from '../../../../models/upload_file_response';
import { setNextPickedDate } from '../../../../platform/date_picker/fake';
import { samplePicture, setPendingImage } from '../../../../platform/image_picker/fake';
import { platformCalls } from '../../../../platform/recorder';
import { secureStoreItems } from '../../../../platform/secure_store/fake';
import { AuthRepo } from '../../../../repositories/auth_repo';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { ProfileRepo } from '../../../../repositories/profile_repo';
import { PrefKeys, sharedPrefs } from '../../../../services/shared_preference_helper';
import { countryRecords, openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { configureApp } from '../../../../../jest/app_config';

/**
 * The address on record; the tests compare typed addresses with it, letter case included.
 */
const email = 'ahmed.almansoori@example.com';

/** What the stand-in profile repository received, and what it answers next. */
const sent: Array<Record<string, unknown>> = [];
/**
 * A function, so a test can replace the answer after the repository has been built around it.
 */
let updateReply = () => new BaseResponseModel({ statusCode: 200, msg: 'Profile updated' });
const deleteAccount = jest.fn();
const revokeDeleteAccount = jest.fn();
const uploadReport = jest.fn();
const generateOtp = jest.fn();

// Done once for the file. English is loaded because the tests find buttons and fields by their
// English names.
beforeAll(async () => {
  await configureApp();
  await initServiceLocator();
  await sharedPrefs.init();
  await loadTranslations('en');
});

beforeEach(async () => {
  // Emptied in place, since the repository mock and the tests share this one array.
  sent.length = 0;
  updateReply = () => new BaseResponseModel({ statusCode: 200, msg: 'Profile updated' });
  deleteAccount
    .mockReset()
    .mockResolvedValue(new BaseResponseModel({ statusCode: 200, msg: 'Deleted' }));
  revokeDeleteAccount
    .mockReset()
    .mockResolvedValue(new BaseResponseModel({ statusCode: 200, msg: 'Deletion cancelled' }));
  // Left without an answer: a test that uploads a picture must set one first.
  uploadReport.mockReset();
  generateOtp.mockReset().mockResolvedValue(new GenerateOtpResponse({ statusCode: 200 }));
  useStandInRepos({ generateOtp });
  // Fetched before the renewal, so the factory extends this instance and does not ask the locator
  // for itself.
  const cars = sl.get(CarsRepo);
  sl.renewLazySingleton(CarsRepo, () => Object.assign(cars, { uploadReport }));
  sl.renewLazySingleton(
    ProfileRepo,
    () =>
      ({
        // Keeps the JSON form of the user, so the tests see the body's keys and not the model's
        // fields.
        updateProfile: async (user: User) => {
          sent.push(user.toUpdateProfileJson());
          return updateReply();
        },
        deleteAccount,
        revokeDeleteAccount,
      }) as unknown as ProfileRepo,
  );
  // Renewed after the repositories, so that it is built on the mocks. The home bloc is passed as a
  // lookup because opening the main screen replaces it later.
  sl.renewLazySingleton(
    ProfileBloc,
    () =>
      new ProfileBloc(sl.get(ProfileRepo), sl.get(AuthRepo), sl.get(CarsRepo), () =>
        sl.get(HomeBloc),
      ),
  );
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  // A signed-in customer; the deletion tests check whether this token is cleared or kept.
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
  homeFields = {};
});

// The fake keeps its date between tests, so a picked one must not leak into the next.
afterEach(() => setNextPickedDate(null));

/** What the next home reply changes in Ahmed's record. */
let homeFields: object = {};

/** Ahmed as the home reply holds him. */
function homeUser(fields: object = homeFields): void {
  // Set on the bloc that is current at the call, so it must run after the main screen has renewed
  // it. The given fields are spread last and win over the defaults.
  sl.get(HomeBloc).homeResponse = HomeResponse.fromJson(
    {
      data: {
        user: {
          id: 101,
          first_name: 'Ahmed',
          last_name: 'Al Mansoori',
          email,
          phone: '501234567',
          phone_country_code: '+971',
          profile_picture: 'https://pictures.test/ahmed.png',
          date_of_birth: '1990-07-05',
          referral_code: 'AHMED101',
          has_referral: false,
          deposit_required: 1,
          pending_deletion: false,
          outstanding: 0,
          trees_planted: 3,
          wallet_amount: 350.5,
          ...fields,
        },
      },
    },
    200,
  );
}

/**
 * Opens the screen over the main screen, which renews the home bloc: the
 * screen waits for the home data, which then arrive.
 */
const openEditProfile = async () => {
  await openScreen([{ name: 'main' }, { name: 'edit-profile' }], ['main', 'edit-profile']);
  // No data has come yet, so the form must not be shown.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => homeUser());
  // The update button appears only with the form, so the tests can type at once afterwards.
  await screen.findByRole('button', { name: 'Update profile' });
};
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * A string must match the whole name; a RegExp serves names that go on with a value, such as the
 * date of birth.
 */
const tap = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const save = () => tap('Update profile');
const routes = () => stack().map(([name]) => name);

describe('saving', () => {
  it('sends the stored customer with the trimmed edits; the home user takes them after the reply', async () => {
    await openEditProfile();
    // The spaces around the name must be gone in the request below.
    await type('First name', '  Ahmad  ');
    await save();
    // The e-mail is unchanged, so no code is asked for.
    expect(generateOtp).not.toHaveBeenCalled();
    // toEqual on the whole body also shows what is left out: the id, the wallet amount and the
    // pending deletion are not sent.
    expect(sent).toEqual([
      {
        first_name: 'Ahmad',
        last_name: 'Al Mansoori',
        email,
        phone: '501234567',
        phone_country_code: '+971',
        profile_picture: 'https://pictures.test/ahmed.png',
        date_of_birth: '1990-07-05',
        referral_code: 'AHMED101',
        has_referral: false,
        deposit_required: 1,
        outstanding: 0,
        trees_planted: 3,
      },
    ]);
    expect(await screen.findByText('Profile updated')).toBeTruthy();
    expect(homeCustomer.get()?.firstName).toBe('Ahmad');
    // The wallet amount was not in the request, so 350.5 shows that the edits were merged into the
    // stored customer and did not replace it.
    expect(homeCustomer.get()?.walletAmount).toBe(350.5);
    // Saving leaves the customer on the screen.
    expect(routes()).toEqual(['main', 'edit-profile']);
  });

  it('a failed update shows its message and leaves the home user as it was', async () => {
    updateReply = () =>
      new BaseResponseModel({ statusCode: 422, msg: 'The email has already been taken.' });
    await openEditProfile();
    await type('First name', 'Ahmad');
    await save();
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    // The typed name must not reach the home customer before the server accepts it.
    expect(homeCustomer.get()?.firstName).toBe('Ahmed');
  });

  it('a success without "msg" shows "unexpected_error"', async () => {
    // Status 200 with no message still needs a text for the toast.
    updateReply = () => new BaseResponseModel({ statusCode: 200 });
    await openEditProfile();
    await save();
    expect(await screen.findByText(tr('unexpected_error'))).toBeTruthy();
  });

  it.each([
    ['First name', '   ', 'enter_firstname'],
    ['Last name', ' ', 'enter_lastname'],
    ['E-mail', 'ahmed@', 'enter_email'],
    ['Phone number', '', 'enter_phone'],
    ['First name', 'Ahm\u0000ed', 'invalid_characters'],
    ['Last name', '\u202eiruosnam', 'invalid_characters'],
  ])('%s "%s" is refused with its message; nothing is sent', async (label, text, key) => {
    // Spaces alone count as empty, and an e-mail without a domain is refused. The last two rows
    // carry an invisible character inside or before the name, which has a message of its own.
    await openEditProfile();
    await type(label, text);
    await save();
    expect(screen.getByText(tr(key))).toBeTruthy();
    // Checks both ways out at once: neither an update nor a code request.
    expect([sent, generateOtp.mock.calls]).toEqual([[], []]);
  });

  it('a picked +966 goes out as 966', async () => {
    await openEditProfile();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Country code +971' })),
    );
    // The search narrows the list, so the country's button can be found and tapped.
    fireEvent.changeText(screen.getByLabelText('Search country'), 'saudi');
    await tap('Saudi Arabia +966');
    await save();
    // The untouched code goes out as "+971" in the first saving test, a picked one without its
    // plus.
    expect(sent.map((body) => body.phone_country_code)).toEqual(['966']);
  });
});

it('opened alone (a reload of its page), it asks for the home data itself, with a try-again', async () => {
  // The first call fails and the second succeeds, so the retry is what brings the form.
  const getHome = jest
    .fn()
    .mockResolvedValueOnce(HomeResponse.fromJson({ msg: 'Home is down' }, 503))
    .mockResolvedValueOnce(
      HomeResponse.fromJson({ data: { user: { id: 101, first_name: 'Ahmed', email } } }, 200),
    );
  const getSubscriptions = jest.fn().mockResolvedValue(new UserSubscriptionsResponse());
  const cars = sl.get(CarsRepo);
  sl.renewLazySingleton(CarsRepo, () => Object.assign(cars, { getHome, getSubscriptions }));
  // No main screen lies beneath to renew the home bloc, so it is done here, after the repository
  // has its mocks.
  reRegisterHomeBloc();
  await openScreen([{ name: 'edit-profile' }]);
  expect(await screen.findByText('Home is down')).toBeTruthy();
  await tap(tr('try_again'));
  expect(await screen.findByDisplayValue('Ahmed')).toBeTruthy();
  // One call from opening and one from "try again"; more would mean a repeated request.
  expect(getHome).toHaveBeenCalledTimes(2);
});

describe('a new e-mail address', () => {
  /** The arguments the code screen was opened with. */
  const codeScreen = () =>
    stack().find(([name]) => name === 'otp')?.[1] as {
      email: string;
      isFromRegistration: boolean;
      onVerifyOtpSuccess: () => void;
    };

  it('a change of letter case asks for a code; the verified address is sent, then saved at once', async () => {
    await openEditProfile();
    // Only the capitals differ from the stored address, yet it counts as new.
    await type('E-mail', 'Ahmed.AlMansoori@example.com');
    await save();
    expect(generateOtp.mock.calls).toEqual([['Ahmed.AlMansoori@example.com']]);
    // The update has to wait until the address is verified.
    expect(sent).toEqual([]);
    expect(routes()).toEqual(['main', 'edit-profile', 'otp']);
    expect(codeScreen()).toEqual({
      email: 'Ahmed.AlMansoori@example.com',
      isFromRegistration: false,
      onVerifyOtpSuccess: expect.any(Function),
    });

    // Calling the route's callback does what a correct code would do, without typing one.
    await act(async () => codeScreen().onVerifyOtpSuccess());
    expect(routes()).toEqual(['main', 'edit-profile']);
    // The update goes out from the callback, with no second tap on the button.
    expect(sent.map((body) => body.email)).toEqual(['Ahmed.AlMansoori@example.com']);
    await screen.findByText('Profile updated');
    // The address the server accepted needs no second code.
    await save();
    expect(generateOtp).toHaveBeenCalledTimes(1);
    // Two updates with one code request: the second save went straight through.
    expect(sent).toHaveLength(2);
  });

  it('left at the code screen, it is asked for again on the screen and on a reopened one', async () => {
    await openEditProfile();
    await type('E-mail', 'ahmed.new@example.com');
    await save();
    // Goes back without calling the callback, so the address stays unverified.
    await act(async () => navigatorKey().goBack());
    expect(routes()).toEqual(['main', 'edit-profile']);
    expect(homeCustomer.get()?.email).toBe(email);

    await save();
    // The typed address is still in the field, and having asked once does not count as verified.
    expect(generateOtp).toHaveBeenCalledTimes(2);
    // The first step back leaves the code screen, the second the edit screen.
    await act(async () => navigatorKey().goBack());
    await act(async () => navigatorKey().goBack());
    expect(routes()).toEqual(['main']);

    await act(async () => void navigatorKey().navigate('edit-profile'));
    // The reopened form starts from the stored address, not from the one typed before.
    expect(await screen.findByDisplayValue(email)).toBeTruthy();
    await type('E-mail', 'ahmed.new@example.com');
    await save();
    // Neither leaving the code screen nor reopening the form marks the address as verified.
    expect(generateOtp).toHaveBeenCalledTimes(3);
    expect(sent).toEqual([]);
  });

  it('a failed code request shows its message and sends nothing', async () => {
    generateOtp.mockResolvedValue(new GenerateOtpResponse({ statusCode: 422, msg: 'No mail' }));
    await openEditProfile();
    await type('E-mail', 'ahmed.new@example.com');
    await save();
    expect(await screen.findByText('No mail')).toBeTruthy();
    // The code screen does not open and no update goes out when the code could not be requested.
    expect([routes(), sent]).toEqual([['main', 'edit-profile'], []]);
  });
});

describe('date of birth', () => {
  // Month 5 is June, so today is 15 June 2026. The latest date allowed depends on today and would
  // otherwise shift with the day of the run.
  beforeEach(() => installManualClock(new Date(2026, 5, 15, 10)));
  afterEach(() => restoreSystemClock());

  // The window of the latest picker call, as the fake recorded it.
  const pickerWindow = () =>
    platformCalls('date_picker').at(-1)!.args[0] as { first: Date; last: Date; initial: Date };

  it('"1990-07-05" shows 05/07/1990 and the picker starts there; 9 March 1985 goes out as "1985-03-09"', async () => {
    await openEditProfile();
    expect(screen.getByText('05/07/1990')).toBeTruthy();
    // Set before the tap, because the fake answers with it as soon as the picker opens. Month 2 is
    // March.
    setNextPickedDate(new Date(1985, 2, 9));
    await tap(/^Date of birth/);
    // Months count from 0: the latest date is 15 June 2008, eighteen years before today, and the
    // start is the stored 5 July 1990.
    expect(pickerWindow()).toEqual(
      expect.objectContaining({
        first: new Date(1940, 0, 1),
        last: new Date(2008, 5, 15),
        initial: new Date(1990, 6, 5),
      }),
    );
    expect(screen.getByText('09/03/1985')).toBeTruthy();
    await save();
    // Day and month keep their leading zeros, and the local date does not shift by a day.
    expect(sent.map((body) => body.date_of_birth)).toEqual(['1985-03-09']);
  });

  // Only a real date written as year-month-day is taken. 30 February is refused although a
  // JavaScript Date would roll it over into March, and so is a date with a time after it.
  it.each(['', '1990/07/05', '05-07-1990', '1990-02-30', '1990-07-05 00:00:00'])(
    'a stored "%s" shows "dob" and the picker starts on its latest date',
    async (stored) => {
      // Set before opening, since openEditProfile reads it when the home data arrive.
      homeFields = { date_of_birth: stored };
      await openEditProfile();
      expect(screen.getByText('Date of birth')).toBeTruthy();
      await tap(/^Date of birth/);
      expect(pickerWindow().initial).toEqual(new Date(2008, 5, 15));
    },
  );
});

describe('picture', () => {
  it('a square picture is uploaded and goes out with the next update', async () => {
    uploadReport.mockResolvedValue(
      new UploadFileResponse({ statusCode: 200, url: 'https://files.test/new.jpg' }),
    );
    await openEditProfile();
    // More than one button may carry this name, and getByRole would throw on two matches, so the
    // first is taken.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Change photo' })[0]!),
    );
    await tap('Gallery');
    // The first call comes from opening the screen, which looks for a picture left over from
    // before; picking and cropping follow the tap.
    expect(platformCalls('image_picker').map((c) => [c.method, c.args[1]])).toEqual([
      ['pendingImage', undefined],
      ['pickImage', expect.objectContaining({ editToSquare: true })],
      ['cropImage', expect.objectContaining({ square: true })],
    ]);
    // The cropped copy is uploaded, not the picture as it was picked.
    expect(uploadReport.mock.calls).toEqual([['file:///pictures/sample-cropped.jpg']]);
    await save();
    // The upload alone does not change the profile; its address travels with the next save.
    expect(sent.map((body) => body.profile_picture)).toEqual(['https://files.test/new.jpg']);
  });

  it('a picture taken while Android ended the app is cropped and uploaded when the screen opens', async () => {
    uploadReport.mockResolvedValue(
      new UploadFileResponse({ statusCode: 200, url: 'https://files.test/pending.jpg' }),
    );
    // Must be in place before the screen opens, as that is when it asks for a pending picture.
    setPendingImage({ ...samplePicture, uri: 'file:///cache/camera-1.jpg' });
    await openEditProfile();
    // Uploaded without a tap, and under the name that the crop step gave it.
    expect(uploadReport.mock.calls).toEqual([['file:///cache/camera-1-cropped.jpg']]);
    expect(platformCalls('image_picker').find((c) => c.method === 'cropImage')?.args[1]).toEqual(
      expect.objectContaining({ square: true }),
    );
    await save();
    expect(sent.map((body) => body.profile_picture)).toEqual(['https://files.test/pending.jpg']);
  });

  it('a failed upload shows its message and keeps the old picture', async () => {
    uploadReport.mockResolvedValue(new UploadFileResponse({ statusCode: 413, msg: 'Too large' }));
    await openEditProfile();
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Change photo' })[0]!),
    );
    await tap('Gallery');
    expect(await screen.findByText('Too large')).toBeTruthy();
    await save();
    // The save still works after the failed upload and sends the address already on record.
    expect(sent.map((body) => body.profile_picture)).toEqual(['https://pictures.test/ahmed.png']);
  });
});

describe('account deletion', () => {
  it('a pending deletion is revoked with one tap, no dialog; main opens alone', async () => {
    // The same place on the screen then offers to cancel the deletion.
    homeFields = { pending_deletion: true };
    await openEditProfile();
    await tap('Cancel account deletion');
    expect(revokeDeleteAccount).toHaveBeenCalledTimes(1);
    // The request went out on the first tap, so a confirmation must not appear afterwards either.
    expect(screen.queryByText(tr('delete_account_confirm'))).toBeNull();
    expect(await screen.findByText('Deletion cancelled')).toBeTruthy();
    // The edit screen is gone from the stack, so going back cannot return to it.
    expect(routes()).toEqual(['main']);
  });

  it('asks first; after a deletion the token and country are "" and country selection opens alone', async () => {
    await openEditProfile();
    await tap('Delete account');
    expect(screen.getByText(tr('delete_account_confirm'))).toBeTruthy();
    await tap('Cancel');
    // Cancelling the dialog must leave the account alone; the second round below confirms it.
    expect(deleteAccount).not.toHaveBeenCalled();

    await tap('Delete account');
    // With the dialog open, the screen's button and the dialog's share one name; the dialog's
    // comes last.
    const buttons = screen.getAllByRole('button', { name: 'Delete account' });
    await act(async () => fireEvent.press(buttons.at(-1)!));
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Deleted')).toBeTruthy();
    // The main screen is removed too, so nothing of the deleted account can be reached by going
    // back.
    expect(routes()).toEqual(['country-selection']);
    expect(homeCustomer.get()).toBeNull();
    // As the next start reads them.
    expect(secureStoreItems.get(PrefKeys.authToken)).toBe('');
    // Read from the stores themselves, since values held in memory could be cleared while the
    // saved ones remain.
    expect(await AsyncStorage.getItem(PrefKeys.country)).toBe('');
  });

  it('a failed deletion keeps the customer on the screen with the message', async () => {
    // No message in the reply, so the general error text is expected.
    deleteAccount.mockResolvedValue(new BaseResponseModel({ statusCode: 500 }));
    await openEditProfile();
    await tap('Delete account');
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete account' }).at(-1)!),
    );
    expect(await screen.findByText(tr('unexpected_error'))).toBeTruthy();
    expect(routes()).toEqual(['main', 'edit-profile']);
    // The token is cleared only after a successful deletion; here the customer stays signed in.
    expect(sharedPrefs.authToken).toBe('tok_customer_ahmed');
  });
});
