// Android and iOS: react-native-webview; every address the page reaches is
// reported. A page that opens a new window (a link with a target, or
// window.open) has it load in this same view: Android would otherwise give it
// a window that nobody sees.
import { createElement, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewFacility, WebViewProps } from './types';
import { onUrlChanged, reportUrlChange } from './url_changes';

function WebView({ url, style }: WebViewProps) {
  // The address a page opened in place of `url`; a new `url` starts over.
  const [opened, setOpened] = useState<{ from: string; to: string } | null>(null);
  const address = opened?.from === url ? opened.to : url;
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const target = event.nativeEvent.targetUrl;
    if (/^https?:\/\//i.test(target)) setOpened({ from: url, to: target });
  };
  return createElement(NativeWebView, {
    source: { uri: address },
    style,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    onOpenWindow,
    onNavigationStateChange: (state: { url: string }) => reportUrlChange(state.url),
  });
}

export const webView: WebViewFacility = { WebView, onUrlChanged };
