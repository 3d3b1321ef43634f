/*
 * Renders a held add-on's card by itself, without the app or a bloc, and checks it closed and then
 * opened. The three cases show that the details depend on the add-on's code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../../base/localization';
import { BookingAddon } from '../../../../models/subscriptions/user_subscriptions_response';
import { OptionsAddedExtraFeatureItem } from '../components/options_added_extra_feature_item';

beforeAll(() => loadTranslations('en'));

/**
 * Every code gets the same excess and bullet point, so a difference on screen comes from the code
 * alone.
 */
const held = (addon: string, title: string) =>
  BookingAddon.fromJson({
    addon,
    title,
    icon_url: '',
    current_excess: 1000,
    bullet_points: [{ value: 'Covers the windscreen and tyres' }],
  });

it.each([
  ['CDW', 'Full insurance (CDW)', ['AED 1,000', 'Covers the windscreen and tyres']],
  ['PAI', 'Personal accident insurance', ['Covers the windscreen and tyres']],
  ['ExtraKM', 'Extra kilometres (500 km)', []],
])('a held %s opens to show its details', (code, title, shown) => {
  render(<OptionsAddedExtraFeatureItem addon={held(code, title)} />);
  expect(screen.getByText('Added to your subscription')).toBeTruthy();
  expect(screen.queryByText('Covers the windscreen and tyres')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: title }));
  for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
  // Checked in both directions: the excess must show for CDW and must be absent for the other two.
  expect(screen.queryByText(/Current excess/) !== null).toBe(code === 'CDW');
  if (code === 'ExtraKM') expect(screen.queryByText('Covers the windscreen and tyres')).toBeNull();
});
