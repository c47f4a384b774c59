// Failed replies of the request modules' REST calls, and the deep copy of
// plain JSON data their payloads use.
import type { AxiosError } from 'axios';

/** A failed call: the server's reply (status and body), or status 0 when no reply came. */
export interface FailedReply {
  status: number;
  data: unknown;
}

/** The failed reply of a rejected call. */
export function failedReply(err: unknown): FailedReply {
  const response = (err as AxiosError | undefined)?.response;
  return response ? { status: response.status, data: response.data } : { status: 0, data: undefined };
}

/**
 * The `reason` text of a failed reply's body, when it has one; for a fault
 * of the page itself (no reply at all), its message.
 */
export function reasonOf(failure: unknown): string | undefined {
  const data = (failure as FailedReply | undefined)?.data ?? failedReply(failure).data;
  const reason = (data as { reason?: unknown } | undefined)?.reason;
  if (reason !== undefined && reason !== null) return String(reason);
  return failure instanceof Error ? failure.message : undefined;
}

/** A deep copy of plain JSON data. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
