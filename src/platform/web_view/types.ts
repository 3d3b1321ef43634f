import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** The address to open; JavaScript runs on the page. */
  url: string;
  style?: StyleProp<ViewStyle>;
};

/** The app's one in-app web view and the stream of the addresses it reaches. */
export interface WebViewFacility {
  /** Shows a page filling its box; reports every address change to the listeners. */
  WebView: ComponentType<WebViewProps>;
  /** Listens to the address changes of the web view; returns the function that stops listening. */
  onUrlChanged(listener: (url: string) => void): () => void;
}
