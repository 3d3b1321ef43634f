// The in-app browser on Android: a page that opens a new window has it load
// in the same view, which the customer sees.
import { act, render, screen } from '@testing-library/react-native';
import { webView } from '../index';

type PageProps = {
  source: { uri: string };
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

const page = () => screen.UNSAFE_root.findByProps({ javaScriptEnabled: true }).props as PageProps;
const openWindow = (targetUrl: string) =>
  act(() => page().onOpenWindow({ nativeEvent: { targetUrl } }));

it('loads a window that the page opens in its own view, for web addresses only', () => {
  const { WebView } = webView;
  const view = render(<WebView url="https://gateway.example/3ds/1" />);
  openWindow('https://bank.example/acs?session=1');
  expect(page().source.uri).toBe('https://bank.example/acs?session=1');

  openWindow('javascript:alert(1)');
  expect(page().source.uri).toBe('https://bank.example/acs?session=1');

  view.rerender(<WebView url="https://gateway.example/3ds/2" />);
  expect(page().source.uri).toBe('https://gateway.example/3ds/2');
});
