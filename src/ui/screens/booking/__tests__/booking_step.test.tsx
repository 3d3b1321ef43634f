/*
 * Checks the gate that decides whether a booking step may open. The table feeds bookingUnderWay a
 * freshly registered bloc in different states. The two later tests render a wrapped step, which
 * looks up that same registered bloc, and watch both what is drawn and whether navigation is
 * reset.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { initServiceLocator, reRegisterBookingBloc } from '../../../../injection_container';
import { CarDetailsResponseModelData } from '../../../../models/car_details_response_model';
import { Delivery } from '../../../../models/delivery_methods_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { bookingStep, bookingUnderWay } from '../booking_step';

const car = (pricing: object[]) => CarDetailsResponseModelData.fromJson({ pricing, cities: [] });

beforeAll(() => initServiceLocator());
afterEach(() => jest.restoreAllMocks());

describe('a booking step', () => {
  // Columns are pricing, term index, whether a delivery is set, the step's needs and the expected
  // answer. Index 3 into a one-entry pricing list leaves no selected term, so a car alone is not
  // enough.
  it.each([
    ['no car', null, 0, false, {}, false],
    ['a car without the chosen term', [{ duration: 1 }], 3, false, {}, false],
    ['a car with its term', [{ duration: 1 }], 0, false, {}, true],
    ['no hand-over where one is needed', [{ duration: 1 }], 0, false, { handOver: true }, false],
    [
      'a delivery where a hand-over is needed',
      [{ duration: 1 }],
      0,
      true,
      { handOver: true },
      true,
    ],
  ])('with %s', (_, pricing, termIndex, delivered, needs, expected) => {
    const bloc = reRegisterBookingBloc(false, null);
    // Null pricing skips setCarInfo altogether, so the bloc keeps having no car.
    if (pricing !== null) bloc.setCarInfo(car(pricing), null, termIndex, 1);
    if (delivered) bloc.delivery = Delivery.fromJson({ id: 1, fee: 0 });
    expect(bookingUnderWay(bloc, needs)).toBe(expected);
  });

  it('without a booking draws nothing and opens main alone', () => {
    reRegisterBookingBloc(false, null);
    const reset = jest
      .spyOn(navigationService, 'pushNamedAndRemoveUntil')
      .mockResolvedValue(undefined);
    const Step = bookingStep(() => <Text>extras</Text>);
    render(<Step />);
    expect(screen.queryByText('extras')).toBeNull();
    // Only the arguments are checked, not the number of calls: the step repeats the reset in a
    // microtask when the navigator is not ready.
    expect(reset).toHaveBeenCalledWith('main', null);
  });

  it('with a booking draws the step and stays', () => {
    reRegisterBookingBloc(false, null).setCarInfo(car([{ duration: 1 }]), null, 0, 1);
    const reset = jest.spyOn(navigationService, 'pushNamedAndRemoveUntil');
    const Step = bookingStep(() => <Text>extras</Text>);
    render(<Step />);
    expect(screen.getByText('extras')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });
});
