/**
 * Reads the configuration asset bundled with the app: the REST server's base
 * URL and whether this is the production build.
 *
 * Two assets ship: `app_config_prod.json` for store builds and
 * `app_config_demo.json` for the local stand-in server. The build picks one
 * with EXPO_PUBLIC_APP_CONFIG ("prod" or "demo", "demo" when unset).
 * A base URL that starts with "/" names a path on the stand-in server
 * (addresses.ts). Start-up stops with an error that names the setting when
 * the base URL or the map web service's address cannot be used, as on a
 * phone without the stand-in's origin.
 */
import { requireAddress } from './addresses';
import { buildSettings, productionConfiguration } from './build_settings';

export type AppConfig = { base_url: string; isProd: boolean };

export type ConfigSource = () => Promise<unknown>;

// The setting is compared here, not through `productionConfiguration`: a
// comparison of constants is folded before the bundler collects the imports,
// so a build carries only its own asset.
const loadBundledConfig = async (): Promise<unknown> =>
  process.env.EXPO_PUBLIC_APP_CONFIG === 'prod'
    ? (await import('./app_config_prod.json')).default
    : (await import('./app_config_demo.json')).default;

const configFile = productionConfiguration ? 'app_config_prod.json' : 'app_config_demo.json';

let bundledConfigLoad: Promise<unknown> | null = null;

/** The bundled asset, loaded once; a failed load is tried again on the next call. */
const bundledConfig: ConfigSource = () => {
  bundledConfigLoad ??= loadBundledConfig().catch((error: unknown) => {
    bundledConfigLoad = null;
    throw error;
  });
  return bundledConfigLoad;
};

// The asset's download (a chunk of its own on the web) starts as this module
// loads, so that it runs beside the rest of the script; `initialize` awaits it
// at its step of start-up, and a failure surfaces there.
bundledConfig().catch(() => undefined);

function checkConfig(value: unknown): AppConfig {
  if (typeof value !== 'object' || value === null) {
    throw new Error('The configuration asset is not a JSON object');
  }
  const config = value as Record<string, unknown>;
  if (typeof config.base_url !== 'string' || config.base_url === '') {
    throw new Error('The configuration asset has no "base_url" text');
  }
  if (typeof config.isProd !== 'boolean') {
    throw new Error('The configuration asset has no "isProd" flag');
  }
  return { base_url: config.base_url, isProd: config.isProd };
}

export class ConfigReader {
  private static _config: AppConfig | null = null;

  /** Loads and checks the configuration asset; called once at start-up. */
  static async initialize(source: ConfigSource = bundledConfig): Promise<void> {
    const config = checkConfig(await source());
    const baseUrl = requireAddress(config.base_url, `"base_url" of ${configFile}`);
    requireAddress(buildSettings.googleMapsBaseUrl, 'EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL');
    requireAddress(buildSettings.paymentSuccessUrl, 'EXPO_PUBLIC_PAYMENT_SUCCESS_URL');
    requireAddress(buildSettings.paymentErrorUrl, 'EXPO_PUBLIC_PAYMENT_ERROR_URL');
    ConfigReader._config = { ...config, base_url: baseUrl };
  }

  private static get config(): AppConfig {
    if (ConfigReader._config === null) {
      throw new Error('ConfigReader.initialize has not completed');
    }
    return ConfigReader._config;
  }

  static get baseUrl(): string {
    return ConfigReader.config.base_url;
  }

  static get isProd(): boolean {
    return ConfigReader.config.isProd;
  }
}
