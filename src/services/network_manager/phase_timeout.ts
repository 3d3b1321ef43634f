/**
 * A fetch bounded by the two time-outs of `Endpoints`, shared by the HTTP
 * client and the map web service's client.
 *
 * The platform's fetch does not report when the connection is made, so the
 * wait for the reply's status line and headers counts as the connection
 * phase and the wait for the body after them as the receive phase.
 */
import { Endpoints } from './endpoints';

export type TimeoutPhase = 'connectionTimeout' | 'receiveTimeout';

/**
 * Fetches `url` and reads the reply with `readBody`, each phase in its time
 * (a time-out of 0 or less waits without end). Aborting `cancelSignal`
 * aborts the fetch. A phase that runs out rejects with what `timedOut` makes
 * of the phase and the fetch's failure on the abort; any other failure is
 * passed on as it is.
 */
export async function fetchInPhases<T>(
  fetchImpl: typeof fetch,
  url: string,
  init: Omit<RequestInit, 'signal'>,
  readBody: (response: Response) => Promise<T>,
  timedOut: (phase: TimeoutPhase, cause: unknown) => Error,
  cancelSignal?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let expired: TimeoutPhase | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startTimer = (phase: TimeoutPhase, ms: number) => {
    clearTimeout(timer);
    if (ms <= 0) return;
    timer = setTimeout(() => {
      expired = phase;
      controller.abort();
    }, ms);
  };
  const cancel = () => controller.abort();
  cancelSignal?.addEventListener('abort', cancel);

  try {
    startTimer('connectionTimeout', Endpoints.connectionTimeout);
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    startTimer('receiveTimeout', Endpoints.receiveTimeout);
    const result = await readBody(response);
    clearTimeout(timer);
    return result;
  } catch (error) {
    if (expired !== null) throw timedOut(expired, error);
    throw error;
  } finally {
    clearTimeout(timer);
    cancelSignal?.removeEventListener('abort', cancel);
  }
}
