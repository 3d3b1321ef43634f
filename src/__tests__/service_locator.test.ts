import { NotificationsServices } from '../helpers/notification_service';
import { initServiceLocator, sl } from '../injection_container';
import { ServiceLocator } from '../service_locator';

class Repo {}
class LongLivedBloc {
  constructor(readonly repo: Repo) {}
  closed = false;
}
class ScreenBloc {
  constructor(readonly repo: Repo) {}
}

function locator(): ServiceLocator {
  const registry = new ServiceLocator();
  registry.registerLazySingleton(Repo, () => new Repo());
  registry.registerLazySingleton(LongLivedBloc, () => new LongLivedBloc(registry.get(Repo)));
  registry.registerFactory(ScreenBloc, () => new ScreenBloc(registry.get(Repo)));
  return registry;
}

describe('ServiceLocator', () => {
  it('shares a lazy singleton and creates a new factory instance on every request', () => {
    const registry = locator();
    expect(registry.get(LongLivedBloc)).toBe(registry.get(LongLivedBloc));
    const first = registry.get(ScreenBloc);
    const second = registry.get(ScreenBloc);
    expect(first).not.toBe(second);
    expect(first.repo).toBe(second.repo);
  });

  it('creates nothing until a type is requested', () => {
    const registry = new ServiceLocator();
    const create = jest.fn(() => new Repo());
    registry.registerLazySingleton(Repo, create);
    expect(create).not.toHaveBeenCalled();
    registry.get(Repo);
    registry.get(Repo);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('hands out a fresh instance after a renewal while the old holder keeps its own', () => {
    const registry = locator();
    const held = registry.get(LongLivedBloc);
    registry.renewLazySingleton(LongLivedBloc, () => new LongLivedBloc(registry.get(Repo)));
    const renewed = registry.get(LongLivedBloc);
    expect(renewed).not.toBe(held);
    expect(registry.get(LongLivedBloc)).toBe(renewed);
    held.closed = true; // the old instance is still an ordinary, usable object
    expect(held.repo).toBe(renewed.repo);
  });

  it('renews a type that was never requested or never registered', () => {
    const registry = locator();
    expect(() =>
      registry.renewLazySingleton(LongLivedBloc, () => new LongLivedBloc(new Repo())),
    ).not.toThrow();
    registry.unregister(LongLivedBloc);
    expect(registry.isRegistered(LongLivedBloc)).toBe(false);
    registry.renewLazySingleton(LongLivedBloc, () => new LongLivedBloc(new Repo()));
    expect(registry.get(LongLivedBloc)).toBeInstanceOf(LongLivedBloc);
  });

  it('refuses a second registration and a request for an unknown type', () => {
    const registry = locator();
    expect(() => registry.registerFactory(Repo, () => new Repo())).toThrow(/already registered/);
    expect(() => registry.get(class Unknown {})).toThrow(/Unknown is not registered/);
  });
});

describe('initServiceLocator', () => {
  afterEach(() => sl.reset());

  it('registers the notification service as a lazy singleton', async () => {
    await initServiceLocator();
    expect(sl.isRegistered(NotificationsServices)).toBe(true);
    expect(sl.get(NotificationsServices)).toBe(sl.get(NotificationsServices));
  });
});
