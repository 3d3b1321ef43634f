import { tr } from '../../../helpers/localization';
import { BaseResponseModel } from '../../../models/base_response_model';
import { Bloc, type Emitter } from '../bloc';
import { noReply, replyOf, request, requestsOf } from '../request_states';

// A request written the short way: its states in one declaration, its handler in one call.
abstract class NotesState {}
class NotesInitial extends NotesState {}
const notesRequest = requestsOf(NotesState);
const archiveNoteStates = notesRequest('ArchiveNote', replyOf<BaseResponseModel>());
const [ArchiveNoteLoadingState, ArchiveNoteSuccessState, ArchiveNoteFailureState] =
  archiveNoteStates;
const pinNoteStates = notesRequest('PinNote', noReply, 'message');
const muteNoteStates = notesRequest('MuteNote', noReply, 'none');

abstract class NotesEvent {}
class ArchiveNoteEvent extends NotesEvent {}
class PinNoteEvent extends NotesEvent {}
class MuteNoteEvent extends NotesEvent {}

class NotesBloc extends Bloc<NotesEvent, NotesState> {
  constructor(readonly reply: () => Promise<BaseResponseModel>) {
    super(new NotesInitial());
    this.on(ArchiveNoteEvent, (_event, emit: Emitter<NotesState>) =>
      request(emit, archiveNoteStates, reply),
    );
    this.on(PinNoteEvent, (_event, emit) => request(emit, pinNoteStates, reply));
    this.on(MuteNoteEvent, (_event, emit) => request(emit, muteNoteStates, reply));
  }
}

async function run(event: NotesEvent, statusCode: number | null, msg: string | null) {
  const reply = new BaseResponseModel({ statusCode, msg });
  const bloc = new NotesBloc(async () => reply);
  const states: NotesState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.settled();
  return { reply, states };
}

describe('requestStates and request', () => {
  it('declares the three classes under their names, each its own class', () => {
    expect(
      [ArchiveNoteLoadingState, ArchiveNoteSuccessState, ArchiveNoteFailureState].map(
        (c) => c.name,
      ),
    ).toEqual(['ArchiveNoteLoadingState', 'ArchiveNoteSuccessState', 'ArchiveNoteFailureState']);
    const loading = new ArchiveNoteLoadingState();
    expect(loading).toBeInstanceOf(NotesState);
    expect(loading).not.toBeInstanceOf(ArchiveNoteSuccessState);
    expect(new pinNoteStates[0]()).not.toBeInstanceOf(ArchiveNoteLoadingState);
  });

  it('emits Loading then Success with the reply on status 200', async () => {
    const { reply, states } = await run(new ArchiveNoteEvent(), 200, 'Archived');
    expect(states.map((s) => s.constructor)).toEqual([
      ArchiveNoteLoadingState,
      ArchiveNoteSuccessState,
    ]);
    expect((states[1] as InstanceType<typeof ArchiveNoteSuccessState>).response).toBe(reply);
    // A Success state that carries nothing has no fields at all.
    const pinned = await run(new PinNoteEvent(), 200, null);
    expect(pinned.states[1]).toStrictEqual(new pinNoteStates[1]());
    expect(Object.keys(pinned.states[1]!)).toEqual([]);
  });

  it.each([
    ['a failure text', new ArchiveNoteEvent(), 422, 'Note is locked', 'Note is locked'],
    [
      '"unexpected_error" for a blank message',
      new ArchiveNoteEvent(),
      500,
      '  ',
      'unexpected_error',
    ],
    [
      '"unexpected_error" for a 2xx other than 200',
      new ArchiveNoteEvent(),
      201,
      null,
      'unexpected_error',
    ],
    ['the message as it came', new PinNoteEvent(), 500, null, null],
    ['nothing', new MuteNoteEvent(), 500, 'Muted already', undefined],
  ])(
    'a refused request ends in Failure carrying %s',
    async (_name, event, status, msg, expected) => {
      const { states } = await run(event, status, msg);
      expect(states).toHaveLength(2);
      const failure = states[1] as { message?: string | null };
      expect(failure.constructor.name).toMatch(/FailureState$/);
      expect(failure.message).toBe(
        expected === 'unexpected_error' ? tr('unexpected_error') : expected,
      );
      if (expected === undefined) expect(Object.keys(failure)).toEqual([]);
    },
  );
});
