/*
 * Opens the payment plan screen with a prepared reply and checks the progress shown, which
 * instalments can be paid, and the language of its labels. `answerPlans` has to run before `open`,
 * since it registers the repository that the screen loads the plan from. The plan has three
 * instalments of 400, the first one paid, and only its outstanding sum varies. Texts are awaited
 * after opening because the plan arrives asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ar from '../../../../../assets/lang/ar.json';
import { loadTranslations } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { PaymentPlanResponseModel } from '../../../../models/tfo/payment_plan_response_model';
import { ProfileRepo } from '../../../../repositories/profile_repo';
import { openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { prepareBillingApp } from './billing_fakes';

beforeAll(() => prepareBillingApp());

/**
 * The paid part follows from the total and `outstanding`, not from the instalments: 1200 - 800 =
 * 400. With 0 the plan reads as fully paid although two instalments are still pending.
 */
const planReply = (outstanding: number) =>
  PaymentPlanResponseModel.fromJson(
    {
      msg: 'Success',
      data: {
        plan: {
          id: '77',
          tfo_id: '9202',
          total_amount: 1200,
          outstanding,
          number_of_payments: 3,
          payments: [
            { id: 1, amount: 400, status: 'paid', created_at: '2026-07-05 09:00:00', items: [] },
            {
              id: 2,
              amount: 400,
              status: 'pending',
              created_at: '2026-08-05 09:00:00',
              items: [{ id: 21, type: 1, amount: 400, fine_title: 'Speeding', file: '' }],
            },
            { id: 3, amount: 400, status: 'pending', created_at: '2026-09-05 09:00:00', items: [] },
          ],
        },
      },
    },
    200,
  );

/**
 * Each load takes the next reply from the front; once they are used up, a further load resolves to
 * undefined.
 */
function answerPlans(...replies: PaymentPlanResponseModel[]) {
  sl.renewLazySingleton(
    ProfileRepo,
    () => ({ getPaymentPlan: async () => replies.shift() }) as unknown as ProfileRepo,
  );
}

beforeEach(() => useStandInRepos());

const open = (url: string | null = null) =>
  openScreen([{ name: 'payment-plan', params: { tfoID: 9202, planID: 77, url } }]);

describe('payment plan', () => {
  it('shows the paid part of the total, a third-full bar, and pays the whole plan', async () => {
    answerPlans(planReply(800));
    await open();
    expect(await screen.findByText('AED 400 / AED 1,200')).toBeTruthy();
    // The width is the paid share, 400 / 1200, or about 33.3%.
    expect(screen.getByTestId('plan-progress')).toHaveStyle({ width: `${(400 / 1200) * 100}%` });
    // No address was passed to `open`, so there is nothing to link.
    expect(screen.queryByRole('link', { name: 'View invoice' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear full plan' })));
    expect(stack().at(-1)?.[0]).toBe('payment-plan-payment');
    expect((stack().at(-1)?.[1] as { isFullPlan: boolean }).isFullPlan).toBe(true);
  });

  it('never shows the pay button of a paid instalment; an unpaid one shows it once opened', async () => {
    answerPlans(planReply(800));
    await open('https://files.example/tfo.pdf');
    // The pattern is anchored at the start, so it finds the header of the instalment and not its
    // pay button, whose name begins with "Pay Payment".
    const paid = await screen.findByRole('button', { name: /^Payment #1 - AED 400/ });
    expect(screen.getAllByRole('link', { name: 'View invoice' })).toHaveLength(1);
    await act(async () => fireEvent.press(paid));
    // Opening the paid instalment brings up no button for it, and the unpaid second one shows none
    // while it is closed.
    expect(screen.queryByRole('button', { name: /^Pay Payment #1/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay Payment #2/ })).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Payment #2 - AED 400/ })),
    );
    expect(screen.getByText('Speeding')).toBeTruthy();
    // The item's file is an empty string, which counts as no document.
    expect(screen.queryByRole('link', { name: 'Document' })).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Pay Payment #2 - AED 400' })),
    );
    // The index passed on counts from zero, so "Payment #2" is index 1.
    expect(stack().at(-1)?.[1]).toMatchObject({ isFullPlan: false, index: 1 });
  });

  it("names the bar and the instalments' statuses in the active language", async () => {
    // The translations are shared by the whole test file. The `finally` block loads English again
    // even when an expectation fails; without it the next test would look for English texts on an
    // Arabic screen.
    await loadTranslations('ar');
    try {
      answerPlans(planReply(800));
      await open();
      expect(await screen.findByRole('progressbar', { name: ar.paid })).toBeTruthy();
      expect(screen.getByText(ar.paid)).toBeTruthy();
      // One instalment is paid and two are pending. `getByText` above also fails on a second
      // match, so it checks the single "paid" as well.
      expect(screen.getAllByText(ar.pending)).toHaveLength(2);
      expect(screen.queryByText(/Paid|Pending/)).toBeNull();
    } finally {
      await loadTranslations('en');
    }
  });

  it('hides the footer when nothing is outstanding', async () => {
    answerPlans(planReply(0));
    await open();
    // Waiting for the loaded plan matters here: before it arrives the button could be missing for
    // that reason alone.
    await screen.findByText('AED 1,200 / AED 1,200');
    expect(screen.queryByRole('button', { name: 'Clear full plan' })).toBeNull();
  });
});
