/*
 * Drives the customer id and the credit check of the profile bloc with a hand-written repository
 * and a manual clock, so that polls spread over most of a minute run at once. Tests queue score
 * replies, add an event and move the clock with `wait`; the repository takes one reply per request
 * and counts the calls. The results are read from the recorded states and from the home user,
 * which the bloc changes in place. Queue, counters and clock are module variables that
 * `beforeEach` resets.
 */
import { installManualClock, restoreSystemClock, type ManualClock } from '../../../base/clock';
import { homeCustomer } from '../../../base/home_customer';
import { loadTranslations, tr } from '../../../base/localization';
import { BaseResponseModel } from '../../../models/base_response_model';
import { GenerateCustomerIdResponse } from '../../../models/generate_customer_id_response';
import { GetLatestCreditScoreResponse } from '../../../models/get_latest_credit_score_response';
import { Lean, User } from '../../../models/home_user';
import type { AuthRepo } from '../../../repositories/auth_repo';
import type { CarsRepo } from '../../../repositories/cars_repo';
import type { ProfileRepo } from '../../../repositories/profile_repo';
import { ProfileBloc } from '../profile_bloc';
import { GenerateLeanIdEvent, GetLatestCreditScoreEvent } from '../profile_event';
import type { ProfileState } from '../profile_state';
import { configureApp } from '../../../../jest/app_config';

/**
 * A whole second, because `scoreAt` writes no fractions: an age of exactly 600 s must stay exactly
 * 600 s.
 */
const start = new Date('2026-06-01T12:00:00Z');
let clock: ManualClock;

type ScoreReply = { status?: number; msg?: string; data?: unknown; ageS?: number };
let scores: ScoreReply[] = [];
let scoreRequests = 0;
let createReply = { status: 200, id: 'lean-cust-1' };
let saveStatus = 200;
let created = 0;

const repo = {
  getLatestCreditScore: () => {
    scoreRequests++;
    // A request beyond the queued replies gets a `created_at` that is no date, so it cannot pass
    // for a valid score.
    const next = scores.shift() ?? { data: { user_limit: 0, created_at: 'x' } };
    // An aged score gets its timestamp only now, at the request, since the clock has moved since
    // it was queued. With an age of 601 asked for at 12:00:50, it is 11:50:49.
    const reply = next.ageS === undefined ? next : scoreAt(next.ageS, next.data as number);
    return Promise.resolve(
      GetLatestCreditScoreResponse.fromJson(
        { msg: reply.msg ?? 'OK', ...(reply.data === undefined ? {} : { data: reply.data }) },
        reply.status ?? 200,
      ),
    );
  },
  generateCustomerId: () => {
    created++;
    return Promise.resolve(
      GenerateCustomerIdResponse.fromJson(
        {
          msg: createReply.status === 200 ? 'OK' : 'No customer',
          data: { lean_customer_id: createReply.id },
        },
        createReply.status,
      ),
    );
  },
  saveLeanIdUrl: () =>
    Promise.resolve(new BaseResponseModel({ statusCode: saveStatus, msg: 'Not saved' })),
};

/** A score computed `ageS` seconds before it is asked for. */
const scoreAged = (ageS: number, userLimit = 4000): ScoreReply => ({ ageS, data: userLimit });

/** A score computed `ageS` seconds before the current time, with no zone (local time). */
const scoreAt = (ageS: number, userLimit: number): ScoreReply => {
  const at = new Date(clock.now().getTime() - ageS * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const local = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return { data: { user_limit: userLimit, created_at: local } };
};

let bloc: ProfileBloc;
let states: ProfileState[];
let user: User;

const flush = async () => {
  // Replies arrive through chained promises, and each round lets the chain advance. The clock does
  // not move here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/** Moves the clock on by `s` seconds, letting the replies in between arrive. */
const wait = async (s: number) => {
  // One second at a time, not one jump: the next poll depends on the previous reply, which has to
  // arrive before the clock goes on.
  for (let i = 0; i < s; i++) {
    clock.advance(1000);
    await flush();
  }
};
const names = () => states.map((state) => state.constructor.name);

beforeAll(async () => {
  await configureApp();
  await loadTranslations('en');
});

beforeEach(() => {
  clock = installManualClock(start);
  scores = [];
  scoreRequests = 0;
  created = 0;
  createReply = { status: 200, id: 'lean-cust-1' };
  saveStatus = 200;
  // The tests keep this reference, so writes the bloc makes to the home user show up in `user`.
  user = new User({ lean: new Lean({ creditLimit: 0, leanId: null }) });
  homeCustomer.set(user);
  // Neither flow may touch the home bloc or the other two repositories: the lookup throws and the
  // empty objects have no methods.
  bloc = new ProfileBloc(repo as unknown as ProfileRepo, {} as AuthRepo, {} as CarsRepo, () => {
    throw new Error('no home bloc');
  });
  states = [];
  bloc.subscribe((state) => void states.push(state));
});

afterEach(() => restoreSystemClock());

describe('customer id', () => {
  it('a home user with a lean_id gets it at once: no request, no loading state', async () => {
    user.lean!.leanId = 'known-id';
    bloc.add(new GenerateLeanIdEvent());
    await flush();
    expect(names()).toEqual(['GenerateLeanIdSuccessState']);
    expect(
      (states[0] as { response: GenerateCustomerIdResponse }).response.data?.leanCustomerId,
    ).toBe('known-id');
    expect(created).toBe(0);
  });

  it('a saved id is written into the home user', async () => {
    bloc.add(new GenerateLeanIdEvent());
    await flush();
    expect(names()).toEqual(['GenerateLeanIdLoadingState', 'GenerateLeanIdSuccessState']);
    expect(user.lean?.leanId).toBe('lean-cust-1');
  });

  // The columns are the create reply, the save status and the expected message. In the second case
  // an id was created but not saved, and the home user must still not receive it.
  it.each([
    ['a failed create', { status: 500, id: '' }, 200, 'No customer'],
    ['a failed save keeps no lean_id', { status: 200, id: 'lean-cust-1' }, 422, 'Not saved'],
  ])('%s: the failure with its message', async (_name, create, save, message) => {
    createReply = create;
    saveStatus = save;
    bloc.add(new GenerateLeanIdEvent());
    await flush();
    expect(names()).toEqual(['GenerateLeanIdLoadingState', 'GenerateLeanIdFailureState']);
    expect((states[1] as { message: string }).message).toBe(message);
    expect(user.lean?.leanId).toBeNull();
  });
});

describe('credit check', () => {
  it('a failure on the third poll ends the check with its message; no fourth request', async () => {
    // Scores 700 s old count as stale, so the first two replies keep the check polling until the
    // third one fails.
    scores = [scoreAged(700), scoreAged(700), { status: 500, msg: 'Score service down' }];
    bloc.add(new GetLatestCreditScoreEvent());
    await wait(5);
    expect(scoreRequests).toBe(1);
    await wait(10);
    expect(scoreRequests).toBe(2);
    await wait(15);
    expect(scoreRequests).toBe(3);
    // Runs on to 90 s, well past the 50 s at which a fourth request would be due.
    await wait(60);
    expect(scoreRequests).toBe(3);
    expect(names().at(-1)).toBe('GetLatestCreditScoreFailureState');
    expect((states.at(-1) as { message: string }).message).toBe('Score service down');
    // The poll counter is back at its start value, so the next check begins with the short wait.
    expect(bloc.counter).toBe(1);
  });

  it('four stale replies: four requests, then CantAffordCarState; the next check waits 5 s again', async () => {
    // 601 s is just too old, while the 600 s score further down is accepted: the limit is ten
    // minutes, inclusive.
    scores = [scoreAged(601), scoreAged(601), scoreAged(601), scoreAged(601)];
    bloc.add(new GetLatestCreditScoreEvent());
    // The requests are due by 5, 15 and 30 s, and the fourth at 50 s, which the steps of 49 and 1
    // pin to the second.
    await wait(49);
    expect(scoreRequests).toBe(3);
    await wait(1);
    expect(scoreRequests).toBe(4);
    expect(names().filter((n) => n !== 'GetLatestCreditScoreLoadingState')).toEqual([
      'CantAffordCarState',
    ]);
    // The same bloc is used again, so this also shows that the exhausted check left nothing behind
    // that blocks or delays a new one.
    scores = [scoreAged(600, 5200)];
    bloc.add(new GetLatestCreditScoreEvent());
    await wait(4);
    expect(scoreRequests).toBe(4);
    await wait(1);
    expect(names().at(-1)).toBe('GetLatestCreditScoreSuccessState');
    expect(user.lean?.creditLimit).toBe(5200);
  });

  // These replies have no `ageS` and go out as written; undefined data is left out of the reply
  // altogether. A date without a time is refused as well.
  it.each([
    ['no data', { data: undefined }],
    ['no created_at', { data: { user_limit: 10 } }],
    [
      'a created_at that is no date and time',
      { data: { user_limit: 10, created_at: '2026-06-01' } },
    ],
  ])('a reply with %s ends the check with "unexpected_error"', async (_name, reply) => {
    scores = [reply];
    bloc.add(new GetLatestCreditScoreEvent());
    await wait(5);
    expect(names()).toEqual([
      'GetLatestCreditScoreLoadingState',
      'GetLatestCreditScoreFailureState',
    ]);
    expect((states[1] as { message: string }).message).toBe(tr('unexpected_error'));
  });

  it('a check asked while one runs is not started', async () => {
    // Stale, then fresh: one check needs exactly two requests. A second check running alongside
    // would push the count above two.
    scores = [scoreAged(700), scoreAged(10)];
    bloc.add(new GetLatestCreditScoreEvent());
    await wait(2);
    bloc.add(new GetLatestCreditScoreEvent());
    await wait(60);
    expect(scoreRequests).toBe(2);
    expect(names().filter((n) => n === 'GetLatestCreditScoreSuccessState')).toHaveLength(1);
  });
});
