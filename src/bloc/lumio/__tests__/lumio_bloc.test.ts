import { buildSettings } from '../../../app_config/build_settings';
import { setDebugPrint } from '../../../base/debug_print';
import { tr } from '../../../base/localization';
import { initServiceLocator, reRegisterLumioBloc, sl } from '../../../injection_container';
import { ProfileBloc } from '../../profile/profile_bloc';
import { SignOutEvent } from '../../profile/profile_event';
import {
  fakeCredentials,
  hostedLogin,
  setHostedLoginOutcome,
} from '../../../platform/hosted_login/fake';
import { platformCalls, platformMethods } from '../../../platform/recorder';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { LumioBloc } from '../lumio_bloc';
import { LumioGetTransactionsEvent, LumioLinkMemberEvent } from '../lumio_event';
import {
  LumioGetTransactionsSuccessState,
  LumioMemberLinkingFailureState,
  type LumioState,
} from '../lumio_state';

const api = setUpStandIn();
const memberClaim = buildSettings.lumioMemberIdClaim;

beforeAll(() => initServiceLocator());
beforeEach(async () => {
  await api.signIn('tok_customer_layla');
  // The provider issued the fake login's access token for the free member.
  api.server.state.data.identityProvider.accessTokens.qat_test = {
    email: 'layla.alhammadi@example.com',
    member_id: 'QEL-40021877',
    client_id: buildSettings.lumioAuthTestClientId,
    expires_at: Date.now() + 3_600_000,
  };
});

function freshBloc(): { bloc: LumioBloc; states: LumioState[] } {
  const bloc = reRegisterLumioBloc();
  const states: LumioState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const names = (states: LumioState[]) => states.map((state) => state.constructor.name);
const messageOf = (state: LumioState | undefined) =>
  (state as LumioMemberLinkingFailureState).message;

async function link(): Promise<LumioState[]> {
  const { bloc, states } = freshBloc();
  bloc.add(new LumioLinkMemberEvent());
  await bloc.settled();
  return states;
}

it('is a fresh instance after each renewal, with the test provider of a demo build', () => {
  const first = sl.get(LumioBloc);
  reRegisterLumioBloc();
  expect(sl.get(LumioBloc)).not.toBe(first);
  expect(sl.get(LumioBloc).client).toEqual({
    host: buildSettings.lumioAuthTestHost,
    clientId: buildSettings.lumioAuthTestClientId,
  });
});

describe('linking', () => {
  it('logs in with the audience and scopes, then sends the member id and access token; neither reaches the log', async () => {
    setHostedLoginOutcome(fakeCredentials({ [memberClaim]: 'QEL-40021877' }));
    const log: string[] = [];
    setDebugPrint((line) => log.push(String(line)));
    const states = await link();

    expect(names(states)).toEqual([
      'LumioMemberLinkingLoadingState',
      'LumioMemberLinkingSuccessState',
    ]);
    expect(platformCalls('hosted_login')[0]?.args[1]).toEqual({
      audience: 'qelid',
      scopes: ['openid', 'profile', 'email', 'offline_access'],
    });
    expect(api.lastRequest('/qel/member-linking').body).toEqual({
      data: { lumio_id: 'QEL-40021877', token: 'qat_test' },
    });
    expect(log.join('\n')).toContain('/qel/member-linking');
    expect(log.join('\n')).not.toMatch(/qat_test|QEL-40021877/);
  });

  it.each(['cancelled', 'refused', 'failed'] as const)(
    'a %s login gives "unexpected_error" without a loading state and sends nothing',
    async (outcome) => {
      setHostedLoginOutcome(outcome);
      const states = await link();
      expect(names(states)).toEqual(['LumioMemberLinkingFailureState']);
      expect(messageOf(states[0])).toBe(tr('unexpected_error'));
      expect(api.requests('/qel/member-linking')).toEqual([]);
    },
  );

  it.each([
    ['without the member id claim', {}],
    ['with an empty member id', { [memberClaim]: '' }],
    ['with a member id that is no text', { [memberClaim]: 40021877 }],
  ])('a login %s sends nothing and gives "unexpected_error"', async (_case, claims) => {
    setHostedLoginOutcome(fakeCredentials(claims));
    const states = await link();
    expect(names(states)).toEqual(['LumioMemberLinkingFailureState']);
    expect(messageOf(states[0])).toBe(tr('unexpected_error'));
    expect(api.requests('/qel/member-linking')).toEqual([]);
  });

  it("passes on the server's refusal", async () => {
    setHostedLoginOutcome(fakeCredentials({ [memberClaim]: 'QEL-55120934' }));
    const states = await link();
    expect(names(states)).toEqual([
      'LumioMemberLinkingLoadingState',
      'LumioMemberLinkingFailureState',
    ]);
    expect(messageOf(states[1])).toBe('This loyalty member is linked to another account.');
  });

  it('drops a second tap while the login runs', async () => {
    setHostedLoginOutcome(fakeCredentials({ [memberClaim]: 'QEL-40021877' }));
    const { bloc, states } = freshBloc();
    bloc.add(new LumioLinkMemberEvent());
    bloc.add(new LumioLinkMemberEvent());
    await bloc.settled();
    expect(names(states)).toEqual([
      'LumioMemberLinkingLoadingState',
      'LumioMemberLinkingSuccessState',
    ]);
    expect(api.requests('/qel/member-linking')).toHaveLength(1);
  });
});

describe('transactions', () => {
  it('loads the data of the linked member', async () => {
    await api.signIn('tok_customer_sara');
    const { bloc, states } = freshBloc();
    bloc.add(new LumioGetTransactionsEvent());
    await bloc.settled();
    expect(names(states)).toEqual([
      'LumioGetTransactionsLoadingState',
      'LumioGetTransactionsSuccessState',
    ]);
    const data = (states[1] as LumioGetTransactionsSuccessState).data;
    expect(data?.header?.lumioId).toBe('QEL-55120934');
    expect(data?.transactions).toHaveLength(4);
  });

  it('fails with the message of the reply', async () => {
    const { bloc, states } = freshBloc();
    bloc.add(new LumioGetTransactionsEvent());
    await bloc.settled();
    expect(names(states)).toEqual([
      'LumioGetTransactionsLoadingState',
      'LumioGetTransactionsFailureState',
    ]);
    expect(messageOf(states[1])).toBe('No loyalty account is linked.');
  });
});

it('sign-out ends the hosted login, so the next customer logs in afresh', async () => {
  setHostedLoginOutcome(fakeCredentials({ [memberClaim]: 'QEL-40021877' }));
  await link();
  expect(hostedLogin.storedCredentials()).not.toBeNull();

  const profile = sl.get(ProfileBloc);
  profile.add(new SignOutEvent());
  await profile.settled();
  expect(platformMethods('hosted_login')).toEqual(['login', 'storedCredentials', 'logout']);
  expect(hostedLogin.storedCredentials()).toBeNull();
});
