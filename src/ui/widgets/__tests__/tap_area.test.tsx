/*
 * Checks how small controls get a larger touch area and how a control's state is turned into ARIA
 * attributes. The slop is tested first as a pure function of size, then through a rendered TapArea
 * that learns its size from a layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TapArea, touchSlop, webAccessibilityState } from '../tap_area';

describe('touch areas', () => {
  // Each side gets half of what the axis lacks to 48, and nothing once it is that large: a width
  // of 46 gives (48 - 46) / 2 = 1, a width of 120 gives 0.
  it.each([
    [
      { width: 24, height: 24 },
      { top: 12, bottom: 12, left: 12, right: 12 },
    ],
    [
      { width: 46, height: 24 },
      { top: 12, bottom: 12, left: 1, right: 1 },
    ],
    [
      { width: 120, height: 40 },
      { top: 4, bottom: 4, left: 0, right: 0 },
    ],
    [
      { width: 56, height: 56 },
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
  ])('a control drawn %o gets the slop %o', (size, slop) => {
    expect(touchSlop(size)).toEqual(slop);
  });

  it('widens a small control by its measured size and still runs its own layout handler', () => {
    const onLayout = jest.fn();
    const onPress = jest.fn();
    render(
      <TapArea accessibilityRole="button" onPress={onPress} onLayout={onLayout}>
        <Text>Skip</Text>
      </TapArea>,
    );
    const button = screen.getByRole('button', { name: 'Skip' });
    // The test renderer computes no layout, so the measured size is supplied by hand.
    fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 20 } } });
    expect(screen.getByRole('button', { name: 'Skip' })).toHaveProp('hitSlop', {
      top: 14,
      bottom: 14,
      left: 0,
      right: 0,
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("the web's form of a control's state", () => {
  // The role decides the attribute for `selected`: pressed on a button, selected on a tab. A false
  // `disabled` adds nothing.
  it.each([
    ['a favourite, on', 'button', { selected: true }, { 'aria-pressed': true }],
    ['a favourite, off', 'button', { selected: false }, { 'aria-pressed': false }],
    ['a tab', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a radio row', 'radio', { checked: false }, { 'aria-checked': false }],
    ['an open card', 'button', { expanded: true }, { 'aria-expanded': true }],
    ['a busy button', 'button', { busy: true, disabled: false }, { 'aria-busy': true }],
    ['a plain button', 'button', undefined, {}],
  ] as const)('%s', (_name, role, state, aria) => {
    expect(webAccessibilityState(role, state)).toEqual(aria);
  });
});
