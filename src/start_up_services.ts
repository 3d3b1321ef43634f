/**
 * The service locator `sl`, and the registrations that start-up and the
 * first screens need: the API and local providers, the sign-in and car
 * repositories, the splash and home blocs and the notification service.
 *
 * Every other service is registered by injection_container.ts, which is not
 * part of the first page's script: `initStartUpServices` registers these and
 * takes the loader of that module; the rest are loaded and registered by the
 * first call of `servicesRegistered()`, which a screen loaded on first use
 * waits for before it shows (src/navigation/router.tsx).
 */
import { asksForSubscriptions, HomeBloc } from './bloc/home/home_bloc';
import { SplashBloc } from './bloc/splash/splash_bloc';
import { NotificationsServices } from './helpers/notification_service';
import { AuthRepo } from './repositories/auth_repo';
import { CarsRepo } from './repositories/cars_repo';
import { startsOnMainScreen } from './base/session';
import { ApiProvider } from './services/network_manager/api_provider';
import { Endpoints } from './services/network_manager/endpoints';
import { LocalProvider } from './services/network_manager/local_provider';
import { ServiceLocator } from './service_locator';

export const sl = new ServiceLocator();

const create = {
  authRepo: () => new AuthRepo(sl.get(ApiProvider)),
  carsRepo: () => new CarsRepo(sl.get(ApiProvider), sl.get(LocalProvider)),
  homeBloc: () => new HomeBloc(sl.get(CarsRepo)),
  splashBloc: () => new SplashBloc(sl.get(AuthRepo)),
  apiProvider: () => new ApiProvider(),
  localProvider: () => new LocalProvider(),
  notificationsServices: () => new NotificationsServices(),
};

/** Registers the start-up services (once: a second call finds them registered). */
export function registerStartUpServices(): void {
  if (sl.isRegistered(ApiProvider)) return;
  sl.registerLazySingleton(AuthRepo, create.authRepo);
  sl.registerLazySingleton(CarsRepo, create.carsRepo);
  sl.registerLazySingleton(HomeBloc, create.homeBloc);
  sl.registerFactory(SplashBloc, create.splashBloc);
  sl.registerLazySingleton(ApiProvider, create.apiProvider);
  sl.registerLazySingleton(LocalProvider, create.localProvider);
  sl.registerLazySingleton(NotificationsServices, create.notificationsServices);
}

/** The blocs of the main screen that ask for the home data as it opens: its own and the home tab's. */
const homeDataTakers = 2;

/**
 * Sends the first screens' requests as soon as the session and the language
 * are read, and keeps their replies for them: the splash screen's version
 * check and, when start-up goes on to the main screen, the home data (the
 * subscriptions after them, by the home bloc's rule) for the main screen's
 * and its home tab's blocs. A kept reply serves only a request with the same
 * headers, so a changed session or language asks again, and only for a
 * minute after it arrived (a start on another tab asks again when the home
 * tab opens later).
 */
export function sendStartUpRequests(): void {
  const client = sl.get(ApiProvider).dioClient;
  client.keepReplies([Endpoints.getVersionUrl], 1);
  void sl.get(AuthRepo).getVersion();
  if (!startsOnMainScreen()) return;
  const cars = sl.get(CarsRepo);
  client.keepReplies([Endpoints.homeUrl], homeDataTakers);
  void cars.getHome().then((reply) => {
    if (!asksForSubscriptions(reply)) return;
    // Kept only when it is asked for: a keep left unused would catch a later request.
    client.keepReplies([Endpoints.getSubscriptionsUrl], homeDataTakers);
    void cars.getSubscriptions();
  });
}

/** The module with the rest of the registrations. */
export type ScreenServices = { registerScreenServices(): void };

let loadTheRest: (() => Promise<ScreenServices>) | null = null;
let rest: Promise<void> | null = null;

function registerTheRest(load: () => Promise<ScreenServices>): Promise<void> {
  rest ??= load()
    .then((container) => container.registerScreenServices())
    .catch((error: unknown) => {
      // A script that did not arrive is asked for again by the next screen.
      rest = null;
      throw error;
    });
  return rest;
}

/** Registers the start-up services; `load` brings the module that registers the rest. */
export function initStartUpServices(load: () => Promise<ScreenServices>): void {
  registerStartUpServices();
  loadTheRest = load;
}

/**
 * Loads and registers the rest (once; a failed load is tried again on the
 * next call) and resolves when they are in: at once when start-up did not
 * split the registrations (tests register them all in one go).
 */
export function servicesRegistered(): Promise<void> {
  return loadTheRest === null ? Promise.resolve() : registerTheRest(loadTheRest);
}

/**
 * A fresh home bloc for the next request; holders of the old one keep it.
 * `rendering`: renewed by a screen as it renders (see `HomeBloc.forgetCustomer`).
 */
export function reRegisterHomeBloc(options: { rendering?: boolean } = {}): void {
  sl.renewLazySingleton(HomeBloc, create.homeBloc);
  HomeBloc.forgetCustomer(options);
}
