import { http } from './http';
import { copyOptions } from './requestOptions';
import { failedReply } from './restReply';
import { NO_TOKEN, useRootStore } from '../context/rootStore';

export const CREATE_TOKEN_PATH = '/bridge/services/tokens/rest/1.0/createToken';

/**
 * The access-token handshake: without a token the server is asked for one;
 * "success" or "error", never a rejection. The token is never logged.
 */
export const tokenService = {
  async getToken(): Promise<'success' | 'error'> {
    const root = useRootStore();
    if (root.token !== NO_TOKEN) return 'success';
    try {
      const reply = await http.post(root.endPoint + root.instanceName + CREATE_TOKEN_PATH, undefined, {
        ...copyOptions(root.config),
        // The body is the token as it stands: never read as JSON (a numeric token would change).
        responseType: 'text',
      });
      root.token = typeof reply.data === 'string' ? reply.data : String(reply.data ?? '');
      return 'success';
    } catch (err) {
      const { status } = failedReply(err);
      console.error('Error ' + (status ? `status ${status}` : err instanceof Error ? err.message : String(err)));
      return 'error';
    }
  },
};
