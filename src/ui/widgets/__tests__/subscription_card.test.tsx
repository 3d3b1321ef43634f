/*
 * Renders the subscription card from bookings parsed out of JSON and checks its two progress
 * rings, its texts and its taps. A case overrides a few fields of one default booking, so a table
 * row states just what it varies; the rings are then found by role and accessible name, and their
 * fill is read from accessibilityValue. English is loaded before the tests because the expected
 * labels are English. Fake timers hold the arc's growth still until a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadTranslations } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { Booking } from '../../../models/subscriptions/user_subscriptions_response';
import { MySubscriptionItem } from '../my_subscription_item';
import { PercentChartWidget } from '../percent_chart_widget';

// The rings' growth is under test: real animations, on fake timers.
jest.mock('react-native/Libraries/Animated/AnimatedExports', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../jest/real_animations').realAnimated(),
);

/**
 * The overrides are spread last, so they win over the defaults. Going through fromJson puts the
 * JSON field names and their parsing under test as well.
 */
function booking(json: Record<string, unknown>): Booking {
  return Booking.fromJson({
    id: 41,
    image_url: '',
    active: 1,
    duration_percentage: 25,
    remaining_days: 9,
    booking_color: '00AA55',
    tfo_outstanding: 0,
    tfo_color: 'FF4C49',
    model: 'Model Y',
    brand: 'Tesla',
    duration: 12,
    ...json,
  });
}

const renewalRing = () => screen.getByRole('progressbar', { name: 'to renewal' });
const outstandingRing = () => screen.getByRole('progressbar', { name: 'outstanding' });
/**
 * `>>> 0` makes the colour an unsigned 32-bit number. With full alpha, 0xffff4c49 would read as
 * -46007 if held as a signed integer and would not equal the literal in the assertions.
 */
const arcColour = () =>
  (screen.getByTestId('percent-arc').props.stroke as { payload: number }).payload >>> 0;
const fillOf = (ring: ReturnType<typeof renewalRing>) =>
  (ring.props.accessibilityValue as { now: number }).now;

beforeAll(async () => {
  await loadTranslations('en');
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // The navigation service is shared by the tests, so a spy left on it would carry its recorded
  // calls into the next one.
  jest.restoreAllMocks();
});

describe('MySubscriptionItem rings', () => {
  it('shows the renewal ring first for a running subscription, only the outstanding one otherwise', () => {
    const { rerender } = render(<MySubscriptionItem booking={booking({})} />);
    const rings = screen.getAllByRole('progressbar');
    expect(rings.map((ring) => ring.props.accessibilityLabel)).toEqual([
      'to renewal',
      'outstanding',
    ]);
    expect(within(renewalRing()).getByText('9 Days')).toBeTruthy();

    rerender(<MySubscriptionItem booking={booking({ active: 0 })} />);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(outstandingRing()).toBeTruthy();
  });

  // Without a limit the fill is measured against 750: 12.5 / 750 is 1.67 %, and 900 is held at 100
  // %. Amounts of 0 and -2.5 both fill like an amount of 1, which is 0.13 %. The text rounds
  // halves away from zero, so -2.5 reads -3, where Math.round would give -2.
  it.each([
    // [tfo_outstanding, os_limit, centre text, fill in per cent]
    [0, undefined, '0 AED', 100 / 750],
    [12.5, undefined, '13 AED', 12.5 / 7.5],
    [900, undefined, '900 AED', 100],
    [-2.5, undefined, '-3 AED', 100 / 750],
    // A limit of 0 or below must not leave the ring without a fill it can draw.
    [50, 0, '50 AED', 100],
    [50, -10, '50 AED', 0],
  ])('outstanding %p against limit %p shows %p, filled %p %%', (amount, limit, text, fill) => {
    render(<MySubscriptionItem booking={booking({ tfo_outstanding: amount, os_limit: limit })} />);
    expect(within(outstandingRing()).getByText(text)).toBeTruthy();
    expect(fillOf(outstandingRing())).toBeCloseTo(fill, 6);
  });

  // The ring shows what is left, 100 minus the used share, held to 0..100: 130 would leave -30 and
  // gives 0, -20 would leave 120 and gives 100.
  it.each([
    [0, 100],
    [40, 60],
    [100, 0],
    [130, 0],
    // Out of range from the server: held to the ring's range.
    [-20, 100],
  ])('duration_percentage %p leaves %p %% of the renewal ring', (used, fill) => {
    render(<MySubscriptionItem booking={booking({ duration_percentage: used })} />);
    expect(fillOf(renewalRing())).toBeCloseTo(fill, 6);
  });

  it('grows the arc in the server colour, and in primary blue when the colour cannot be read', () => {
    const { rerender } = render(<MySubscriptionItem booking={booking({ active: 0 })} />);
    // No time has passed on the fake clock yet, so the arc is not drawn at all.
    expect(screen.queryByTestId('percent-arc')).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    expect(arcColour()).toBe(0xffff4c49);

    // The clock is not advanced again: the grown arc must stay and take its new colour on this
    // render.
    rerender(<MySubscriptionItem booking={booking({ active: 0, tfo_color: 'red' })} />);
    expect(arcColour()).toBe(0xff007bff);
  });

  // The widget takes a fraction of one, not a percentage, so 1.5 means 150 %. toBe tells -0 from
  // 0, so the clamped values must be plain zeros.
  it.each([
    [Number.NaN, 0],
    [1.5, 100],
    [-0.5, 0],
  ])('the ring holds a fraction of %p to %p %%', (percent, fill) => {
    render(
      <PercentChartWidget
        colorHex="007BFF"
        percent={percent}
        radius={42}
        lineWidth={7}
        backgroundWidth={2}
        backgroundColor="#DCDDE0"
        accessibilityLabel="ring"
      />,
    );
    expect(fillOf(screen.getByRole('progressbar', { name: 'ring' }))).toBe(fill);
  });
});

describe('MySubscriptionItem texts and taps', () => {
  it.each([
    [null, 'Model Y'],
    ['', 'Model Y'],
    ['Blue Lightning', 'Blue Lightning'],
  ])('nickname %p gives the title %p', (nickname, title) => {
    render(<MySubscriptionItem booking={booking({ car_nickname: nickname })} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Tesla')).toBeTruthy();
  });

  it.each([
    [1, 'Flex'],
    [12, '12 month'],
  ])('term %p shows the chip %p', (duration, chip) => {
    render(<MySubscriptionItem booking={booking({ duration })} />);
    expect(screen.getByText(chip)).toBeTruthy();
  });

  it('opens billing on its tolls-and-fines tab from the outstanding ring', () => {
    // The stub keeps the press from really navigating and still returns a promise, as an awaiting
    // caller would expect.
    const push = jest.spyOn(navigationService, 'pushNamed').mockResolvedValue(undefined);
    const onTrailing = jest.fn();
    render(
      <MySubscriptionItem
        booking={booking({})}
        trailing={<Text onPress={onTrailing}>Garage</Text>}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '0 AED outstanding' }));
    expect(push).toHaveBeenCalledWith('billing', { booking_id: 41, selected_index: 1 });
    fireEvent.press(screen.getByText('Garage'));
    expect(onTrailing).toHaveBeenCalledTimes(1);
  });

  it('takes no taps at all when disabled', () => {
    const push = jest.spyOn(navigationService, 'pushNamed').mockResolvedValue(undefined);
    const onTrailing = jest.fn();
    render(
      <MySubscriptionItem
        booking={booking({ active: 0 })}
        disabled
        trailing={<Text onPress={onTrailing}>Garage</Text>}
      />,
    );
    // The button is still found by its role when disabled; what must be missing is the effect of
    // the press, including on the trailing widget's own handler.
    fireEvent.press(screen.getByRole('button', { name: '0 AED outstanding' }));
    fireEvent.press(screen.getByText('Garage'));
    expect(push).not.toHaveBeenCalled();
    expect(onTrailing).not.toHaveBeenCalled();
    expect(screen.getByTestId('subscription-veil')).toHaveStyle({ height: 250 });
  });
});
