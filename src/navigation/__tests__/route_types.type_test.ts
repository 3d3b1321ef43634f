/**
 * Checked by the type check (`tsc`), never run: each `@ts-expect-error` line
 * must be an error, and every other line must not be.
 */
import type { LinkProps } from '@react-navigation/native';
import type { WebViewResult } from '../../ui/screens/web_view/payment_result';
import { navigationService } from '../navigation_service';
import type { RouteProps } from '../route_table';

type RootLink = LinkProps<ReactNavigation.RootParamList>;

export function typedRoutes(): void {
  // Calls as the app makes them.
  void navigationService.pushNamed('billing', { booking_id: 345, selected_index: 1 });
  void navigationService.pushNamed('billing', { booking_id: 345 });
  void navigationService.pushNamed('main');
  void navigationService.pushNamed('documents', { fromBooking: true });
  void navigationService.pushNamed('payment-plan', { tfoID: 1, planID: 2, url: null });
  void navigationService.pushNamed('otp', {
    isFromRegistration: true,
    onVerifyOtpSuccess: () => 1,
  });
  void navigationService.pushReplacementNamed('wallet');
  void navigationService.pushNamedAndRemoveUntil('main', null, { pageIndex: 1 });
  void navigationService.pushNamedAndRemoveUntil('tfo', 'main', { booking_id: 42 });
  navigationService.popUntil('main');
  const result: Promise<WebViewResult | undefined> = navigationService.pushNamed('web-view', {
    url: 'https://pay.example/3ds',
  });
  void result;

  // @ts-expect-error a misspelt route name
  void navigationService.pushNamed('biling', { booking_id: 345 });
  // @ts-expect-error a misspelt route name to remove up to
  void navigationService.pushNamedAndRemoveUntil('main', 'mian');
  // @ts-expect-error a misspelt route name to pop to
  navigationService.popUntil('my_garage');
  // @ts-expect-error a required argument missing
  void navigationService.pushNamed('billing', { selected_index: 1 });
  // @ts-expect-error the arguments map of a route that needs one, missing
  void navigationService.pushNamed('tfo');
  // @ts-expect-error a wrongly typed argument
  void navigationService.pushNamed('billing', { booking_id: '345' });
  // @ts-expect-error a wrongly typed argument of a replacement
  void navigationService.pushReplacementNamed('main', { pageIndex: true });
  // @ts-expect-error an argument that the route does not take
  void navigationService.pushNamed('wallet', { amount: '5' });
  // @ts-expect-error a record where the route takes an integer list
  void navigationService.pushNamed('tfo-payment', { total: 1, tfoIds: [{}], booking_id: 1 });
}

// React Navigation's links take the same names and arguments.
export const links: RootLink[] = [
  { screen: 'billing', params: { booking_id: 345 } },
  { screen: 'main' },
  // @ts-expect-error a misspelt route name
  { screen: 'biling', params: { booking_id: 345 } },
  // @ts-expect-error a wrongly typed argument
  { screen: 'billing', params: { booking_id: '345' } },
  // @ts-expect-error a required argument missing
  { screen: 'car-details', params: { type: 1, id: 2 } },
];

// A screen gets its defaulted arguments filled in.
export const billingInputs: RouteProps<'billing'> = { booking_id: 345, selected_index: 0 };
// @ts-expect-error a screen input with a default is always there
export const billingWithout: RouteProps<'billing'> = { booking_id: 345 };
