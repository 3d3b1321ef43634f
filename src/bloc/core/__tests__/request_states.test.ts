/*
 * Runs three requests that differ only in their Success and Failure base classes, and checks which
 * states each reply produces and what those states carry. `run` builds a reply, feeds it to a
 * fresh bloc, adds one event and returns the states emitted, so its cases share no state. A status
 * of 200 leads to Success; any other leads to Failure, whose base class decides whether a text,
 * the raw message or nothing is kept.
 */
import { tr } from '../../../base/localization';
import { BaseResponseModel } from '../../../models/base_response_model';
import { Bloc } from '../bloc';
import { request, requestsOf } from '../request_states';

// Requests written the short way: three one-line states each, a handler of one call.
abstract class NotesState {}
class NotesInitial extends NotesState {}
/**
 * Must be set before the classes below, which extend its members as they are defined.
 */
const notes = requestsOf(NotesState);

class ArchiveNoteSuccessState extends notes.Success<BaseResponseModel> {}
class ArchiveNoteFailureState extends notes.Failure {}
/**
 * The two classes are passed as values and become statics that `request` reads, so they have to be
 * declared first.
 */
class ArchiveNoteLoadingState extends notes.Loading(
  ArchiveNoteSuccessState,
  ArchiveNoteFailureState,
) {}

class PinNoteSuccessState extends notes.Done {}
class PinNoteFailureState extends notes.MessageFailure {}
class PinNoteLoadingState extends notes.Loading(PinNoteSuccessState, PinNoteFailureState) {}

class MuteNoteSuccessState extends notes.Done {}
class MuteNoteFailureState extends notes.Failed {}
class MuteNoteLoadingState extends notes.Loading(MuteNoteSuccessState, MuteNoteFailureState) {}

abstract class NotesEvent {}
class ArchiveNoteEvent extends NotesEvent {}
class PinNoteEvent extends NotesEvent {}
class MuteNoteEvent extends NotesEvent {}

class NotesBloc extends Bloc<NotesEvent, NotesState> {
  /**
   * All three handlers share this one reply function, so differing results come from the state
   * classes alone.
   */
  constructor(reply: () => Promise<BaseResponseModel>) {
    super(new NotesInitial());
    this.on(ArchiveNoteEvent, (_event, emit) => request(emit, ArchiveNoteLoadingState, reply));
    this.on(PinNoteEvent, (_event, emit) => request(emit, PinNoteLoadingState, reply));
    this.on(MuteNoteEvent, (_event, emit) => request(emit, MuteNoteLoadingState, reply));
  }
}

async function run(event: NotesEvent, statusCode: number | null, msg: string | null) {
  const reply = new BaseResponseModel({ statusCode, msg });
  const bloc = new NotesBloc(async () => reply);
  const states: NotesState[] = [];
  // Subscribing comes before `add` because Loading is emitted synchronously inside it and would
  // otherwise be missed.
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.settled();
  return { reply, states };
}

describe('requestsOf and request', () => {
  it('emits Loading then Success with the reply on status 200', async () => {
    const { reply, states } = await run(new ArchiveNoteEvent(), 200, 'Archived');
    expect(states.map((s) => s.constructor)).toEqual([
      ArchiveNoteLoadingState,
      ArchiveNoteSuccessState,
    ]);
    expect(states[0]).toBeInstanceOf(NotesState);
    expect((states[1] as ArchiveNoteSuccessState).response).toBe(reply);
    // A Success state that carries nothing has no fields at all.
    const pinned = await run(new PinNoteEvent(), 200, null);
    expect(pinned.states.map((s) => s.constructor)).toEqual([
      PinNoteLoadingState,
      PinNoteSuccessState,
    ]);
    expect(Object.keys(pinned.states[1]!)).toEqual([]);
  });

  it('keeps the states of two requests apart though they share their bases', () => {
    const pin = new PinNoteSuccessState();
    // Neither class adds a field, so only the prototype chain tells them apart; the shared base
    // `Done` must not make one pass for the other.
    expect(pin).not.toBeInstanceOf(MuteNoteSuccessState);
    expect(new MuteNoteFailureState()).not.toBeInstanceOf(PinNoteFailureState);
    expect(new ArchiveNoteLoadingState()).not.toBeInstanceOf(PinNoteLoadingState);
    expect(ArchiveNoteLoadingState.name).toBe('ArchiveNoteLoadingState');
  });

  // Columns: test title, event, status, message, expected text. `'unexpected'` is a marker
  // replaced by the translated text below; `undefined` means the state has no `message`.
  it.each([
    ['a failure text', new ArchiveNoteEvent(), 422, 'Note is locked', 'Note is locked'],
    ['"unexpected_error" for a blank message', new ArchiveNoteEvent(), 500, ' ', 'unexpected'],
    [
      '"unexpected_error" for a 2xx other than 200',
      new ArchiveNoteEvent(),
      201,
      null,
      'unexpected',
    ],
    ['the message as it came', new PinNoteEvent(), 500, null, null],
    ['nothing', new MuteNoteEvent(), 500, 'Muted already', undefined],
  ])(
    'a refused request ends in Failure carrying %s',
    async (_name, event, status, msg, expected) => {
      const { states } = await run(event, status, msg);
      expect(states).toHaveLength(2);
      expect(states[1]!.constructor.name).toMatch(/FailureState$/);
      const failure = states[1] as { message?: string | null };
      expect(failure.message).toBe(expected === 'unexpected' ? tr('unexpected_error') : expected);
      // Reading a missing `message` also gives undefined, so this proves the field is absent.
      if (expected === undefined) expect(Object.keys(failure)).toEqual([]);
    },
  );
});
