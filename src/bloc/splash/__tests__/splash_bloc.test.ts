/*
 * Checks the comparison of two version texts on its own, then the splash bloc's whole path from
 * the event to its last state. The bloc gets a repository that answers with a given reply or
 * error, while the installed version comes from the fake device info. That fake is shared between
 * tests, so it is put back to 5.0.7 after each bloc test.
 */
import { setFakeDeviceInfo } from '../../../platform/device_info/fake';
import { GetVersionResponse, GetVersionResponseData } from '../../../models/get_version_response';
import type { AuthRepo } from '../../../repositories/auth_repo';
import { getUpdateTypeInt, SplashBloc, UpdateTypes } from '../splash_bloc';
import { CheckVersionEvent } from '../splash_event';
import type { SplashState } from '../splash_state';

const { forceUpdate, noUpdate } = UpdateTypes;

describe('getUpdateTypeInt', () => {
  it.each([
    ['5.0.6', '5.0.7', forceUpdate],
    ['4.9.9', '5.0.0', forceUpdate],
    ['5.1.0', '5.0.9', noUpdate],
    ['5.0.7', '5.0.7', noUpdate],
    ['6.0.0', '5.9', noUpdate], // decided at the first number; the missing third is never read
    ['5.0.7.9', '5.0.7.1', noUpdate], // a fourth number is never compared
    ['10.0.0', '9.9.9', noUpdate], // numbers, not texts
  ])('installed %s against server %s', (installed, server, expected) => {
    expect(getUpdateTypeInt(installed, server)).toBe(expected);
  });

  // A bad part throws only once the comparison reaches it: 5.0.7 against 5.0 agrees twice and then
  // needs a third number that is missing.
  it.each([
    ['5.0.7', '5.0'],
    ['5.x.7', '5.0.7'],
    ['5.0.7', ''],
  ])('installed %s against server %s cannot be compared', (installed, server) => {
    expect(() => getUpdateTypeInt(installed, server)).toThrow();
  });
});

/**
 * Holds just `getVersion`, the one repository method the splash bloc calls; the cast lets so small
 * an object pass as the repository.
 */
function repoAnswering(reply: GetVersionResponse | Error): AuthRepo {
  return {
    getVersion: async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as AuthRepo;
}

const ok = (version: string | null) =>
  new GetVersionResponse({ statusCode: 200, data: new GetVersionResponseData(version) });

async function statesFor(installed: string, reply: GetVersionResponse | Error): Promise<string[]> {
  setFakeDeviceInfo({ appVersion: installed });
  const bloc = new SplashBloc(repoAnswering(reply));
  const states: SplashState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new CheckVersionEvent());
  await bloc.settled();
  return states.map((s) => s.constructor.name);
}

describe('SplashBloc', () => {
  afterEach(() => setFakeDeviceInfo({ appVersion: '5.0.7' }));

  // Any status but 200, a missing one included, compares with the fallback 5.0.7, so 5.0.6 must
  // update even when the server fails. A 200 with an unusable version, or a call that throws,
  // lands in the handler's catch and ends in no update, however old the installed version is.
  it.each([
    ['an older installed version', '5.0.6', ok('5.0.7'), 'MustUpdateState'],
    ['the same version', '5.0.7', ok('5.0.7'), 'NoUpdateState'],
    [
      'a server failure, older than 5.0.7',
      '5.0.6',
      new GetVersionResponse({ statusCode: 500 }),
      'MustUpdateState',
    ],
    [
      'a server failure, at 5.0.7',
      '5.0.7',
      new GetVersionResponse({ statusCode: 500 }),
      'NoUpdateState',
    ],
    ['a reply without status', '5.0.6', new GetVersionResponse(), 'MustUpdateState'],
    ['a 200 reply without a version', '1.0.0', ok(null), 'NoUpdateState'],
    ['a malformed server version', '1.0.0', ok('five'), 'NoUpdateState'],
    ['a call that throws', '1.0.0', new Error('boom'), 'NoUpdateState'],
  ])('%s', async (_case, installed, reply, last) => {
    expect(await statesFor(installed, reply)).toEqual(['GetVersionLoadingState', last]);
  });
});
