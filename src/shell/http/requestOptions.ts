import type { RequestConfig } from './http';

export const FORM_TYPE = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

export interface RequestOptions {
  headers: Record<string, string>;
  params?: Record<string, unknown>;
}

/** The shared options every REST call starts from. */
export function baseRequestOptions(): RequestOptions {
  return { headers: { 'X-REST-API': 'true', 'Content-Type': FORM_TYPE } };
}

/** A call's own copy of the shared options, optionally with query parameters. */
export function copyOptions(config: RequestOptions, params?: Record<string, unknown>): RequestOptions & RequestConfig {
  const copy: RequestOptions = { headers: { ...config.headers } };
  if (config.params) copy.params = { ...config.params };
  if (params) copy.params = { ...(copy.params ?? {}), ...params };
  return copy;
}

/** A copy for a JSON body. */
export function jsonOptions(config: RequestOptions, params?: Record<string, unknown>): RequestOptions & RequestConfig {
  const copy = copyOptions(config, params);
  copy.headers['Content-Type'] = JSON_TYPE;
  return copy;
}

/**
 * Options of a multipart upload: no marker header and no content type, so
 * the browser writes the multipart type with its boundary (the client sends
 * a form as it is).
 */
export function multipartOptions(): RequestConfig {
  return { headers: {} };
}
