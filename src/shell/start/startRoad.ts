import { http } from '../http/http';
import { copyOptions } from '../http/requestOptions';
import { tokenService } from '../http/tokenService';
import { useRootStore } from '../context/rootStore';

/** Token handshake, then the request container (the request modules' start road). */
export async function loadContainer(path: (token: string) => string): Promise<unknown> {
  await tokenService.getToken();
  const root = useRootStore();
  const reply = await http.get(root.endPoint + root.instanceName + path(root.token), copyOptions(root.config));
  return reply.data;
}
