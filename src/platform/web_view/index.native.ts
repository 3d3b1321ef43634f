// Android and iOS: react-native-webview; every address the page reaches is reported.
import { createElement } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewFacility, WebViewProps } from './types';
import { onUrlChanged, reportUrlChange } from './url_changes';

function WebView({ url, style }: WebViewProps) {
  return createElement(NativeWebView, {
    source: { uri: url },
    style,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    onNavigationStateChange: (state: { url: string }) => reportUrlChange(state.url),
  });
}

export const webView: WebViewFacility = { WebView, onUrlChanged };
