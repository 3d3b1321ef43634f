/**
 * The customer of the last home reply, as the home bloc in the service
 * locator last wrote it: null before a reply arrived, when it had no
 * customer, and after the home bloc was renewed. Records (the deposit rule
 * of a car) and analytics read it here; only `HomeBloc` writes it.
 */
import type { User } from '../models/home_user';
import { createValueStore } from './value_store';

export const homeCustomer = createValueStore<User | null>(null);
