/*
 * Checks what the checkout preview shows beside the pay button: the price breakdown, the voucher
 * field and the reward points. Most cases change the booking bloc before opening the preview and
 * then read the drawn texts by their order, where an amount is the text right after its label.
 * Others send events to the bloc while the preview is open and count the voucher requests that
 * follow. The instalment note and the points section are tested on their own, from the same bloc
 * and, for the points, the shared customer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  InsuranceToggledEvent,
  RemoveExtraDriverEvent,
} from '../../../../bloc/booking/booking_event';
import { homeCustomer } from '../../../../base/home_customer';
import { loadTranslations } from '../../../../base/localization';
import { Delivery } from '../../../../models/delivery_methods_response';
import { RequestDriver } from '../../../../models/extra_features/extra_features_request';
import { Addon } from '../../../../models/extra_features/extra_features_response';
import { QelCommissionRates, User } from '../../../../models/home_user';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { replies, setUpBookingSteps, tap } from '../../booking/__tests__/booking_steps_kit';
import { firstInstalmentNote } from '../components/payment_details';
import { RewardsSection } from '../components/rewards_section';
import { breakdown, openPreview, pickupBooking, rowAmount } from './checkout_kit';

const api = setUpBookingSteps();
setUpTestClock({ act, start: new Date(2027, 2, 1, 10) });

describe('the breakdown', () => {
  it('without the deposit paid adds its insurance to the monthly row', async () => {
    const bloc = await pickupBooking({ deposit: true });
    await openPreview();
    const listing = bloc.selectedTerm?.listingPrice ?? 0;
    // The expected text is grouped in the English way, so 3000 would read "AED 3,000".
    expect(rowAmount('Subscription per month')).toBe(`AED ${listing.toLocaleString('en')}`);
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: /Pay the deposit/ })));
    // The insurance is read after the switch is pressed, so the sum uses the bloc's state with the
    // deposit declined.
    const insured = listing + bloc.calculateDepositInsuranceAmount;
    // With an insurance of zero the next check would pass on an unchanged row, so a real amount is
    // required first.
    expect(bloc.calculateDepositInsuranceAmount).toBeGreaterThan(0);
    expect(rowAmount('Subscription per month')).toBe(`AED ${insured.toLocaleString('en')}`);
  });

  it('with the deposit paid first and a voucher puts the voucher and the note after the total', async () => {
    const bloc = await pickupBooking({ deposit: true });
    jest.spyOn(bloc, 'payDepositFirst', 'get').mockReturnValue(true);
    bloc.voucherDiscount = 100;
    await openPreview();
    const texts = breakdown();
    expect(texts).not.toContain('Coupon credit');
    const total = texts.indexOf('Total');
    // A missing text has index -1, which is never greater than the total's index, so this proves
    // that the line exists as well as where it stands.
    expect(texts.indexOf('Voucher credit on the first instalment')).toBeGreaterThan(total);
    // Only the start of the note is matched, because the rest of the sentence varies with the
    // booking.
    expect(texts.findIndex((t) => t.startsWith('Today you pay'))).toBeGreaterThan(total);
  });

  it.each([
    ['a pickup', false, false],
    ['a delivery', true, true],
  ])('for %s shows the delivery fee: %p', async (_case, delivered, shown) => {
    const bloc = await pickupBooking();
    // The fee is 0 on purpose: the row depends on a delivery being chosen, not on its amount.
    if (delivered) bloc.delivery = Delivery.fromJson({ id: 1, fee: 0 });
    await openPreview();
    expect(breakdown().includes('Delivery fee')).toBe(shown);
  });

  it('without deposit insurance shows the deposit row alone, explained as returned', async () => {
    const bloc = await pickupBooking({ deposit: true });
    const details = bloc.deliveryMethodsResponse?.depositInsuranceDetails;
    // Failing here keeps the case from passing merely because the booking came without insurance
    // details.
    if (details === null || details === undefined) throw new Error('no deposit insurance');
    // Set before the preview opens, so the first drawing already has no insurance to offer and
    // leaves out the switch.
    details.depositInsuranceValue = 0;
    await openPreview();
    expect(screen.queryByRole('switch', { name: /Pay the deposit/ })).toBeNull();
    expect(breakdown()).toContain('Refundable deposit');
  });

  it.each([
    [true, 'en', /first 1 month instalment of AED/],
    [false, 'en', /first instalment of AED/],
    [false, 'ar', /دفعتك الأولى بقيمة/],
  ])('a new car %p keeps "1 month" in the note (%s)', async (newCar, language, note) => {
    // The note takes its wording from the loaded translations, so the language must be in place
    // before it is built.
    await loadTranslations(language as 'en' | 'ar');
    const bloc = await pickupBooking({ deposit: true });
    bloc.newCar = newCar;
    expect(firstInstalmentNote(bloc)).toMatch(note);
  });
});

describe('the voucher', () => {
  // Looked up afresh on each call, so the check after "Remove" reads the field as it is then.
  const field = () => screen.getByLabelText('Enter code');

  it('is sent trimmed, and "remove" after a refusal clears the field and the message', async () => {
    await pickupBooking();
    await openPreview();
    await act(async () => fireEvent.changeText(field(), '  NOPE1  '));
    await tap('Apply');
    await replies();
    // The typed code has two spaces on each side; the request must carry the bare "NOPE1".
    expect(api.lastRequest('/vouchers/validate').body).toMatchObject({ data: { code: 'NOPE1' } });
    expect(screen.getByText('This voucher code is not valid.')).toBeTruthy();
    await tap('Remove');
    expect(screen.queryByText('This voucher code is not valid.')).toBeNull();
    expect(field().props.value).toBe('');
  });

  it('applied is checked again when an extra is switched, not when a driver is removed', async () => {
    const bloc = await pickupBooking();
    // The code is put straight on the request without tapping "Apply", so no validation has been
    // sent yet and the counts below start from zero.
    bloc.voucherRequest.code = 'WELCOME10';
    await openPreview();
    await act(async () => bloc.add(new RemoveExtraDriverEvent(new RequestDriver({}), true)));
    await replies();
    expect(api.requests('/vouchers/validate')).toHaveLength(0);
    await act(async () => bloc.add(new InsuranceToggledEvent(Addon.fromJson({ addon_id: 9 }))));
    await replies();
    // The count covers the whole test, so 1 means the switched extra caused a check and the
    // removed driver still caused none.
    expect(api.requests('/vouchers/validate')).toHaveLength(1);
  });
});

describe('the points', () => {
  // Gives the customer a single commission rate of 5, valid for one duration; the points appear
  // only if that duration is the booked term's.
  const customer = (lumioId: string | null, duration: number) =>
    homeCustomer.set(
      new User({
        lumioId,
        qelCommissionRates: [new QelCommissionRates({ termId: 1, duration, commissionRate: 5 })],
      }),
    );

  it.each([
    ['a linked customer with a rate for the term', 'QEL-1', true],
    ['a customer not linked', '', false],
    ['no rate for the term', 'QEL-1', false],
  ])('for %s', async (_case, lumioId, shown) => {
    const bloc = await pickupBooking();
    const term = bloc.selectedTerm;
    if (term === null) throw new Error('no term');
    jest.spyOn(term, 'priceAfterDiscount', 'get').mockReturnValue(3000);
    // The unlinked customer also gets the matching duration, so the missing link is the sole
    // reason for no points. The third row gets 99 instead, leaving the term without a rate.
    customer(lumioId, shown || lumioId === '' ? (term.duration ?? 0) : 99);
    render(<RewardsSection />);
    // At a price of 3000 a rate of 5 percent gives 150.00 AED, shown as 1500.00 points, ten to the
    // dirham.
    if (shown) expect(screen.getByText('1500.00 pts (150.00 AED)')).toBeTruthy();
    else expect(screen.queryByText(/pts/)).toBeNull();
  });
});
