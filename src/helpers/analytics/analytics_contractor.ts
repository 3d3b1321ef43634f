/**
 * Start of the attribution SDK and the permission questions asked with it.
 */
import { buildSettings } from '../../app_config/build_settings';
import { ConfigReader } from '../../app_config/config_reader';
import { attribution } from '../../platform/attribution';
import { localNotifications } from '../../platform/notifications';
import { tracking } from '../../platform/tracking';
import type { TrackingStatus } from '../../platform/tracking/types';
import { helper } from '../helper';

export class AnalyticsContractor {
  /** The answer to the tracking question, once asked. */
  static trackingStatus: TrackingStatus | null = null;

  /** Asks for tracking and notifications, then starts attribution. Start-up waits for it. */
  static async init(): Promise<void> {
    await AnalyticsContractor.requestTracking();
    AnalyticsContractor.initializeAdjust(!ConfigReader.isProd);
  }

  static async requestTracking(): Promise<void> {
    AnalyticsContractor.trackingStatus = await tracking.requestTrackingAuthorization();
    await localNotifications.requestPermission({ alert: true, sound: true, badge: true });
  }

  static initializeAdjust(sandbox: boolean): void {
    attribution.initSdk({
      appToken: buildSettings.adjustAppToken,
      environment: sandbox ? 'sandbox' : 'production',
      logLevel: sandbox ? 'verbose' : 'suppress',
      appSecret: buildSettings.adjustAppSecret === '' ? null : buildSettings.adjustAppSecret,
      skanAttribution: true,
      launchDeferredDeeplink: true,
      onDeferredDeeplink: (link) => helper.myPrint(`[Adjust]: received deeplink is : ${link}`),
    });
  }
}
