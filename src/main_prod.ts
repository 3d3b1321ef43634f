/**
 * Entry point of the app.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppHost, runApp } from './ui/common/app_host';
import { StartupFailure } from './ui/common/startup_failure';
import { mainCommon } from './main';

export async function main(): Promise<void> {
  registerRootComponent(AppHost);
  try {
    await mainCommon();
  } catch (error) {
    // eslint-disable-next-line no-console
    console.error(error);
    runApp(createElement(StartupFailure));
  }
}
