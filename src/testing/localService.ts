import axios from 'axios';
import { startLocalService, type LocalService } from '../../server/testing/startLocalService';
import { configureClient } from './buildConfig';

export type { LocalService };

/** Starts the local service (in-memory demo data) and points the app's HTTP client at it. */
export async function startServiceForApp(env: Record<string, string> = {}): Promise<LocalService> {
  const service = await startLocalService({ KELO_LOG_LEVEL: 'silent', ...env });
  configureClient(service.url);
  return service;
}

export interface PlannedFault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  count?: number;
  hangUp?: boolean;
  delayMs?: number;
}

/** Makes the next matching requests misbehave (the service's test-only fault injection). */
export async function planFault(service: LocalService, fault: PlannedFault): Promise<void> {
  await axios.post(`${service.url}/__test__/faults`, fault);
}

export async function clearFaults(service: LocalService): Promise<void> {
  await axios.delete(`${service.url}/__test__/faults`);
}
