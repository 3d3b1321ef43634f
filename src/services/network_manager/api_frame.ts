/**
 * The frame every server operation shares: the request shape, the reply
 * reader and the failure records.
 */
import { BaseResponseModel, type ResponseFields } from '../../models/base_response_model';
import type { HttpMethod, QueryParameters } from './dio_client';
import { DioErrorUtil } from './dio_error_util';
import { Endpoints, type EndpointName } from './endpoints';

/** Reads a reply record from the decoded body and the HTTP status. */
export type ReplyReader<R> = (body: unknown, statusCode: number) => R;
/** Builds the record an operation returns when it fails. */
export type FailureRecord<R> = (error: unknown) => R;

export interface ApiRequest {
  method: HttpMethod;
  url: string;
  /** The body: a JSON-able value or a FormData; none when undefined. */
  data?: unknown;
  query?: QueryParameters;
  /** Headers of this request alone (the idempotency key of a card charge). */
  headers?: Record<string, string>;
  /** Also write a failure to the debug log. */
  logError?: boolean;
}

/**
 * What the operations need of the API provider: one request sent, its reply
 * read, a failure turned into a record. `ApiProvider` implements it.
 */
export interface ApiSender {
  send<R>(request: ApiRequest, read: ReplyReader<R>, failure: FailureRecord<R>): Promise<R>;
}

/** The usual failure: status 500 and the failure text. */
export function fail500<R>(make: (fields: ResponseFields) => R): FailureRecord<R> {
  return (error) => make({ statusCode: 500, msg: DioErrorUtil.handleError(error) });
}

/** The failure of the operations that leave the status unset. */
export function failUnset<R>(make: (fields: ResponseFields) => R): FailureRecord<R> {
  return (error) => make({ statusCode: null, msg: DioErrorUtil.handleError(error) });
}

/** A failure with a fixed status and text, whatever went wrong. */
export function failWith<R>(
  make: (fields: ResponseFields) => R,
  statusCode: number | null,
  msg: string | null,
): FailureRecord<R> {
  return () => make({ statusCode, msg });
}

/** The POST body convention: the call's fields under the one key "data". */
export const wrapData = (data: unknown) => ({ data });

export const baseFailure500 = fail500((fields) => new BaseResponseModel(fields));
export const baseFailureUnset = failUnset((fields) => new BaseResponseModel(fields));

/** A reply record class: its reader, and its constructor for the failure record. */
export interface ReplyRecord<R> {
  fromJson: ReplyReader<R>;
  new (fields: ResponseFields): R;
}

/**
 * What a failed call answers: its reply record with status 500 or with the
 * status unset, each with the failure text; or a record of its own.
 */
export type FailureRule<R> = 500 | 'unset' | FailureRecord<R>;

/** The request parts a call takes from its arguments: body, query, headers, logging. */
export type RequestShape<A extends unknown[]> = (
  ...args: A
) => Pick<ApiRequest, 'data' | 'query' | 'headers' | 'logError'>;

/** One server call, sent through the given API provider. */
export type Operation<A extends unknown[], R> = (api: ApiSender, ...args: A) => Promise<R>;

function failureOf<R>(reply: ReplyRecord<R>, rule: FailureRule<R>): FailureRecord<R> {
  if (rule === 500) return fail500((fields) => new reply(fields));
  if (rule === 'unset') return failUnset((fields) => new reply(fields));
  return rule;
}

function declareCall(method: HttpMethod) {
  return <R, A extends unknown[] = []>(
    endpoint: EndpointName,
    reply: ReplyRecord<R>,
    failure: FailureRule<R>,
    shape?: RequestShape<A>,
  ): Operation<A, R> => {
    const fail = failureOf(reply, failure);
    return (api, ...args) =>
      api.send({ method, url: Endpoints[endpoint], ...shape?.(...args) }, reply.fromJson, fail);
  };
}

/**
 * One call in one declaration: the endpoint, the reply record, the failure
 * rule and, when it sends any, what goes into the query or body:
 * `export const deleteCard = post('deleteCardUrl', BaseResponseModel, 'unset', body<DeleteCardRequestModel>);`
 */
export const get = declareCall('GET');
export const post = declareCall('POST');

/** The body is the request record's JSON (`body<DeleteCardRequestModel>` names the record). */
export const body = <Q extends { toJson(): unknown }>(request: Q) => ({ data: request.toJson() });

/** The body is the request record's JSON under the one key "data". */
export const wrappedBody = <Q extends { toJson(): unknown }>(request: Q) => ({
  data: wrapData(request.toJson()),
});
