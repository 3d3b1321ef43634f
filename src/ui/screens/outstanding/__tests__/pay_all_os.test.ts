/*
 * Checks the arithmetic of paying everything at once: how a sum is shared between wallet and card,
 * which kind of first request results, and what it carries. The table runs one case per row, with
 * a null card part marking the payments that the wallet covers alone.
 */
import { CreditCard } from '../../../../models/wallet_response_model';
import { outstandingTotal, payAllStart } from '../pay_all_os';

const visa = new CreditCard({ token: 'src_visa', yap: 0, qashio: 0 });
const yap = new CreditCard({ token: 'src_yap', yap: 1, qashio: 0 });

describe('payAllStart', () => {
  // In the second row 40 and 60 make 100, the wallet gives its 99.6 and the card 0.4. In the last
  // row 10.456 becomes 10.46 before 20 is added, so the card pays 30.46.
  it.each([
    // tfo, rental, wallet, switch, card part (null: the wallet alone pays), wallet part
    [150, 300, 500, true, null, 450],
    [40, 60, 99.6, true, 0.4, 99.6],
    [20, 30, 49.7, true, 0.3, 49.7],
    [150, 300, 500, false, 450, 0],
    [20, 30, 0, true, 50, 0],
    [10.456, 20, 0, false, 30.46, 0],
  ])(
    'tfo %p and rental %p with %p in the wallet (switch %p): card %p, wallet %p',
    (tfoAmount, rentalAmount, wallet, on, card, walletUsed) => {
      const start = payAllStart({ tfoAmount, rentalAmount }, wallet, on, visa);
      if (card === null) {
        expect(start.kind).toBe('wallet');
        // Never taken once the expectation above holds; it narrows the union so that TypeScript
        // allows followUp.
        if (start.kind !== 'wallet') return;
        expect(start.followUp.toJson()).toEqual({
          tfo_amount_paid: tfoAmount,
          rental_amount_paid: rentalAmount,
          wallet_used_amount: walletUsed,
          payment_ref: 'Wallet payment',
          payment_id: 'Wallet payment',
        });
      } else {
        expect(start.kind).toBe('card');
        if (start.kind !== 'card') return;
        expect(start.charge.data.amount).toBe(card);
        expect(start.walletUsed).toBe(walletUsed);
      }
    },
  );

  it('charges the chosen card with its own special-card flags and the tag "all_os"', () => {
    const start = payAllStart({ tfoAmount: 20, rentalAmount: 30 }, 0, true, yap);
    // If the wallet were chosen, the left side would be false and the comparison would fail.
    expect(start.kind === 'card' && start.charge.toJson()).toEqual({
      data: {
        source: 0,
        type: 1,
        token: 'src_yap',
        amount: 50,
        is_wallet: false,
        yap: 1,
        qashio: 0,
        reference: 'all_os',
      },
    });
  });
});

describe('outstandingTotal', () => {
  // toBe compares exactly, so a leftover binary fraction would fail the row.
  it.each([
    [10.456, 20, 30.46],
    [0.1, 0.2, 0.3],
    [1300.5, 0, 1300.5],
  ])('tfo %p and rental %p owe %p', (tfoAmount, rentalAmount, total) => {
    expect(outstandingTotal({ tfoAmount, rentalAmount })).toBe(total);
  });
});
