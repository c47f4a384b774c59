/*
 * Feeds stub calls through the read and write helpers and compares what comes out. A refused or
 * dropped call ends as a plain status and body in both. They part when a reply arrives in the
 * wrong shape: a read turns it into a failed reply without a body, a write into OutcomeUnknown,
 * since the server may already have done the work.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, type HttpRequest } from './http';
import { isObject } from '../records/replyChecks';
import { OutcomeUnknown, readReply, reasonOf, writeReply } from './restReply';

/**
 * Each stub is a function, not a promise, because the helpers start the call themselves and catch
 * its rejection.
 */
const answered = (status: number, data: unknown) => () => Promise.resolve({ status, data });
const sent: HttpRequest = { url: 'https://srv/x', method: 'get', headers: {} };
const refused = (status: number, data: unknown) => () =>
  Promise.reject(new HttpError('failed', sent, { status, data, headers: {}, config: sent }));
/**
 * With no reply attached to the error, the status falls back to 0.
 */
const dropped = () => Promise.reject(new HttpError('Network Error', sent));

describe('replies where they enter a service', () => {
  it.each([
    ['a body of the expected shape', answered(200, { a: 1 }), { a: 1 }],
    ['any body when nothing is checked', answered(200, 'text'), 'text'],
  ])('a read gives %s', async (_name, call, body) => {
    const check = typeof body === 'string' ? undefined : isObject;
    await expect(readReply(call, check)).resolves.toEqual(body);
  });

  // The first two answers have status 200 and still reject, with the body dropped; the refused
  // ones keep theirs, even an empty string.
  it.each([
    ['a body that is not JSON', answered(200, '<html>busy</html>'), { status: 200, data: undefined }],
    ['a list where an object belongs', answered(200, []), { status: 200, data: undefined }],
    ['a failure with a reason', refused(500, { reason: 'Down' }), { status: 500, data: { reason: 'Down' } }],
    ['a failure without a body', refused(500, ''), { status: 500, data: '' }],
    ['a dropped connection', dropped, { status: 0, data: undefined }],
  ])('a read rejects %s as a failed reply', async (_name, call, failure) => {
    await expect(readReply(call, isObject)).rejects.toEqual(failure);
  });

  it('a malformed read carries no reason, so the alert says the server did not answer as expected', async () => {
    // The body does hold a `reason`, but it fails the list check and is dropped, so there is no
    // text to find.
    const failure = await readReply(answered(200, { reason: 'not a listing' }), (v): v is unknown[] => Array.isArray(v)).catch((f: unknown) => f);
    expect(reasonOf(failure)).toBeUndefined();
  });

  it('a write whose reply cannot be read rejects with OutcomeUnknown, not as the server\'s failure', async () => {
    const unknown = await writeReply(answered(200, 'OK'), isObject).catch((f: unknown) => f);
    expect(unknown).toBeInstanceOf(OutcomeUnknown);
    expect((unknown as OutcomeUnknown).reply).toEqual({ status: 200, data: 'OK' });
    // OutcomeUnknown is an Error with a message of its own, which would be returned here if
    // `reasonOf` did not test for that class first.
    expect(reasonOf(unknown)).toBeUndefined();
    await expect(writeReply(refused(409, { reason: 'Taken' }), isObject)).rejects.toEqual({ status: 409, data: { reason: 'Taken' } });
    await expect(writeReply(answered(200, { request: {} }), isObject)).resolves.toEqual({ request: {} });
  });
});
