// Start-up registers its own services at once and the rest on first need,
// loading the module that holds them; a failed load is tried again.
type Modules = {
  startUp: typeof import('../start_up_services');
  container: typeof import('../injection_container');
  languageBound: typeof import('../helpers/language_bound');
  blocs: { SearchBloc: typeof import('../bloc/search/search_bloc').SearchBloc };
  SplashBloc: typeof import('../bloc/splash/splash_bloc').SplashBloc;
};

/** Fresh modules: a locator with nothing registered. */
function fresh(): Modules {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    startUp: require('../start_up_services'),
    container: require('../injection_container'),
    languageBound: require('../helpers/language_bound'),
    blocs: require('../bloc/search/search_bloc'),
    SplashBloc: require('../bloc/splash/splash_bloc').SplashBloc,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

describe('start-up services', () => {
  it('registers start-up services at once and the rest, loaded once, on first need', async () => {
    const m = fresh();
    const load = jest.fn(async () => m.container);
    m.startUp.initStartUpServices(load);
    expect(m.startUp.sl.get(m.SplashBloc)).toBeInstanceOf(m.SplashBloc);
    expect(m.startUp.sl.isRegistered(m.blocs.SearchBloc)).toBe(false);
    expect(load).not.toHaveBeenCalled();
    await Promise.all([m.startUp.servicesRegistered(), m.startUp.servicesRegistered()]);
    await m.startUp.servicesRegistered();
    expect(load).toHaveBeenCalledTimes(1);
    expect(m.startUp.sl.get(m.blocs.SearchBloc)).toBeInstanceOf(m.blocs.SearchBloc);
  });

  it('asks again for the module after a failed load', async () => {
    const m = fresh();
    const load = jest
      .fn<Promise<typeof m.container>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(m.container);
    m.startUp.initStartUpServices(load);
    await expect(m.startUp.servicesRegistered()).rejects.toThrow('offline');
    expect(m.startUp.sl.isRegistered(m.blocs.SearchBloc)).toBe(false);
    await m.startUp.servicesRegistered();
    expect(load).toHaveBeenCalledTimes(2);
    expect(m.startUp.sl.isRegistered(m.blocs.SearchBloc)).toBe(true);
  });

  it('is ready at once when everything was registered in one go, and renews the search bloc on a change of language', async () => {
    const m = fresh();
    await m.container.initServiceLocator();
    await expect(m.startUp.servicesRegistered()).resolves.toBeUndefined();
    const before = m.startUp.sl.get(m.blocs.SearchBloc);
    m.languageBound.renewLanguageBoundServices();
    expect(m.startUp.sl.get(m.blocs.SearchBloc)).not.toBe(before);
  });
});
