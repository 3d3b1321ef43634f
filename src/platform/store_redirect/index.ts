// Web build: there is no store app to open; the request is recorded.
import { recordCalls } from '../recorder';
import type { StoreListing, StoreRedirect } from './types';

export const storeRedirect = recordCalls('store_redirect', {
  redirect: async (_listing: StoreListing) => undefined,
}) satisfies StoreRedirect;
