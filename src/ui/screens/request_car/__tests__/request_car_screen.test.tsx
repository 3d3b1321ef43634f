import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestCarResponse } from '../../../../models/request_car_response';
import { openScreenAt, settle, stack } from '../../home/__tests__/home_test_kit';
import { button, log, press, replies, setUpSearchTests } from '../../search/__tests__/search_kit';

setUpSearchTests();

const fill = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));

async function openForm(): Promise<void> {
  // 'main' lies beneath the form so that the pop after a success has a page to return to.
  await openScreenAt('main', undefined, ['main', 'request-car']);
  await settle();
  await act(async () => {
    const { navigationService } = await import('../../../../navigation/navigation_service');
    void navigationService.pushNamed('request-car');
  });
  await settle();
  await screen.findByTestId('request-car-screen');
}

describe('RequestCarScreen', () => {
  it('stops a make of blanks and a request without comments; sends the texts trimmed', async () => {
    await openForm();
    await fill('Car make', '   ');
    await fill('Car model', 'Taycan');
    await press(button('Request'));
    expect(screen.getByText('Please enter the make')).toBeTruthy();
    expect(screen.getByText('Please enter your comments')).toBeTruthy();
    // The model alone was valid; one failing field is enough to keep the whole request back.
    expect(log.carRequests).toEqual([]);

    await fill('Car make', '  Porsche ');
    await fill('Comments', ' In white ');
    await press(button('Request'));
    expect(log.carRequests).toEqual([{ make: 'Porsche', model: 'Taycan', notes: 'In white' }]);
  });

  it('ignores taps while the request runs; a success closes the page, which reopens empty', async () => {
    let answer: (reply: RequestCarResponse) => void = () => undefined;
    // The promise stays pending until the test calls `answer`, so the second press falls while the
    // first request is still running.
    replies.carRequest = () => new Promise((resolve) => (answer = resolve));
    await openForm();
    await fill('Car make', 'Kia');
    await fill('Car model', 'EV9');
    await fill('Comments', 'Soon');
    await press(button('Request'));
    await press(button('Request'));
    expect(log.carRequests).toHaveLength(1);

    await act(async () => answer(new RequestCarResponse({ statusCode: 200, msg: 'Thank you!' })));
    await settle();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(stack().at(-1)?.[0]).toBe('main');

    await act(async () => {
      const { navigationService } = await import('../../../../navigation/navigation_service');
      void navigationService.pushNamed('request-car');
    });
    await settle();
    // The texts belonged to the closed page; the newly pushed one must not show 'Kia' again.
    expect(screen.getByLabelText('Car make').props.value).toBe('');
  });
});
