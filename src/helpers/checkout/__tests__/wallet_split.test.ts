/*
 * Checks the whole-unit rounding of a balance and the sharing of an amount between wallet and
 * card. The results are compared exactly, so 100 less 99.6 must give 0.4, without the
 * floating-point remainder of a plain subtraction.
 */
import { spendableWallet, splitByWallet } from '../wallet_split';

describe('spendableWallet', () => {
  it.each([
    [99.5, 99],
    [149.6, 149],
    [250, 250],
    [0, 0],
    [-3.2, 0],
  ])('a balance of %p may spend %p', (balance, spendable) => {
    expect(spendableWallet(balance)).toBe(spendable);
  });
});

describe('splitByWallet', () => {
  it.each([
    // amount, wallet available, switch, wallet part, card part
    [100, 250, true, 100, 0],
    [150, 149, true, 149, 1],
    [50, 49.7, true, 49.7, 0.3],
    [100, 99.6, true, 99.6, 0.4],
    [40, 0, true, 0, 40],
    [250, 300, false, 0, 250],
    [30.456, 10, false, 0, 30.46],
  ])(
    '%p with %p in the wallet (switch %p) → wallet %p, card %p',
    (amount, available, on, wallet, card) => {
      expect(splitByWallet(amount, available, on)).toEqual({ wallet, card });
    },
  );
});
