/** The open-banking provider's link flow, which connects a customer's bank account. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OpenBankingPermission = 'identity' | 'transactions' | 'balance' | 'accounts';

/** What the flow is started with. */
export type LinkOptions = {
  appToken: string;
  customerId: string;
  permissions: readonly OpenBankingPermission[];
  sandbox: boolean;
  /** ISO 3166 alpha-2 code of the country of the banks offered. */
  country: string;
  language: 'ar' | 'en';
  method: 'connect';
  version: string;
  environment: 'production';
};

/** What the flow reports when it ends; only the status is read. */
export type LinkResult = {
  /** "SUCCESS" when a bank was connected, "ERROR" when the flow failed. */
  status: string;
};

export type LinkViewProps = { style?: StyleProp<ViewStyle> };

export interface OpenBanking {
  /** Runs the link flow; resolves with its result, or null when it was left without one. */
  link(options: LinkOptions): Promise<LinkResult | null>;
  /** Ends a running flow without a result (its page was closed). */
  cancel(): void;
  /**
   * Where the screen that starts the flow shows it, filling the box. Android
   * draws the running flow here; the web build lays it over the whole page
   * and draws nothing here.
   */
  LinkView: ComponentType<LinkViewProps>;
}
