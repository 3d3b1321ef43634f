// Tests: a plain view that keeps its address; tests play the page's address changes.
import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewFacility, WebViewProps } from './types';
import { onUrlChanged, reportUrlChange, urlListenerCount } from './url_changes';

/** The page reaches `url`, as the web view would report it. */
export function emitWebViewUrl(url: string): void {
  reportUrlChange(url);
}

/** How many listeners follow the address changes. */
export function webViewListenerCount(): number {
  return urlListenerCount();
}

function WebView({ url, style }: WebViewProps) {
  return createElement(View, { style, testID: 'web-view-page', accessibilityLabel: url });
}

export const webView: WebViewFacility = { WebView, onUrlChanged };
