// Native modules that screens reach through their libraries.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native component: tests see a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `rovanta://${path}`,
}));

// React Native's own test mode for animations: every animation jumps to its
// end as it starts, inside the act() of the update that started it, rather
// than stepping frames on real timers after a test has moved on.
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const platformConstants = nativeModules.PlatformConstants.getConstants;
nativeModules.PlatformConstants.getConstants = () => ({
  ...platformConstants(),
  isDisableAnimations: true,
});

// A list renders the cells it has yet to show in batches, on a timer of its
// own; in tests it renders them in the update that asked for them, as it does
// while scrolling fast, so no batch lands after a test has moved on.
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function renderCellsAtOnce(this: {
  _updateCellsToRender(): void;
}) {
  this._updateCellsToRender();
};
