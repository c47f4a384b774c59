/*
 * Covers the token handshake from both sides: a token already in the store ends it at once,
 * otherwise the reply of a POST becomes the token. The outcome is a resolved word even on failure,
 * so the tests also look at the store and the log. Some replace `http.post` outright, while one
 * goes through the client to test how the reply body is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { http } from './http';
import { tokenService } from './tokenService';
import { useRootStore } from '../context/rootStore';
import { fakeServer } from '../testing/fakeServer';

describe('token handshake', () => {
  // A new store puts the placeholder token back; a token kept from an earlier test would skip the
  // POST.
  beforeEach(() => {
    setActivePinia(createPinia());
    const root = useRootStore();
    root.endPoint = 'https://srv';
    root.instanceName = '/qzl';
  });

  it('sends nothing when the page brought a token', async () => {
    const post = vi.spyOn(http, 'post');
    useRootStore().token = 'abc';
    await expect(tokenService.getToken()).resolves.toBe('success');
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the reply body as the token, numeric text included', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue({ data: '000123' });
    await expect(tokenService.getToken()).resolves.toBe('success');
    expect(post).toHaveBeenCalledWith('https://srv/qzl/bridge/services/tokens/rest/1.0/createToken', undefined, expect.anything());
    expect(useRootStore().token).toBe('000123');
  });

  it('reads the reply through the client as text, so a long token of digits keeps every one', async () => {
    // Read as a number, these 20 digits would exceed what a double holds exactly and come back as
    // 12345678901234567000.
    const server = fakeServer().on('POST', 'createToken', { data: '12345678901234567890' });
    await expect(tokenService.getToken()).resolves.toBe('success');
    expect(useRootStore().token).toBe('12345678901234567890');
    expect(server.last().headers['X-REST-API']).toBe('true');
  });

  it('resolves "error" and keeps the placeholder when the server fails', async () => {
    vi.spyOn(http, 'post').mockRejectedValue({ response: { status: 500 } });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(tokenService.getToken()).resolves.toBe('error');
    // With the placeholder still in place, a later call asks the server again.
    expect(useRootStore().token).toBe('no token');
    expect(log).toHaveBeenCalledWith('Error status 500');
  });
});
