/*
 * Wraps axios in the few calls the app's HTTP code needs, so that callers handle clients, failures
 * and headers without importing axios.
 */
import {
  AxiosHeaders,
  CanceledError,
  create,
  isAxiosError,
  isCancel,
  type AxiosRequestConfig,
} from 'axios';
import type { HttpApi, HttpClient, HttpRequestConfig } from './httpTypes';

// Phones: axios over the platform's HTTP stack.
export const http = {
  createClient: (): HttpClient => create(),
  isHttpError: isAxiosError,
  isCancel,
  cancelled: (config?: HttpRequestConfig) =>
    new CanceledError(undefined, undefined, config as AxiosRequestConfig),
  headerOf: (config: HttpRequestConfig, name: string) =>
    String(AxiosHeaders.from(config.headers as AxiosHeaders).get(name) ?? ''),
  // Header names match whatever their case, so setting "Authorization" replaces an existing
  // "authorization" instead of adding a second one.
  withHeader: (config: HttpRequestConfig, name: string, value: string) => {
    const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
    headers.set(name, value);
    return { ...config, headers };
  },
} satisfies HttpApi;
