/*
 * Drives the survey page of ending a subscription through the whole app, from the opened route to
 * the navigation stack. Each test prepares a bloc with a booking, opens the page above the screens
 * that lie below it, acts through accessible names and then checks the end request held by that
 * same bloc. The cases cover choosing a reason, storing the comment, the privacy link and the two
 * ways out without "next".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { closeTopOverlay } from '../../../../common/overlay_host';
import { platformCalls } from '../../../../../platform/recorder';
import { openScreen, stack } from '../../../__tests__/app_under_test';
import { press, setUpBillPayments } from '../../../bill_payment/__tests__/bill_payment_kit';
import { ProfileWebPages } from '../../../profile/profile_web_pages';
import { belowTheFlow, startEnding, subscription4101 } from '../../__tests__/ending_kit';

setUpBillPayments();

/**
 * The bloc is prepared before the page opens because the page reads the stored reason id just
 * once, on its first draw. The returned bloc lets a test inspect the request afterwards.
 */
async function openSurvey(booking = subscription4101()) {
  const bloc = startEnding({ booking });
  await openScreen([...belowTheFlow(booking), { name: 'cancel-booking-survey' }]);
  return bloc;
}

const next = () => screen.getByRole('button', { name: 'Next' });
const disabled = (button: ReturnType<typeof next>) =>
  expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));

/** Opens the reasons and taps `reason`; without one, closes the sheet and gives the rows it had. */
async function chooseReason(reason?: string) {
  // The label is the question followed by the shown choice, so the pattern is tied to its start
  // and matches both before and after a reason is chosen.
  await press(screen.getByRole('button', { name: /^Why are you leaving us\?/ }));
  const sheet = screen.getByTestId('cancellation-reasons');
  if (reason !== undefined) {
    await press(within(sheet).getByRole('button', { name: reason }));
    return [];
  }
  // The rows are collected while the sheet is still open; closing it then completes the page's
  // wait with no reason.
  const rows = within(sheet).queryAllByRole('button');
  await act(async () => void closeTopOverlay());
  return rows;
}

describe('the reason', () => {
  it.each([
    ['no reasons', []],
    ['the reasons missing', null],
  ])('%s: an empty sheet, and "next" stays disabled', async (_case, list) => {
    // A null list reaches the sheet as an empty one, so both cases expect the same result.
    const bloc = await openSurvey(subscription4101({ cancellationReasons: list }));
    expect(await chooseReason()).toEqual([]);
    disabled(next());
    // Pressing the disabled button must neither navigate nor write a reason: the survey stays on
    // top and the id stays 0.
    await press(next());
    expect(stack().at(-1)?.[0]).toBe('cancel-booking-survey');
    expect(bloc.request.cancellationReasonId).toBe(0);
  });

  it('"next" waits for a reason; a second choice replaces the first', async () => {
    const bloc = await openSurvey();
    expect(screen.getByText('Choose')).toBeTruthy();
    disabled(next());

    await chooseReason('Moving abroad');
    expect(screen.getByText('Moving abroad')).toBeTruthy();
    expect(bloc.request.cancellationReasonId).toBe(2);
    await chooseReason('Too expensive');
    expect(screen.queryByText('Moving abroad')).toBeNull();
    expect(bloc.request.cancellationReasonId).toBe(4);

    await press(next());
    expect(stack().at(-1)).toEqual(['cancel-preview-and-payment', undefined]);
  });

  it('a later visit starts at "choose" with "next" enabled by the earlier reason', async () => {
    const booking = subscription4101();
    // Choosing on the bloc before the page exists plays the part of an earlier visit: id 4 is
    // above 0, so "next" starts enabled although the box shows no text.
    startEnding({ booking }).chooseReason(4);
    await openScreen([...belowTheFlow(booking), { name: 'cancel-booking-survey' }]);
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(next()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });
});

describe('the comment', () => {
  it.each([
    ['trimmed by "next"', '  Moving to Oman  ', 'next', 'Moving to Oman'],
    ['of blanks stored empty', '   ', 'next', ''],
    ['left with the back arrow not stored', 'Moving to Oman', 'back', null],
  ])('%s', async (_case, typed, leave, stored) => {
    const bloc = await openSurvey();
    // A reason comes first, since "next" would otherwise be disabled and the first two cases could
    // not leave the page.
    await chooseReason('Moving abroad');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Comments'), typed));
    await press(leave === 'next' ? next() : screen.getByRole('button', { name: 'Back' }));
    // Null and the empty string differ here: null means nothing was saved, while blanks that went
    // through "next" are stored as ''.
    expect(bloc.request.cancellationComment).toBe(stored);
  });
});

it('the privacy policy opens its page', async () => {
  await openSurvey();
  await press(screen.getByRole('link', { name: 'Privacy policy' }));
  expect(platformCalls('url_launcher').map((call) => call.args[0])).toEqual([
    ProfileWebPages.privacyUrl,
  ]);
});

it('the close button goes back to the car screen', async () => {
  await openSurvey();
  await press(screen.getByRole('button', { name: 'Close' }));
  // Comparing the whole stack shows that the survey is gone and nothing else was pushed.
  expect(stack().map(([name]) => name)).toEqual(['main', 'my-car-screen']);
});
