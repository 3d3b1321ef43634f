import { buildSettings } from '../../../../app_config/build_settings';
import { AnalyticsContractor } from '../../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../../helpers/analytics/braze_configurator';
import { tr } from '../../../../base/localization';
import { navigationService, type RouteName } from '../../../../navigation/navigation_service';
import { SmallNavigationBar } from '../../../widgets/small_navigation_bar';

const tokens = buildSettings.adjustEventTokens;

/** The attribution token of each abandonment event; leaving at the extras step counts as car details. */
export const abandonmentTokens: Readonly<Record<string, string>> = {
  Abandoned_cart_add_extras: tokens.abandonedCartViewCar,
  Abandoned_cart_add_docs: tokens.abandonedCartAddDocs,
  Abandoned_cart_add_location: tokens.abandonedCartAddLocation,
  Abandoned_delivery_methods: tokens.abandonedDeliveryMethods,
  Abandoned_cart_payment: tokens.abandonedCartPayment,
};

export type BookingAppBarProps = {
  titleKey: string;
  /** The screen the close button returns to. */
  returnRoute: Extract<RouteName, 'car-details' | 'my-car-screen'>;
  /** Sent when the customer closes the flow here. */
  eventName?: string;
};

/**
 * The header of the booking steps: the back arrow closes the step, the close
 * button reports which step was left and returns to where the flow started.
 */
export function BookingAppBar({ titleKey, returnRoute, eventName }: BookingAppBarProps) {
  const close = () => {
    if (eventName !== undefined) {
      BrazeConfigurator.logEventWithParameters(eventName, {});
      const token = abandonmentTokens[eventName];
      if (token !== undefined) AnalyticsContractor.fireAdjustEvent(token, {});
    }
    navigationService.popUntil(returnRoute);
  };
  return <SmallNavigationBar title={tr(titleKey)} titleCase roundedBottom onClose={close} />;
}
