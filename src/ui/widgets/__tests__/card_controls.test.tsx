/*
 * Checks how saved cards, the rows for adding a card and the lines of a payment summary are drawn,
 * and that their taps reach the caller. The setup loads the English texts and stores a user
 * country whose currency is AED, the one the amount tests expect. Each test builds its cards from
 * one default record and overrides only the fields it is about. The controls hold no choice of
 * their own: a tap is reported, and the marks follow the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { loadTranslations } from '../../../base/localization';
import { Country } from '../../../models/countries_response';
import { CreditCard } from '../../../models/wallet_response_model';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { AddCardBtn } from '../add_card_btn';
import { CreditCardRadioBtn } from '../credit_card_radio_btn';
import { NewCardItem } from '../new_card_item';
import { PaymentDetailsItem } from '../payment_details_item';
import { SelectedCardItem, SelectedCardItemOld } from '../selected_card_item';

beforeAll(async () => {
  await loadTranslations('en');
  // The preferences are initialised before the country is written to them.
  await sharedPrefs.init();
  await sharedPrefs.setUserCountry(new Country({ id: 1, code: 'AE', currency: 'AED' }));
});

/**
 * The overrides are spread last, so they win over the defaults. Month "3" and year "2027" are what
 * the tests expect to read as "03/27": the month padded to two digits, the year cut to its last
 * two.
 */
const card = (fields: Partial<CreditCard> = {}) =>
  new CreditCard({
    id: 1,
    cardType: 'VISA',
    last4: 4242,
    expMonth: '3',
    expYear: '2027',
    ...fields,
  });

const visaMarks = 'svg-asset:assets/graphics/visa_colored.svg';
const mastercardMarks = 'asset:assets/graphics/mastercard_colored.png';

describe('the saved-card controls', () => {
  it('masks the number from the integer "last_4": 0123 shows "**** 123"', () => {
    render(
      <View>
        <SelectedCardItem card={card({ last4: 123 })} />
        <SelectedCardItemOld card={card({ last4: 123 })} onTap={jest.fn()} />
      </View>,
    );
    // The two widgets differ by the space after the stars. getByText throws on more than one
    // match, so each of these lines also proves that only one of them writes the number that way.
    expect(screen.getByText('**** 123')).toBeTruthy();
    expect(screen.getByText('****123')).toBeTruthy();
    expect(screen.getByText('Expires: 03/27')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
  });

  it.each([
    ['VISA', visaMarks],
    ['visa', visaMarks],
    ['Visa Debit', visaMarks],
    ['Mastercard', mastercardMarks],
    ['', mastercardMarks],
    [null, mastercardMarks],
  ])('a card of type %j shows %s', (cardType, marks) => {
    // The brand is recognised by "visa" in any case and anywhere in the type, as "Visa Debit"
    // shows. Other types, the empty string and null included, get the Mastercard marks.
    render(<SelectedCardItem card={card({ cardType })} />);
    expect(screen.getByTestId(marks)).toBeTruthy();
    // The marks of the other brand must be absent too, otherwise a widget that drew both would
    // pass.
    const other = marks === visaMarks ? mastercardMarks : visaMarks;
    expect(screen.queryByTestId(other)).toBeNull();
  });

  it('SelectedCardItemOld shows the white marks of its brand on the card picture', () => {
    render(
      <View>
        <SelectedCardItemOld card={card({ cardType: 'Visa' })} onTap={jest.fn()} />
        <SelectedCardItemOld card={card({ cardType: 'Mastercard' })} onTap={jest.fn()} />
      </View>,
    );
    expect(screen.getByTestId('svg-asset:assets/graphics/visa.svg')).toBeTruthy();
    expect(screen.getByTestId('svg-asset:assets/graphics/mastercard.svg')).toBeTruthy();
  });

  it('marks only the chosen row of a list; a tap reports its position and changes nothing', () => {
    const onChanged = jest.fn();
    // The ids 1 and 2 differ from the positions 0 and 1 on purpose of the check: tapping the
    // second row must report 1, its position, and not its id 2.
    const cards = [card({ id: 1, last4: 4242 }), card({ id: 2, last4: 8123 })];
    render(
      <View>
        {cards.map((c, i) => (
          <CreditCardRadioBtn key={i} card={c} value={i} groupValue={0} onChanged={onChanged} />
        ))}
      </View>,
    );
    const first = screen.getByRole('radio', { name: '**** 4242, Expires: 03/27' });
    const second = screen.getByRole('radio', { name: '**** 8123, Expires: 03/27' });
    expect([first, second].map((row) => row.props.accessibilityState.checked)).toEqual([
      true,
      false,
    ]);
    expect(first).toHaveStyle({ height: 72 });
    fireEvent.press(second);
    expect(onChanged).toHaveBeenCalledWith(1);
    // groupValue is still 0 because the mock stores nothing. The row therefore stays unchecked
    // until a parent passes a new groupValue.
    expect(second.props.accessibilityState.checked).toBe(false);
  });

  it('the new-card row and the add-card button call back on a tap', () => {
    const [onNew, onAdd] = [jest.fn(), jest.fn()];
    render(
      <View>
        <NewCardItem onTap={onNew} />
        <AddCardBtn onTap={onAdd} />
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'New credit card' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add credit card' }));
    // Comparing both counts at once shows that each control called its own callback, and called it
    // once.
    expect([onNew, onAdd].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: 'New credit card' })).toHaveStyle({ height: 56 });
  });
});

describe('PaymentDetailsItem', () => {
  it('shows a discount of 50 as "-", the currency and 50 in green, without an info icon', () => {
    render(<PaymentDetailsItem label="Voucher" amount={50} discount />);
    expect(screen.getByText('-AED 50')).toHaveStyle({ color: '#02C39A' });
    // Without onInfo there must be no button at all, not merely one that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows an amount with thousands separators, a divider above, and an info icon that calls back', () => {
    const onInfo = jest.fn();
    render(<PaymentDetailsItem label="Total" amount={12345.5} divider onInfo={onInfo} />);
    // The single decimal of 12345.5 is kept and not padded to two, and without the discount flag
    // the amount has neither the minus sign nor the green colour.
    expect(screen.getByText('AED 12,345.5')).not.toHaveStyle({ color: '#02C39A' });
    expect(screen.getByTestId('payment-details-divider')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'More information' }));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });
});
