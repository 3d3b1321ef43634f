/**
 * Entry point of the app.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppHost, runApp } from './ui/common/app_host';
import { StartupFailure } from './ui/common/startup_failure';
import { mainCommon } from './main';
import {
  completeHostedLoginReturn,
  isHostedLoginReturn,
} from './platform/hosted_login/return_page';

export async function main(): Promise<void> {
  // The hosted login's return page only hands its address back; it is not the app.
  if (isHostedLoginReturn()) {
    await completeHostedLoginReturn();
    return;
  }
  registerRootComponent(AppHost);
  try {
    await mainCommon();
  } catch (error) {
    // eslint-disable-next-line no-console
    console.error(error);
    runApp(createElement(StartupFailure));
  }
}
