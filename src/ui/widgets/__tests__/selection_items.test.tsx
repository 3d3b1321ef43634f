/*
 * Checks the radio buttons, check box, switch and tabs by role and accessible name, the way a
 * screen reader finds them. They are all controlled: the chosen state comes in through props, a
 * tap only runs a callback, and the look changes when the parent passes new props. The tests
 * therefore check the look for given props and the callback for a tap separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadTranslations } from '../../../base/localization';
import { CheckboxItem } from '../checkbox_item';
import { CustomRadioBtnItem } from '../custom_radio_btn_item';
import { CustomSwitch } from '../custom_switch';
import { RadioBtnItem } from '../radio_btn_item';
import { RadioBtnRow } from '../radio_btn_row';
import { TwoTabsWidget } from '../two_tabs_widget';

beforeAll(async () => {
  await loadTranslations('en');
});

describe('radio controls', () => {
  it('RadioBtnItem marks the chosen value with a blue border and reports it again on a tap', () => {
    const onChanged = jest.fn();
    render(<RadioBtnItem value="card" groupValue="card" onChanged={onChanged} label="Card" />);
    const radio = screen.getByRole('radio', { name: 'Card' });
    expect(radio).toBeChecked();
    expect(radio).toHaveStyle({ height: 56, borderColor: '#007BFF' });
    // The marker of an unchosen radio must give way, not stay beside the chosen look.
    expect(screen.queryByTestId('radio-empty-marker')).toBeNull();
    // A tap on the value already chosen is still reported, so a parent must accept the same value
    // again.
    fireEvent.press(radio);
    expect(onChanged).toHaveBeenCalledWith('card');
  });

  it('RadioBtnRow reports its integer value and shows its trailing text', () => {
    const onChanged = jest.fn();
    render(
      <RadioBtnRow
        value={12}
        groupValue={6}
        onChanged={onChanged}
        label="12 month"
        trailingText="1,999"
      />,
    );
    expect(screen.getByRole('radio', { name: '12 month' })).not.toBeChecked();
    expect(screen.getByText('1,999')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '12 month' }));
    // The value comes back as the number 12, not as the text "12"; toHaveBeenCalledWith would tell
    // them apart.
    expect(onChanged).toHaveBeenCalledWith(12);
  });

  // Rows are the enabled flag and the expected number of calls: a disabled row drops the tap.
  it.each([
    [true, 1],
    [false, 0],
  ])('CustomRadioBtnItem enabled=%p calls back %p time(s)', (enabled, calls) => {
    const onChanged = jest.fn();
    render(
      <CustomRadioBtnItem
        value={2}
        groupValue={1}
        onChanged={onChanged}
        enabled={enabled}
        accessibilityLabel="Pickup"
        label={<Text>Pickup</Text>}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    expect(onChanged).toHaveBeenCalledTimes(calls);
    // The veil must be there exactly when the row is disabled; comparing two booleans covers both
    // rows with one line.
    expect(screen.queryByTestId('radio-veil') !== null).toBe(!enabled);
  });
});

describe('check boxes, switch and tabs', () => {
  it('CheckboxItem shows the given state and reports taps without changing it', () => {
    const onTap = jest.fn();
    render(<CheckboxItem selected={false} onTap={onTap} label="I agree" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The parent did not change selected, so the box stays unchecked after the tap. A box that
    // toggled itself could disagree with the parent's state.
    expect(screen.getByRole('checkbox', { name: 'I agree' })).not.toBeChecked();
  });

  // The constant assertion keeps "flex-end" and "flex-start" as literal types, which the style
  // check needs, instead of widening them to string.
  it.each([
    [true, '#007BFF', 'flex-end'],
    [false, '#7C808E', 'flex-start'],
  ] as const)('CustomSwitch on=%p is %p with the knob at %p', (value, ground, side) => {
    const onTap = jest.fn();
    render(<CustomSwitch value={value} onTap={onTap} accessibilityLabel="Wallet" />);
    const pill = screen.getByRole('switch', { name: 'Wallet' });
    // The knob has no position of its own to check: it is moved by how the pill justifies its
    // content.
    expect(pill).toHaveStyle({ backgroundColor: ground, justifyContent: side });
    fireEvent.press(pill);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Index 2 belongs to neither half, and then no tab is highlighted; the widget does not fall back
  // to the first.
  it.each([
    [0, [true, false]],
    [1, [false, true]],
    [2, [false, false]],
  ])(
    'TwoTabsWidget with index %p highlights %p; each half runs its own callback',
    (index, marks) => {
      const onFirstTap = jest.fn();
      const onSecondTap = jest.fn();
      render(
        <TwoTabsWidget
          selectedIndex={index}
          onFirstTap={onFirstTap}
          onSecondTap={onSecondTap}
          firstKey="day"
          secondKey="month"
        />,
      );
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual(marks);
      fireEvent.press(screen.getByRole('tab', { name: 'month' }));
      // The second press is deliberate. With index 1 that tab is selected already, and a tap on it
      // must still be reported, so two presses give two calls for every index.
      fireEvent.press(screen.getByRole('tab', { name: 'month' }));
      expect(onSecondTap).toHaveBeenCalledTimes(2);
      // The first half must stay silent, which shows that the two callbacks are not mixed up.
      expect(onFirstTap).not.toHaveBeenCalled();
    },
  );
});
