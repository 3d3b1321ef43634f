/*
 * Takes one holder through empty, kept and cleared, expecting `pending` and `locked` to change
 * together: null with false, the kept value with true.
 */
import { KeptCharge } from '../kept_charge';

it('keeps a follow-up until it is recorded, and locks the choices meanwhile', () => {
  const kept = new KeptCharge<{ payment_ref: string; amount: number }>();
  expect(kept.pending).toBeNull();
  expect(kept.locked).toBe(false);

  kept.keep({ payment_ref: 'ref-1', amount: 150 });
  expect(kept.pending).toEqual({ payment_ref: 'ref-1', amount: 150 });
  expect(kept.locked).toBe(true);

  kept.clear();
  expect(kept.pending).toBeNull();
  expect(kept.locked).toBe(false);
});
