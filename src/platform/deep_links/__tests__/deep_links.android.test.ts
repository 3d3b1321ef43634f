// Links on Android: the app's own links reach the funnel; the hosted login's
// return on the package scheme is its auth session's alone.
import * as Linking from 'expo-linking';
import { deepLinks } from '../index.native';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

/**
 * The check looks only at the scheme before the first colon, so the path, code and state here have
 * no influence on the outcome.
 */
const hostedLoginReturn = 'com.rovanta.rovantaapplication://hosted-login/callback?code=c&state=s';

it.each([
  ['rovanta://my_wallet', 'rovanta://my_wallet'],
  [hostedLoginReturn, null],
  [null, null],
])('the start link %s reaches the funnel as %s', async (link, expected) => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(link);
  expect(await deepLinks.getInitialLink()).toBe(expected);
});

it('passes later links on, except the hosted login return', () => {
  // Holds the handler that onLink registers through the mocked addEventListener, so the test can
  // play the platform's part; the no-op only fills the variable until then.
  let emit: (event: { url: string }) => void = () => undefined;
  jest.mocked(Linking.addEventListener).mockImplementation((_type, handler) => {
    emit = handler;
    return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  const received: string[] = [];
  deepLinks.onLink(
    (link) => received.push(link),
    () => undefined,
  );
  // The return comes first, so the exact list below shows both that it was dropped and that the
  // subscription still delivers the link after it.
  emit({ url: hostedLoginReturn });
  emit({ url: 'rovanta://referrals' });
  expect(received).toEqual(['rovanta://referrals']);
});
