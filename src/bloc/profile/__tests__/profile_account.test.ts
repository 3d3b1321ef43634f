// The profile update, the picture upload and the account deletion against the stand-in server.
import { homeCustomer } from '../../../base/home_customer';
import { tr } from '../../../base/localization';
import type { User } from '../../../models/home_user';
import { initServiceLocator, reRegisterHomeBloc, sl } from '../../../injection_container';
import { AuthRepo } from '../../../repositories/auth_repo';
import { CarsRepo } from '../../../repositories/cars_repo';
import { ProfileRepo } from '../../../repositories/profile_repo';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { HomeBloc } from '../../home/home_bloc';
import { ProfileBloc } from '../profile_bloc';
import { editableCopy } from '../profile_edit';
import {
  DeleteAccountEvent,
  RevokeDeleteAccountEvent,
  UpdateProfileInfoEvent,
  UploadImageEvent,
} from '../profile_event';
import type { ProfileState } from '../profile_state';

/**
 * Shared by the tests below: they sign in, inject faults and read back the sent requests through
 * this one object.
 */
const api = setUpStandIn();

beforeAll(() => initServiceLocator());

let bloc: ProfileBloc;
let states: ProfileState[];

const names = () => states.map((state) => state.constructor.name);
/**
 * The cast adds the two fields that some states carry, so a test can read them without narrowing
 * first. If nothing was emitted, the value is undefined and reading a field throws.
 */
const last = () => states.at(-1) as ProfileState & { message?: string; url?: string };

/** Signs in as `token` and gives a fresh home bloc the customer's home reply. */
async function homeUserOf(token: string): Promise<User> {
  // The sign-in comes first because the home request is made as that customer. The reply is then
  // put into the new home bloc by hand, with no home event involved, and the returned user is the
  // very object held there, which the identity checks rely on.
  await api.signIn(token);
  reRegisterHomeBloc();
  const home = sl.get(HomeBloc);
  home.homeResponse = await sl.get(CarsRepo).getHome();
  return home.homeResponse!.data!.user!;
}

beforeEach(() => {
  // The home bloc goes in as a lookup, not as an instance. `homeUserOf` registers a new one after
  // this hook has run, so an instance fetched here would be the earlier one.
  bloc = new ProfileBloc(sl.get(ProfileRepo), sl.get(AuthRepo), sl.get(CarsRepo), () =>
    sl.get(HomeBloc),
  );
  states = [];
  bloc.subscribe((state) => void states.push(state));
});

describe('profile update', () => {
  it('sends a copy of the stored customer with the edits; the home user takes them only on success', async () => {
    const stored = await homeUserOf('tok_customer_ahmed');
    const edited = editableCopy(stored);
    edited.firstName = 'Ahmad';
    edited.phoneCountryCode = '966';
    // Checked before the event goes out: editing the copy must not write through to the stored
    // customer, or the later comparisons would prove nothing.
    expect(stored.firstName).toBe('Ahmed');

    bloc.add(new UpdateProfileInfoEvent(edited));
    await bloc.settled();

    expect(names()).toEqual(['UpdateProfileInfoLoadingState', 'UpdateProfileInfoSuccessState']);
    const body = api.lastRequest('/user/profile/update').body as { data: object };
    // Nothing the customer left alone goes out blank.
    expect(body.data).toEqual({
      first_name: 'Ahmad',
      last_name: 'Al Mansoori',
      email: 'ahmed.almansoori@example.com',
      phone: '501234567',
      phone_country_code: '966',
      profile_picture: `${api.url}api-assets/people/ahmed.png`,
      date_of_birth: '1990-04-12',
      referral_code: 'AHMED101',
      has_referral: false,
      deposit_required: 1,
      outstanding: 0,
      trees_planted: 3,
    });
    // A new record, so that the profile tab follows; the rest of the customer stays.
    const home = homeCustomer.get()!;
    // Identity is compared, not content: a listener that compares references would miss a change
    // made inside the old object.
    expect(home).not.toBe(stored);
    expect(home).toBe(sl.get(HomeBloc).homeResponse?.data?.user);
    // `walletAmount` is not among the fields sent above, so it shows that the update keeps what
    // the request does not cover.
    expect([home.firstName, home.phoneCountryCode, home.walletAmount]).toEqual([
      'Ahmad',
      '966',
      stored.walletAmount,
    ]);
    // The edited copy stays the screen's own.
    expect(home).not.toBe(edited);
  });

  // The last column is either literal server text or the key "unexpected_error". The third case
  // answers 200, so the status alone must not count as success when the body cannot be read.
  it.each([
    [
      'the server message',
      { status: 422, body: { msg: 'The email has already been taken.' } },
      'The email has already been taken.',
    ],
    ['"unexpected_error" without a message', { status: 422, body: {} }, 'unexpected_error'],
    [
      '"unexpected_error" for a reply that is no JSON',
      { status: 200, body: 'malformed' },
      'unexpected_error',
    ],
  ])('a failure shows %s and leaves the home user as it was', async (_case, fault, message) => {
    const stored = await homeUserOf('tok_customer_ahmed');
    const edited = editableCopy(stored);
    edited.firstName = 'Ahmad';
    // Set after `homeUserOf`, and for the update operation alone, so the home reply loads normally
    // and only the update fails.
    api.fault({ operation: 'POST /user/profile/update', ...fault });

    bloc.add(new UpdateProfileInfoEvent(edited));
    await bloc.settled();

    expect(names()).toEqual(['UpdateProfileInfoLoadingState', 'UpdateProfileInfoFailureState']);
    // The key is translated here and not in the table, because Jest builds the table while
    // collecting the tests, before `beforeAll` has run.
    expect(last().message).toBe(message === 'unexpected_error' ? tr(message) : message);
    // The same object must still be in place, not an equal one. The next line adds what identity
    // cannot show: that its fields were not changed either.
    expect(homeCustomer.get()).toBe(stored);
    expect(stored.firstName).toBe('Ahmed');
  });
});

describe('picture upload', () => {
  // A data URL around a few plain bytes; the upload tests need a payload, not a picture that can
  // be decoded.
  const picture = `data:image/jpeg;base64,${Buffer.from('JPEG bytes').toString('base64')}`;

  it('uploads the file as "attachment" and gives the stored picture\'s url', async () => {
    await api.signIn('tok_customer_ahmed');
    bloc.add(new UploadImageEvent(picture));
    await bloc.settled();
    expect(names()).toEqual(['UploadImageLoadingState', 'UploadImageSuccessState']);
    // Only the host is fixed; the pattern accepts any port and any path.
    expect(last().url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // The part name belongs to the request's contract, so it is looked for in the raw body as
    // text.
    expect(String(api.lastRequest('/upload/attachments').body)).toContain('name="attachment"');
  });

  // In the last case the status is 200 but the reply has no url. The bloc must report a failure
  // there, since a success state would have no picture address to give.
  it.each([
    [
      'a refusal with its message',
      { status: 413, body: { msg: 'The file is too large.' } },
      'The file is too large.',
    ],
    ['a refusal without a message', { status: 500, body: {} }, 'unexpected_error'],
    ['a success without a url', { status: 200, body: { msg: 'Uploaded' } }, 'unexpected_error'],
  ])('%s fails the upload', async (_case, fault, message) => {
    await api.signIn('tok_customer_ahmed');
    api.fault({ operation: 'POST /upload/attachments', ...fault });
    bloc.add(new UploadImageEvent(picture));
    await bloc.settled();
    expect(names()).toEqual(['UploadImageLoadingState', 'UploadImageFailureState']);
    expect(last().message).toBe(message === 'unexpected_error' ? tr(message) : message);
  });
});

describe('account deletion', () => {
  // Two customers are used: the deletion runs as one, the revocation as another whose account the
  // server accepts a revocation for.
  it('deletes, and a pending deletion is revoked; each success carries the reply', async () => {
    await api.signIn('tok_customer_ahmed');
    bloc.add(new DeleteAccountEvent());
    await bloc.settled();
    expect(names()).toEqual(['DeleteAccountLoadingState', 'DeleteAccountSuccessState']);
    expect((last() as unknown as { response: { msg: string } }).response.msg).toBe(
      'Your account will be deleted within 30 days',
    );

    await api.signIn('tok_customer_maitha');
    // The subscriber reads the variable at each push, so assigning a new array is enough to drop
    // the deletion's states; no new subscription is needed.
    states = [];
    bloc.add(new RevokeDeleteAccountEvent());
    await bloc.settled();
    expect(names()).toEqual(['RevokeDeleteAccountLoadingState', 'RevokeDeleteAccountSuccessState']);
    // Comparing the whole list also proves that exactly one revocation was sent, without a body.
    expect(api.requests('/user/revoke-delete').map((r) => [r.body, r.status])).toEqual([
      [null, 200],
    ]);
  });

  // The events are given as factories, so each case creates its own when it runs. The third column
  // is the common prefix of the state names: "DeleteAccount" gives "DeleteAccountLoadingState" and
  // "DeleteAccountFailureState".
  it.each([
    [() => new DeleteAccountEvent(), 'POST /user/delete', 'DeleteAccount'],
    [() => new RevokeDeleteAccountEvent(), 'POST /user/revoke-delete', 'RevokeDeleteAccount'],
  ])(
    'a failure without a message shows "unexpected_error" (%#)',
    async (event, operation, name) => {
      await api.signIn('tok_customer_maitha');
      api.fault({ operation, status: 503, body: {} });
      bloc.add(event());
      await bloc.settled();
      expect(names()).toEqual([`${name}LoadingState`, `${name}FailureState`]);
      expect(last().message).toBe(tr('unexpected_error'));
    },
  );

  // Here the server's own rule refuses the request; no fault is injected.
  it('a revoke without a pending deletion fails with the server message', async () => {
    await api.signIn('tok_customer_ahmed');
    bloc.add(new RevokeDeleteAccountEvent());
    await bloc.settled();
    expect(last().message).toBe('No account deletion is pending.');
  });

  // Country and language are first set to values that can be told apart from a cleared state;
  // otherwise null, or a language left at its default, would prove nothing.
  it('onAccountDeleted leaves no token and no country; the language stays', async () => {
    await api.signIn('tok_customer_ahmed');
    await api.chooseCountry(1);
    await sharedPrefs.changeLanguage('ar');
    // Called directly and awaited, as it is a method of the bloc and not an event, so `settled` is
    // not needed.
    await bloc.onAccountDeleted();
    expect([sharedPrefs.authToken, sharedPrefs.getUserCountry()]).toEqual(['', null]);
    expect(sharedPrefs.currentLanguage).toBe('ar');
    // The preferences object is shared beyond this test, so the language is put back.
    await sharedPrefs.changeLanguage('en');
  });
});
