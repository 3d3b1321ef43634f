import { act, fireEvent, screen } from '@testing-library/react-native';
import { booking, replies, setUpBookingSteps, tap } from '../../booking/__tests__/booking_steps_kit';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { stack } from '../../__tests__/app_under_test';
import { openPreview, pickupBooking, setBalance } from './checkout_kit';

const api = setUpBookingSteps();
setUpTestClock({ act, start: new Date(2027, 2, 1, 10) });

const tickTerms = () =>
  act(async () => fireEvent.press(screen.getByRole('checkbox')));

/** The amount text of the breakdown row labelled `label`, or null without the row. */
function rowAmount(label: string): string | null {
  const row = screen.queryByText(label);
  if (row === null) return null;
  const texts = row.parent?.parent?.findAll((node) => typeof node.props.children === 'string');
  return (texts?.at(-1)?.props.children as string | undefined) ?? null;
}

describe('the wallet pays first, with whole units it holds', () => {
  it.each([
    // balance, due, card charge (null: none), wallet used, wallet row
    [99.5, 100, 1, 99, 'AED 99'],
    [100, 100, null, 100, 'AED 100'],
    [0, 100, 100, 0, null],
    [500, 300, null, 300, 'AED 300'],
    [0.3, 100, 100, 0, null],
  ])('%p held and %p due', async (balance, due, charge, used, walletRow) => {
    setBalance(api, balance);
    const bloc = await pickupBooking();
    jest.spyOn(bloc, 'amountToPay', 'get').mockReturnValue(due);
    await openPreview();
    expect(rowAmount('Wallet credit')).toBe(walletRow === null ? null : `-${walletRow}`);
    expect(rowAmount('Total')).toBe(`AED ${charge ?? 0}`);
    await tickTerms();
    await tap('Pay now');
    if (charge === null) {
      await api.received('/bookings/save', 'POST');
      await replies();
      expect(api.requests('/payments', 'POST')).toHaveLength(0);
      expect(stack().at(-1)).toEqual(['confirmation', {}]);
    } else {
      const sent = await api.received('/payments', 'POST');
      await replies();
      expect(sent.body).toMatchObject({ data: { amount: charge } });
    }
    expect([booking().walletAmountBefore, booking().walletAmountUsed]).toEqual([
      Math.floor(balance),
      used,
    ]);
  });
});
