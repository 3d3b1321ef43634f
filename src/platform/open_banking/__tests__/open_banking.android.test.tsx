// The bank-link flow on Android: the link page in a web view below the
// screen's bar, its posted result relayed to the app, and nothing else taken
// for a result.
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { ConfigReader } from '../../../app_config/config_reader';
import { openBanking } from '../index';
import type { LinkOptions, LinkResult } from '../types';

/**
 * The props of the web view that these tests read or call, standing in for the page's side.
 */
type PageProps = {
  source: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
};

const options: LinkOptions = {
  appToken: 'app-token',
  customerId: 'lean-7',
  permissions: ['identity', 'accounts'],
  sandbox: true,
  country: 'AE',
  language: 'ar',
  method: 'connect',
  version: 'latest',
  environment: 'production',
};

/**
 * A query that finds nothing gives an empty list, so the tests can also assert that no page is
 * shown.
 */
const pages = () => screen.UNSAFE_queryAllByType(WebView);
const page = () => pages()[0]!.props as PageProps;
const post = (url: string, data: string) =>
  act(() => page().onMessage({ nativeEvent: { url, data } }));

// The link page's address is built from the configured base URL, so this must be loaded before a
// flow starts. Only its origin is kept: `/api` gives way to `/lean-link`.
beforeAll(async () => {
  await ConfigReader.initialize(async () => ({
    base_url: 'http://10.0.2.2:8080/api',
    isProd: false,
  }));
});

/**
 * Renders the view and starts a flow without awaiting its result, which stays pending until the
 * flow ends. 'running' is kept apart from null, since null is itself an outcome.
 */
async function started(): Promise<{ outcome: () => LinkResult | null | 'running' }> {
  let outcome: LinkResult | null | 'running' = 'running';
  render(<openBanking.LinkView />);
  await act(async () => {
    void openBanking.link(options).then((result) => {
      outcome = result;
    });
  });
  // A function, so that each call reads the current value and not the one at the start.
  return { outcome: () => outcome };
}

// The running flow is held in the module, not in the rendered tree, and would carry over into the
// next test.
afterEach(() => openBanking.cancel());

it('opens the link page with the customer, language and country, and hands its result on', async () => {
  const flow = await started();
  const address = new URL(page().source.uri);
  expect(address.origin + address.pathname).toBe('http://10.0.2.2:8080/lean-link');
  expect(Object.fromEntries(address.searchParams)).toEqual({
    customer_id: 'lean-7',
    language: 'ar',
    sandbox: 'true',
    country: 'AE',
  });
  // The app token stays out of the address.
  expect(page().source.uri).not.toContain('app-token');
  // The script put into the page hands on the page's own result message only.
  const sent: string[] = [];
  const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  const pageWindow: Record<string, unknown> = {
    addEventListener: (_type: string, listener: (typeof listeners)[number]) =>
      listeners.push(listener),
    ReactNativeWebView: { postMessage: (message: string) => sent.push(message) },
  };
  pageWindow.window = pageWindow;
  // Runs the injected script with the fake window as its `window`, which collects the listener it
  // registers.
  new Function('window', page().injectedJavaScriptBeforeContentLoaded)(pageWindow);
  const result = { lean: 'result', status: 'SUCCESS' };
  // The first message has a foreign source and the second another `lean` value; only the third
  // passes both checks, so one is sent.
  for (const listener of listeners) {
    listener({ source: {}, data: result });
    listener({ source: pageWindow, data: { lean: 'other' } });
    listener({ source: pageWindow, data: result });
  }
  expect(sent).toEqual([JSON.stringify(result)]);

  await post(page().source.uri, sent[0]!);
  expect(flow.outcome()).toEqual({ status: 'SUCCESS' });
  // Finishing clears the running flow, and the view then draws no page.
  expect(pages()).toHaveLength(0);
});

it('takes no result from another page, or from a message that is not one', async () => {
  const flow = await started();
  // The message is a valid result, so only the origin of its page can rule it out.
  await post(
    'https://evil.example/lean-link',
    JSON.stringify({ lean: 'result', status: 'SUCCESS' }),
  );
  // These three fail at different points: parsing, the `lean` value, and a status that isn't a
  // string.
  await post(page().source.uri, 'not json');
  await post(page().source.uri, JSON.stringify({ lean: 'progress', status: 'SUCCESS' }));
  await post(page().source.uri, JSON.stringify({ lean: 'result', status: 3 }));
  expect(flow.outcome()).toBe('running');
  expect(pages()).toHaveLength(1);

  // The refused messages left the flow open, so a proper result still ends it.
  await post(page().source.uri, JSON.stringify({ lean: 'result', status: 'ERROR' }));
  expect(flow.outcome()).toEqual({ status: 'ERROR' });
});

it('ends without a result when cancelled, or when a second flow starts', async () => {
  const first = await started();
  await act(async () => {
    void openBanking.link({ ...options, customerId: 'lean-8' });
  });
  // Starting a flow cancels the one before it, which resolves the first promise with null.
  expect(first.outcome()).toBeNull();
  expect(page().source.uri).toContain('customer_id=lean-8');

  await act(async () => openBanking.cancel());
  expect(pages()).toHaveLength(0);
});
