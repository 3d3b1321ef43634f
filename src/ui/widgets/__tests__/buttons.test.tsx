/*
 * Renders the kit's buttons and the payment note, and checks what a tap does in each state. A
 * loading button swaps its text for a spinner but keeps its accessible name, so the tests look
 * buttons up by role and name and use text queries only to prove that the text is gone. The
 * English texts are loaded once, before any test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../base/localization';
import { MainBlueButton } from '../main_blue_button';
import { PrimaryBtn } from '../primary_button';
import { SecureWidget } from '../secure_payment';

beforeAll(async () => {
  await loadTranslations('en');
});

describe('MainBlueButton', () => {
  it.each([
    ['enabled', { enabled: true, loading: false }, 1],
    ['disabled', { enabled: false, loading: false }, 0],
    // A payment whose request runs must not be sent twice.
    ['loading', { enabled: true, loading: true }, 0],
    ['disabled and loading', { enabled: false, loading: true }, 0],
  ])('%s runs onTap %i time(s) for a tap', (_name, state, taps) => {
    const onTap = jest.fn();
    render(<MainBlueButton text="Pay now" onTap={onTap} {...state} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('shows a spinner in place of its text while loading, and half opacity when disabled', () => {
    const { rerender } = render(<MainBlueButton text="Pay now" onTap={jest.fn()} loading />);
    expect(screen.queryByText('Pay now')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeBusy();
    // The rerender leaves out loading, so from here on only the disabled state is tested.
    rerender(<MainBlueButton text="Pay now" onTap={jest.fn()} enabled={false} />);
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeDisabled();
    // Half opacity is the alpha of the background colour, unlike PrimaryBtn below, which fades
    // through its opacity style.
    expect(screen.getByRole('button', { name: 'Pay now' })).toHaveStyle({
      backgroundColor: 'rgba(0, 123, 255, 0.5)',
    });
  });
});

describe('PrimaryBtn', () => {
  it('translates its label and ignores taps while loading, at 60 % opacity', () => {
    const onTap = jest.fn();
    const { rerender } = render(<PrimaryBtn labelKey="submit" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender. Its count of 1 from the first tap must still be 1
    // after the second, which proves that the loading button dropped that tap.
    rerender(<PrimaryBtn labelKey="submit" onTap={onTap} loading />);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ opacity: 0.6 });
    expect(button).toBeBusy();
    expect(screen.queryByText('Submit')).toBeNull();
  });
});

it('SecureWidget shows the translated default note', () => {
  render(<SecureWidget />);
  expect(screen.getByText('Your payment is secure and encrypted')).toBeTruthy();
});
