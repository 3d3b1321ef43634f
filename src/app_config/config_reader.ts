/**
 * Reads the configuration asset bundled with the app: the REST server's base
 * URL and whether this is the production build.
 *
 * Two assets ship: `app_config_prod.json` for store builds and
 * `app_config_demo.json` for the local stand-in server. The build picks one
 * with EXPO_PUBLIC_APP_CONFIG ("prod" or "demo", "demo" when unset).
 * A base URL that starts with "/" names a path on the page's own origin,
 * which only the web build can use.
 */

export type AppConfig = { base_url: string; isProd: boolean };

export type ConfigSource = () => Promise<unknown>;

const bundledConfig: ConfigSource = async () =>
  process.env.EXPO_PUBLIC_APP_CONFIG === 'prod'
    ? (await import('./app_config_prod.json')).default
    : (await import('./app_config_demo.json')).default;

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

function resolveBaseUrl(baseUrl: string): string {
  if (!baseUrl.startsWith('/')) return baseUrl;
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ? origin + baseUrl : baseUrl;
}

export class ConfigReader {
  private static _config: AppConfig | null = null;

  /** Loads and checks the configuration asset; called once at start-up. */
  static async initialize(source: ConfigSource = bundledConfig): Promise<void> {
    const config = checkConfig(await source());
    ConfigReader._config = { ...config, base_url: resolveBaseUrl(config.base_url) };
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
