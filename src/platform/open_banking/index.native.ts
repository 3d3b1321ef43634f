// Android: the flow runs on the same link page as the web build's, in a web
// view that the flow's screen shows (`LinkView`). The page posts its result to
// its parent window; the page of a web view is its own parent, so a script
// put in before the page's own hands that message on to the app.
import { createElement, useSyncExternalStore } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { linkPage, linkResultOf } from './link_page';
import type { LinkResult, LinkViewProps, OpenBanking } from './types';

type Running = { page: URL; finish: (result: LinkResult | null) => void };
let running: Running | null = null;
const watchers = new Set<() => void>();

function setRunning(next: Running | null): void {
  running = next;
  for (const watcher of watchers) watcher();
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const relayResult = `window.addEventListener('message', function (event) {
  if (event.source !== window || !event.data || event.data.lean !== 'result') return;
  window.ReactNativeWebView.postMessage(JSON.stringify(event.data));
});
true;`;

function onMessage(flow: Running, event: WebViewMessageEvent): void {
  // Only the link page may report.
  let origin: string;
  try {
    origin = new URL(event.nativeEvent.url).origin;
  } catch {
    return;
  }
  if (origin !== flow.page.origin) return;
  let data: unknown;
  try {
    data = JSON.parse(event.nativeEvent.data);
  } catch {
    return;
  }
  const result = linkResultOf(data);
  if (result !== null) flow.finish(result);
}

function LinkView({ style }: LinkViewProps) {
  const flow = useSyncExternalStore(watch, () => running);
  if (flow === null) return null;
  return createElement(WebView, {
    source: { uri: flow.page.href },
    style,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    injectedJavaScriptBeforeContentLoaded: relayResult,
    onMessage: (event: WebViewMessageEvent) => onMessage(flow, event),
  });
}

export const openBanking: OpenBanking = {
  link: (options) => {
    openBanking.cancel();
    const page = linkPage(options);
    return new Promise((resolve) => {
      const finish = (result: LinkResult | null) => {
        if (running?.finish !== finish) return;
        setRunning(null);
        resolve(result);
      };
      setRunning({ page, finish });
    });
  },
  cancel: () => running?.finish(null),
  LinkView,
};
