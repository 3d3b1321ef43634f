/**
 * The app's configuration in a test, in place of the bundled one:
 *
 *   await configureApp();                                        // demo, an address nothing answers
 *   await configureApp({ isProd: true });                        // a production build
 *   await configureApp({ baseUrl: api.url + 'api', isProd: true }); // against the stand-in server
 *
 * The endpoint addresses (kept once built) and the time-outs start over.
 * Tests against the stand-in get its address from setUpStandIn already.
 */
import { ConfigReader } from '../src/app_config/config_reader';
import { Endpoints } from '../src/services/network_manager/endpoints';

/** An address where nothing listens: a request that should not happen fails at once. */
export const unreachableApi = 'http://127.0.0.1:1/api';

export async function configureApp({
  isProd = false,
  baseUrl = unreachableApi,
}: { isProd?: boolean; baseUrl?: string } = {}): Promise<void> {
  await ConfigReader.initialize(async () => ({ base_url: baseUrl, isProd }));
  Endpoints.reset();
}
