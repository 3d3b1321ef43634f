// The app draws under the status bar: every header of the kit starts below
// it, by the top safe-area inset, and keeps its own padding and height.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadTranslations } from '../../../base/localization';
import { AppBarWithFilter } from '../app_bar_with_filter';
import { CountryPhoneCodePicker } from '../country_phone_code_picker';
import { CustomNavigationBar } from '../custom_navigation_bar';
import { SmallNavigationBar } from '../small_navigation_bar';

/**
 * The inset must not be zero, or a header that ignored it would pass. The expected figures contain
 * it: a top padding of 64 is 40 plus the header's own 24, and a height of 172 is 40 plus 132.
 */
const statusBar = 40;
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: statusBar, bottom: 24, left: 0, right: 0 },
};

/** The header's box: the nearest view above its title with a top padding. */
type Node = ReturnType<typeof screen.getByRole>;

function boxOf(title: Node) {
  // The walk starts at the title itself and goes up through its parents. Only an explicit
  // paddingTop counts: a box padded through padding or paddingVertical would be passed over.
  for (let node: Node | null = title; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { paddingTop?: number; height?: number };
    if (style?.paddingTop !== undefined)
      return { paddingTop: style.paddingTop, height: style.height };
  }
  // Failing here gives a clear message when a header has no such box.
  throw new Error('no box with a top padding');
}

beforeAll(async () => {
  await loadTranslations('en');
});

it.each<[string, ReactElement, { paddingTop: number; height?: number }]>([
  ['SmallNavigationBar', <SmallNavigationBar title="Bills" />, { paddingTop: 64, height: 172 }],
  [
    'AppBarWithFilter',
    <AppBarWithFilter title="bookings" onFilter={() => undefined} />,
    { paddingTop: 64, height: 172 },
  ],
  ['CustomNavigationBar', <CustomNavigationBar title="profile" />, { paddingTop: 64 }],
])('%s starts below the status bar', (_name, header, box) => {
  render(<SafeAreaProvider initialMetrics={metrics}>{header}</SafeAreaProvider>);
  // The spread lets a row's height replace undefined. CustomNavigationBar gives none, so its box
  // must not set a fixed height.
  expect(boxOf(screen.getByRole('header'))).toEqual({ height: undefined, ...box });
});

it("the country list's bar starts below the status bar", async () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CountryPhoneCodePicker onCountryChanged={jest.fn()} onPhoneSaved={jest.fn()} />
    </SafeAreaProvider>,
  );
  // The list opens on a tap, so the button and then the header are awaited. Its bar has no top
  // padding beyond the inset of 40, and its height of 96 is 40 plus 56.
  fireEvent.press(await screen.findByRole('button', { name: 'Country code +971' }));
  expect(boxOf(await screen.findByRole('header'))).toEqual({ paddingTop: 40, height: 96 });
});
