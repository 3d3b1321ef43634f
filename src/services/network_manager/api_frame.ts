/**
 * The frame every server operation shares: the request shape, the reply
 * reader and the failure records.
 */
import { BaseResponseModel, type ResponseFields } from '../../models/base_response_model';
import type { HttpMethod, QueryParameters } from './dio_client';
import { DioErrorUtil } from './dio_error_util';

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
