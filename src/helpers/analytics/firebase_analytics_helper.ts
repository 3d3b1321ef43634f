/**
 * Events sent to Firebase Analytics alone, with the customer's data attached.
 */
import { firebaseAnalytics } from '../../platform/firebase_analytics';
import { developerLog } from '../../platform/developer_log';
import { GooglePlayServicesHelper } from '../google_play_services_helper';
import { myPrint } from '../../base/debug_print';
import { analyticsHelper, dispatch, internationalPhone } from './analytics_helper';
import { textOf } from './analytics_text';

export class FirebaseAnalyticsHelper {
  /** The home customer's e-mail, phone and names; throws without a home user. */
  static get userData(): Record<string, string> {
    const user = analyticsHelper.user;
    return {
      email: user.email,
      phone: internationalPhone(user),
      first_name: user.firstName,
      last_name: user.lastName,
    };
  }

  /**
   * In production adds "user_data" (the customer's data as text, when the
   * customer let the app track) to `parameters`; with Google Play services
   * the parameters then go to the developer log, without the customer's
   * data, and the event to Firebase. A failure drops the event.
   */
  static logFirebaseEvent(name: string, parameters: Record<string, unknown>): void {
    if (!analyticsHelper.enabled) return;
    try {
      if (analyticsHelper.loggable) {
        parameters.user_data = textOf(FirebaseAnalyticsHelper.userData);
      }
      if (!GooglePlayServicesHelper.googlePlayServicesAvailable) return;
      const { user_data: _customer, ...logged } = parameters;
      developerLog.log(textOf(logged));
      dispatch(firebaseAnalytics.logEvent(name, { ...parameters }));
    } catch (error) {
      myPrint(error);
    }
  }
}
