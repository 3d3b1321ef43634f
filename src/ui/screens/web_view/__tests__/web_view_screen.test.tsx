/*
 * Opens the in-app browser inside a real stack navigator and checks which addresses close it and
 * with what result. The fake web view lets a test report an address as reached and count the
 * listeners following the page. Each test pushes the route through navigationService and holds the
 * pending promise, which settles with a payment result when the screen closes itself, or with
 * undefined after going back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationService } from '../../../../navigation/navigation_service';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { emitWebViewUrl, webViewListenerCount } from '../../../../platform/web_view/fake';
import { WebViewScreen } from '../web_view_screen';

type Routes = { home: undefined; 'web-view': { url: string } };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  return <Text>home page</Text>;
}

/**
 * The container is bound to the shared navigatorKey ref, through which the tests go back.
 */
function App() {
  return (
    <NavigationContainer ref={navigatorKey()}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="web-view">
          {({ route }) => <WebViewScreen url={route.params.url} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const threeDsPage = 'https://gateway.example/3ds/challenge?session=1';

/** Opens the browser as the card sheet does; `result` is its pending answer. */
async function openBrowser() {
  render(<App />);
  await screen.findByText('home page');
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let result!: ReturnType<typeof navigationService.pushNamed<'web-view'>>;
  act(() => {
    result = navigationService.pushNamed('web-view', { url: threeDsPage });
  });
  // The page is found by its address as accessibility label; waiting for it makes sure the browser
  // is open before any address is emitted.
  expect(await screen.findByLabelText(threeDsPage)).toBeTruthy();
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // its caller wait until the browser closed.
  return { result };
}

const success = 'https://api.rovanta.com/payment/success';
const error = 'https://api.rovanta.com/payment/error';

describe('the in-app browser', () => {
  // The second case differs from the configured address in host case, explicit default port,
  // trailing slash and parameter order, and still matches; its %20 is decoded to a space. A
  // success address lacking either value is a failure, and so is the error address whatever its
  // query claims.
  it.each([
    [`${success}?ref=R-1&payment_id=P-9`, { success: true, ref: 'R-1', id: 'P-9' }],
    [
      `https://API.rovanta.com:443/payment/success/?payment_id=P9&ref=R%201`,
      { success: true, ref: 'R 1', id: 'P9' },
    ],
    [`${success}?ref=R-1`, { success: false }],
    [`${success}?ref=&payment_id=P-9`, { success: false }],
    [`${success}`, { success: false }],
    [`${error}?reason=declined`, { success: false }],
    [`${error}?ref=R-1&payment_id=P-9&status=success`, { success: false }],
  ])('closes on %s with %j', async (url, expected) => {
    const { result } = await openBrowser();
    act(() => emitWebViewUrl(url));
    await expect(result).resolves.toEqual(expected);
    expect(await screen.findByText('home page')).toBeTruthy();
  });

  // Near misses of the return address: another host, a longer host that begins with the right one,
  // http instead of https, an extra path segment, and the whole address inside another page's
  // query.
  it.each([
    // The gateway's own pages may carry such words and values anywhere.
    'https://gateway.example/3ds?status=success&ref=abc&payment_id=1',
    'https://gateway.example/preferences/success',
    'https://gateway.example/help/error-codes',
    'https://evil.example/payment/success?ref=R-1&payment_id=P-9',
    'https://api.rovanta.com.evil.example/payment/success?ref=R-1&payment_id=P-9',
    'http://api.rovanta.com/payment/success?ref=R-1&payment_id=P-9',
    'https://api.rovanta.com/payment/success/more?ref=R-1&payment_id=P-9',
    'https://gateway.example/next?to=https://api.rovanta.com/payment/success?ref=R-1%26payment_id=P-9',
    'not a url success ref error',
  ])('stays on %s, and back then gives no result', async (url) => {
    const { result } = await openBrowser();
    act(() => emitWebViewUrl(url));
    // Checked before going back, since the undefined result alone would not show that the page had
    // stayed open.
    expect(screen.getByLabelText(threeDsPage)).toBeTruthy();
    act(() => navigatorKey().goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('opens nothing but web pages', async () => {
    render(<App />);
    await screen.findByText('home page');
    let result!: Promise<unknown>;
    act(() => {
      result = navigationService.pushNamed('web-view', {
        url: 'javascript:alert(document.cookie)',
      });
    });
    // Lets pending updates finish, so the absence checked next is not merely a page that has yet
    // to appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    act(() => navigatorKey().goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('stops following the page once it has closed', async () => {
    const { result } = await openBrowser();
    expect(webViewListenerCount()).toBe(1);
    // Both addresses arrive in one act: the error closes the browser first, and the success after
    // it must not change the result.
    act(() => {
      emitWebViewUrl(`${error}?x=1`);
      emitWebViewUrl(`${success}?ref=R-1&payment_id=P-9`);
    });
    await expect(result).resolves.toEqual({ success: false });
    await screen.findByText('home page');
    // Counted only after the home page is back, when the closed screen must have removed its
    // listener.
    expect(webViewListenerCount()).toBe(0);
  });
});
