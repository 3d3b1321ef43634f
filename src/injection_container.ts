/**
 * The app's service locator and its registrations.
 *
 * `initServiceLocator` registers every long-lived service in a fixed order;
 * nothing is created until it is first requested. The `reRegister...`
 * functions give a screen that needs a clean state a fresh instance, while
 * holders of the old one keep it.
 */
import { NotificationsServices } from './helpers/notification_service';
import { ServiceLocator } from './service_locator';

export const sl = new ServiceLocator();

// Constructor functions, shared by the first registration and the renewals.
const create = {
  notificationsServices: () => new NotificationsServices(),
};

export async function initServiceLocator(): Promise<void> {
  sl.registerLazySingleton(NotificationsServices, create.notificationsServices);
}
