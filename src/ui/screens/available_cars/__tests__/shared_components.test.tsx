/*
 * Checks two widgets on their own, without opening a screen: the city chooser and the brand-new
 * label. The chooser tests press radio buttons and watch the callback, the checked mark and the
 * toast, while the label test only reads the drawn text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../../base/localization';
import { City } from '../../../../models/car_details_response_model';
import { toastHost, ToastHost } from '../../../common/toast_host';
import { BrandNewLabel } from '../components/brand_new_label';
import { DeliveryLocationSelection } from '../components/delivery_location_selection';

// The expected texts are the English ones, so the translations must be in place before the first
// render.
beforeAll(async () => {
  await loadTranslations('en');
});

// The toast host object is shared by the tests, so a toast left open could carry over into the
// next one.
afterEach(() => act(() => toastHost.dismiss()));

/**
 * The last city has no id, which the chooser must refuse.
 */
const cities = [
  new City({ id: 0, value: 'All Cities' }),
  new City({ id: 1, value: 'Dubai' }),
  new City({ value: 'Nameless' }),
];

describe('DeliveryLocationSelection', () => {
  // Id 0 must be passed on as a real choice although it is falsy. The mark moves while
  // `selectedCityId` stays 1, so the chooser keeps the selection itself.
  it('marks the city selected at start and hands a tapped city to the action', () => {
    const onSelect = jest.fn();
    render(<DeliveryLocationSelection cities={cities} onSelect={onSelect} selectedCityId={1} />);
    expect(screen.getByRole('radio', { name: 'Dubai' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'All Cities' }));
    expect(onSelect).toHaveBeenCalledWith(0);
    expect(screen.getByRole('radio', { name: 'All Cities' })).toBeChecked();
  });

  // ToastHost is wrapped around the chooser here because the message is looked for on the screen.
  it('asks for a city, and calls nothing, for a city without an id (-1)', () => {
    const onSelect = jest.fn();
    render(
      <ToastHost>
        <DeliveryLocationSelection cities={cities} onSelect={onSelect} selectedCityId={0} />
      </ToastHost>,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Nameless' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Please choose a city')).toBeTruthy();
  });
});

it('BrandNewLabel shows "brand_new" in capitals', () => {
  render(<BrandNewLabel />);
  expect(screen.getByText('BRAND NEW')).toBeTruthy();
});
