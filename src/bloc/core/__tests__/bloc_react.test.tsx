/*
 * Renders real components around a small bloc to check how providers, hooks and the consumer
 * follow its states. Each `Load` emits `Loading` and then `Loaded` with a running count, so the
 * visible label and the listener's record can be compared. Pressing the label adds the next event,
 * closing the loop from view to bloc and back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Bloc } from '../bloc';
import { BlocConsumer, BlocProvider, useBloc, useBlocState } from '../bloc_react';

abstract class LoadEvent {}
class Load extends LoadEvent {}

abstract class LoadState {}
class Idle extends LoadState {}
class Loading extends LoadState {}
class Loaded extends LoadState {
  constructor(readonly count: number) {
    super();
  }
}

class LoadBloc extends Bloc<LoadEvent, LoadState> {
  loads = 0;
  constructor() {
    super(new Idle());
    this.on(Load, (_e, emit) => {
      emit(new Loading());
      // Raised between the two emits, so the first load reports 1 and the second 2.
      this.loads += 1;
      emit(new Loaded(this.loads));
    });
  }
}

function label(state: LoadState): string {
  return state instanceof Loaded ? `loaded ${state.count}` : state.constructor.name;
}

/**
 * `Loading` is filtered from rendering only; with no `listenWhen`, `onState` still receives it.
 * Needs a provider above it, or `useBloc` throws.
 */
function Page({ onState }: { onState: (s: LoadState) => void }) {
  const bloc = useBloc(LoadBloc);
  return (
    <BlocConsumer
      bloc={bloc}
      listener={onState}
      buildWhen={(_prev, cur) => !(cur instanceof Loading)}
      builder={(state) => (
        <Pressable onPress={() => bloc.add(new Load())}>
          <Text>{label(state)}</Text>
        </Pressable>
      )}
    />
  );
}

describe('bloc bindings', () => {
  it('rebuilds on states the filter lets through and tells the listener every state', () => {
    const seen: string[] = [];
    render(
      <BlocProvider create={() => new LoadBloc()}>
        <Page onState={(s) => seen.push(label(s))} />
      </BlocProvider>,
    );
    expect(screen.getByText('Idle')).toBeTruthy();
    fireEvent.press(screen.getByText('Idle'));
    fireEvent.press(screen.getByText('loaded 1'));
    expect(screen.getByText('loaded 2')).toBeTruthy();
    expect(seen).toEqual(['Loading', 'loaded 1', 'Loading', 'loaded 2']);
  });

  it('closes a bloc it created when it goes away, and leaves a passed-in bloc open', () => {
    let created: LoadBloc | null = null;
    const shared = new LoadBloc();
    const view = render(
      <>
        <BlocProvider
          create={() => {
            created = new LoadBloc();
            return created;
          }}
        >
          <Text>owned</Text>
        </BlocProvider>
        <BlocProvider value={shared}>
          <Text>shared</Text>
        </BlocProvider>
      </>,
    );
    view.unmount();
    // `close` sets the flag before its promise settles, so nothing has to be awaited after
    // unmounting.
    expect(created!.isClosed).toBe(true);
    expect(shared.isClosed).toBe(false);
  });

  it('shows states emitted before and after the view subscribed', () => {
    const bloc = new LoadBloc();
    // Runs fully before rendering, so the view must take its first state from the bloc, not from a
    // subscription.
    bloc.add(new Load());
    function Counter() {
      return <Text>{label(useBlocState(bloc))}</Text>;
    }
    render(<Counter />);
    expect(screen.getByText('loaded 1')).toBeTruthy();
    // `act` flushes the re-render, since this event is added outside `fireEvent`, which does that
    // itself.
    act(() => bloc.add(new Load()));
    expect(screen.getByText('loaded 2')).toBeTruthy();
  });

  it('fails loudly when no bloc of the class is provided', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Page onState={() => undefined} />)).toThrow(/No LoadBloc is provided/);
  });
});
