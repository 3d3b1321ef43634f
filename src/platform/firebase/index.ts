// The Firebase SDK needs the vendor's configuration files to build; this
// build records the calls in its place.
import { recordCalls } from '../recorder';
import type { Firebase, FirebaseApp } from './types';

let app: Promise<FirebaseApp> | null = null;

export const firebase = recordCalls('firebase', {
  initializeApp: () => (app ??= Promise.resolve({ name: '[DEFAULT]' })),
  setCrashlyticsCollectionEnabled: async (_enabled: boolean) => undefined,
  recordFrameworkError: (_error: unknown, _fatal: boolean) => undefined,
}) satisfies Firebase;
