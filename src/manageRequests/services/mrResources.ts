// Where the manager module's server resources are: every address hangs on
// the server address and path and carries the access token current when
// the request is built.
import { serverUrl } from '@shell/http/rest';
import { useRootStore } from '@shell/context/rootStore';

/** endPoint + instanceName + "/bridge/mobile/mr/rest/1.0/" + `tail`. */
export function mrUrl(tail: string): string {
  return serverUrl(`/bridge/mobile/mr/rest/1.0/${tail}`);
}

/** endPoint + instanceName + "/bridge/mobile/mr/rest/1.0/tokens/" + token + "/requests" + `tail`. */
export function requestsUrl(tail = ''): string {
  return mrUrl(`tokens/${useRootStore().token}/requests${tail}`);
}
