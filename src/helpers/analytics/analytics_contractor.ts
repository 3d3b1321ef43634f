/**
 * The attribution SDK: its start, the permission questions asked with it and
 * the attribution events.
 *
 * The tracking answer decides whether attribution runs at all: after a
 * refusal the SDK is not started and nothing is handed to it.
 */
import { buildSettings } from '../../app_config/build_settings';
import { attribution } from '../../platform/attribution';
import { localNotifications } from '../../platform/notifications';
import { tracking } from '../../platform/tracking';
import type { TrackingStatus } from '../../platform/tracking/types';
import { Endpoints } from '../../services/network_manager/endpoints';
import { myPrint } from '../../base/debug_print';
import { currency } from '../../base/session';
import { textOf } from './analytics_text';

/** Answers that let the app track: a yes, or a platform that asks no such question. */
const trackingAllowedAnswers: readonly TrackingStatus[] = ['authorized', 'not_supported'];

export class AnalyticsContractor {
  /** The answer to the tracking question; null until `requestTracking` has run. */
  static trackingStatus: TrackingStatus | null = null;

  private static sdkStarted = false;

  /** True once the tracking question has been answered with a yes (or cannot be asked). */
  static get trackingAllowed(): boolean {
    const status = AnalyticsContractor.trackingStatus;
    return status !== null && trackingAllowedAnswers.includes(status);
  }

  /** Production build, and the customer let the app track. */
  static get loggable(): boolean {
    return Endpoints.isProd && AnalyticsContractor.trackingAllowed;
  }

  /** Asks for tracking and notifications, then starts attribution if allowed. Start-up waits for it. */
  static async init(): Promise<void> {
    await AnalyticsContractor.requestTracking();
    if (AnalyticsContractor.trackingAllowed)
      AnalyticsContractor.initializeAdjust(!Endpoints.isProd);
  }

  /** Asks the tracking question and records the answer, then asks for notifications. */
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
      onDeferredDeeplink: (link) => myPrint(`[Adjust]: received deeplink is : ${link}`),
    });
    AnalyticsContractor.sdkStarted = true;
  }

  /**
   * One attribution event: every parameter goes as a callback parameter
   * written as text; a revenue goes with the currency. Sent only when
   * `loggable`.
   */
  static fireAdjustEvent(
    eventToken: string,
    parameters?: Record<string, unknown> | null,
    revenue?: number | null,
  ): void {
    if (!AnalyticsContractor.loggable) return;
    const callbackParameters: Record<string, string> = {};
    for (const [key, value] of Object.entries(parameters ?? {})) {
      callbackParameters[key] = textOf(value);
    }
    attribution.trackEvent({
      eventToken,
      callbackParameters,
      revenue:
        revenue !== undefined && revenue !== null
          ? { amount: revenue, currency: currency() }
          : null,
    });
  }

  /** Hands the push token to attribution, once it runs. */
  static setPushToken(pushToken: string): void {
    if (AnalyticsContractor.sdkStarted) attribution.setPushToken(pushToken);
  }

  /** The application came to the foreground. */
  static onResume(): void {
    if (AnalyticsContractor.sdkStarted) attribution.onResume();
  }

  /** The application went to the background. */
  static onPause(): void {
    if (AnalyticsContractor.sdkStarted) attribution.onPause();
  }
}
