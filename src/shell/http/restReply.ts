// Replies of the request modules' REST calls: failed calls, the shape check
// every reply passes where it enters a service, and the deep copy of plain
// JSON data their payloads use.
import { isObject } from '../records/replyChecks';

/** A failed call: the server's reply (status and body), or status 0 when no reply came. */
export interface FailedReply {
  status: number;
  data: unknown;
}

/** The failed reply of a rejected call. */
export function failedReply(err: unknown): FailedReply {
  const response = isObject(err) && isObject(err.response) ? err.response : undefined;
  if (!response) return { status: 0, data: undefined };
  return { status: typeof response.status === 'number' ? response.status : 0, data: response.data };
}

/**
 * A write whose reply could not be read: the server may or may not have
 * done what was asked. It is neither a success nor the server's failure.
 */
export class OutcomeUnknown extends Error {
  constructor(readonly reply: FailedReply) {
    super('The reply of a write could not be read');
    this.name = 'OutcomeUnknown';
  }
}

export function isOutcomeUnknown(failure: unknown): failure is OutcomeUnknown {
  return failure instanceof OutcomeUnknown;
}

/**
 * The `reason` text of a failed reply's body, when it has one; for a fault
 * of the page itself (no reply at all), its message.
 */
export function reasonOf(failure: unknown): string | undefined {
  if (failure instanceof OutcomeUnknown) return undefined;
  const data = (isObject(failure) ? failure.data : undefined) ?? failedReply(failure).data;
  const reason = isObject(data) ? data.reason : undefined;
  if (reason !== undefined && reason !== null) return String(reason);
  return failure instanceof Error ? failure.message : undefined;
}

/** A check of a reply body's shape: it tests what the caller goes on to read. */
export type ReplyCheck<T> = (data: unknown) => data is T;

type Call<T> = () => Promise<{ status: number; data: T }>;

async function settle<T>(call: Call<T>): Promise<{ status: number; data: T }> {
  try {
    return await call();
  } catch (err) {
    throw failedReply(err);
  }
}

/**
 * The body of a read. A failed call rejects with its failed reply; a body
 * that fails `check` rejects the same way, with the status and no body (so
 * no reason: the server did not answer as expected).
 */
export async function readReply<T>(call: Call<unknown>, check?: ReplyCheck<T>): Promise<T> {
  const { status, data } = await settle(call);
  if (check && !check(data)) throw { status, data: undefined } satisfies FailedReply;
  return data as T;
}

/**
 * The status and body of a write. A failed call rejects with its failed
 * reply; a body that fails `check` rejects with `OutcomeUnknown`.
 */
export async function writtenReply<T>(call: Call<unknown>, check: ReplyCheck<T>): Promise<{ status: number; data: T }> {
  const { status, data } = await settle(call);
  if (!check(data)) throw new OutcomeUnknown({ status, data });
  return { status, data };
}

/** The body of a write (see `writtenReply`). */
export async function writeReply<T>(call: Call<unknown>, check: ReplyCheck<T>): Promise<T> {
  return (await writtenReply(call, check)).data;
}

/** A deep copy of plain JSON data. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
