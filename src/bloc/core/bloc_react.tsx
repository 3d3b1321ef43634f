/**
 * React bindings of the blocs: provide a bloc to a subtree, rebuild on its
 * states and react to them.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<object, any>;
type StateOf<B> = B extends Bloc<object, infer S> ? S : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B> = abstract new (...args: any[]) => B;

const BlocContext = createContext<ReadonlyMap<BlocType<AnyBloc>, AnyBloc>>(new Map());

type ProviderProps<B extends AnyBloc> = { children: ReactNode } & (
  | { /** Creates the bloc once; it is closed when the provider goes away. */ create: () => B }
  | { /** A bloc owned elsewhere (the service locator); never closed here. */ value: B }
);

/** Makes a bloc available to the subtree through `useBloc`. */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>) {
  const parent = useContext(BlocContext);
  const [created] = useState(() => ('create' in props ? props.create() : null));
  const bloc = created ?? ('value' in props ? props.value : null);
  if (bloc === null) throw new Error('BlocProvider needs create or value');

  useEffect(
    () => () => {
      if (created !== null) void created.close();
    },
    [created],
  );

  const map = new Map(parent);
  map.set(bloc.constructor as BlocType<AnyBloc>, bloc);
  return <BlocContext.Provider value={map}>{props.children}</BlocContext.Provider>;
}

/** The nearest provided bloc of the given class. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  const map = useContext(BlocContext);
  const exact = map.get(type);
  if (exact !== undefined) return exact as B;
  for (const bloc of map.values()) if (bloc instanceof type) return bloc;
  throw new Error(`No ${type.name} is provided above this view`);
}

/** Keeps the latest value of a callback for subscriptions made earlier. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

type Filter<S> = ((previous: S, current: S) => boolean) | undefined;

/** The state a view renders: the bloc's latest state that `buildWhen` accepted. */
function builtStateStore<S>(bloc: Bloc<object, S>, buildWhen: { readonly current: Filter<S> }) {
  let previous = bloc.state;
  let built = bloc.state;
  return {
    subscribe(onChange: () => void): () => void {
      // Catch up with states emitted between rendering and subscribing.
      if (!Object.is(bloc.state, previous)) previous = built = bloc.state;
      return bloc.subscribe((state) => {
        const accept = buildWhen.current?.(previous, state) ?? true;
        previous = state;
        if (accept) {
          built = state;
          onChange();
        }
      });
    },
    getSnapshot: (): S => built,
  };
}

/**
 * The bloc's state for rendering. With `buildWhen`, a new state replaces the
 * rendered one only when `buildWhen(previous, current)` is true.
 */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: Filter<StateOf<B>>,
): StateOf<B> {
  const latestBuildWhen = useLatest(buildWhen);
  const store = useMemo(
    () => builtStateStore(bloc as Bloc<object, StateOf<B>>, latestBuildWhen),
    [bloc, latestBuildWhen],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/**
 * Calls `listener` once for every new state of the bloc (for navigation,
 * toasts, dialogs), optionally filtered by `listenWhen(previous, current)`.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: Filter<StateOf<B>>,
): void {
  const latest = useLatest({ listener, listenWhen });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state) => {
      const current = state as StateOf<B>;
      const accept = latest.current.listenWhen?.(previous, current) ?? true;
      previous = current;
      if (accept) latest.current.listener(current);
    });
  }, [bloc, latest]);
}

type BuilderProps<B extends AnyBloc> = {
  bloc: B;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
};

type ListenerProps<B extends AnyBloc> = {
  bloc: B;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
};

export function BlocBuilder<B extends AnyBloc>({ bloc, buildWhen, builder }: BuilderProps<B>) {
  return <>{builder(useBlocState(bloc, buildWhen))}</>;
}

export function BlocListener<B extends AnyBloc>({
  bloc,
  listenWhen,
  listener,
  children,
}: ListenerProps<B> & { children?: ReactNode }) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}

export function BlocConsumer<B extends AnyBloc>({
  bloc,
  buildWhen,
  builder,
  listenWhen,
  listener,
}: BuilderProps<B> & ListenerProps<B>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{builder(useBlocState(bloc, buildWhen))}</>;
}
