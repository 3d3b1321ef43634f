// Web build: the page opens in a frame. The browser lets the app read the
// address of a frame only while it shows a page of the app's own origin, so
// the addresses reported are those same-origin pages (a gateway's return page
// served by the app's server among them); foreign pages report nothing.
import { createElement, type SyntheticEvent } from 'react';
import { View } from 'react-native';
import type { WebViewFacility, WebViewProps } from './types';
import { onUrlChanged, reportUrlChange } from './url_changes';

function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href !== undefined && href !== 'about:blank' ? href : null;
  } catch {
    return null; // a page of another origin
  }
}

function WebView({ url, style }: WebViewProps) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const address = readableAddress(event.currentTarget);
    if (address !== null) reportUrlChange(address);
  };
  return createElement(
    View,
    { style },
    createElement('iframe', {
      src: url,
      onLoad,
      title: url,
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

export const webView: WebViewFacility = { WebView, onUrlChanged };
