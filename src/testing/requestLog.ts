import { api } from '../app/api';

export interface SentRequest {
  method: string;
  /** The whole address as sent, query included. */
  url: string;
  authorization: string;
}

/**
 * Notes every request the app's HTTP client sends (it still goes to the server unchanged), so
 * a test can tell which requests, and how many, left the app.
 */
export function logRequests(): { sent: SentRequest[]; stop(): void } {
  const sent: SentRequest[] = [];
  const id = api.interceptors.request.use((config) => {
    const headers = config.headers as { Authorization?: unknown } | undefined;
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: api.getUri(config),
      authorization: String(headers?.Authorization ?? ''),
    });
    return config;
  });
  return { sent, stop: () => api.interceptors.request.eject(id) };
}

/** The query of an address as ordered name/value pairs. */
export function queryPairs(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

export function pathOf(url: string): string {
  return new URL(url).pathname;
}
