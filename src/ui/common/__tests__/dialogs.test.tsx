/*
 * Opens dialogs and bottom sheets through their functions and checks what appears in OverlayHost
 * and how the returned promise settles. An overlay can end by a button, by a close function handed
 * to an action, by a tap on the barrier, or by a pop of the navigation service. The value given on
 * closing is what the promise resolves to, and undefined stands for closing without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationService } from '../../../navigation/navigation_service';
import { loadTranslations } from '../../../base/localization';
import { showCardBottomSheet, showCustomBottomSheet } from '../bottom_sheets';
import {
  showNativeAlertDialog,
  showNativeAlertDialogWithTextField,
  showNativeDialog,
} from '../dialogs';
import { OverlayHost } from '../overlay_host';

beforeAll(async () => {
  // Titles and button texts are passed as keys such as 'ok' and 'login', so the English table must
  // be loaded before buttons can be found by names such as "OK".
  await loadTranslations('en');
});

beforeEach(() => {
  render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
});

/**
 * Presses the last barrier in the tree, the one belonging to the overlay opened last if several
 * are up.
 */
const tapOutside = () => fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);

describe('showNativeDialog', () => {
  it('closes on "ok" without onPressed', async () => {
    // The "!" tells the compiler the variable is set before use, since it cannot see that act runs
    // its callback at once.
    let closed!: Promise<unknown>;
    act(() => {
      closed = showNativeDialog('Booking saved', { text: 'We will call you' });
    });
    expect(screen.getByText('We will call you')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Booking saved')).toBeNull();
  });

  it('with onPressed stays open until the action closes it', async () => {
    const onPressed = jest.fn();
    act(() => {
      void showNativeDialog('Booking saved', { onPressed });
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Booking saved')).toBeTruthy();
    // The action received the close function as its first argument. The mock ignored it, which is
    // why the dialog stayed open, and calling it now closes the dialog.
    act(() => onPressed.mock.calls[0][0]());
    expect(screen.queryByText('Booking saved')).toBeNull();
  });
});

describe('showNativeAlertDialog', () => {
  // Each row pairs the option with whether the dialog survives the tap, so the two values are
  // opposites. The presence of the OK button stands for the dialog being open.
  it.each([
    [true, false],
    [false, true],
  ])('with barrierDismissible %s a tap outside leaves it open: %s', (dismissible, stays) => {
    act(() => {
      void showNativeAlertDialog(jest.fn(), 'cancel', jest.fn(), 'ok', 'login', {
        barrierDismissible: dismissible,
      });
    });
    tapOutside();
    expect(screen.queryByRole('button', { name: 'OK' }) !== null).toBe(stays);
  });

  it('hands each action the function that closes it with a value', async () => {
    let answer!: Promise<unknown>;
    act(() => {
      answer = showNativeAlertDialog(
        (close) => close('first'),
        'cancel',
        (close) => close('second'),
        'ok',
        'login',
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The first action and text belong to Cancel and the second pair to OK, so pressing OK yields
    // 'second'.
    await expect(answer).resolves.toBe('second');
  });

  it('leaves out an action without text, which nothing could name', () => {
    act(() => {
      void showNativeAlertDialog(jest.fn(), '', jest.fn(), 'update', 'must_available');
    });
    expect(
      screen.getByLabelText('A new version of the app is available. Please update to continue.'),
    ).toHaveProp('role', 'alertdialog');
    // Listing the names of all buttons proves both that Update is there and that the empty text
    // left no unnamed button behind.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Update',
    ]);
  });
});

// The controller is a plain object changed in place, so the typed text can still be read from it
// after the submit action has closed the dialog.
it('the text-field dialog writes what is typed into the controller', () => {
  const controller = { text: 'old' };
  const submit = jest.fn((close: () => void) => close());
  act(() => {
    void showNativeAlertDialogWithTextField(submit, controller, 'filter', 'login');
  });
  fireEvent.changeText(screen.getByLabelText('Filter'), 'My car');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(controller.text).toBe('My car');
  expect(screen.queryByLabelText('Filter')).toBeNull();
});

describe('bottom sheets', () => {
  it('complete with the value they are popped with, or nothing when tapped outside', async () => {
    let first!: Promise<unknown>;
    act(() => {
      first = showCustomBottomSheet(<Text>sheet body</Text>, { title: 'Choose' });
    });
    expect(screen.getByText('CHOOSE')).toBeTruthy();
    // A sheet is popped like a page, and the popped value, 7 here, becomes the result of its
    // promise.
    act(() => navigationService.pop(7));
    await expect(first).resolves.toBe(7);

    let second!: Promise<unknown>;
    act(() => {
      second = showCustomBottomSheet(<Text>sheet body</Text>);
    });
    // The first sheet is already gone, so this tap reaches the second one's barrier.
    tapOutside();
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('host the card sheet under the upper-cased "card_details" title', () => {
    act(() => {
      void showCardBottomSheet(<Text>card form</Text>);
    });
    expect(screen.getByText('CARD DETAILS')).toBeTruthy();
    expect(screen.getByText('card form')).toBeTruthy();
  });
});
