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
  /** Held until `releaseHeld`, then played out. */
  hold?: boolean;
}

/** Makes the next matching requests misbehave (the service's test-only fault injection). */
export async function planFault(service: LocalService, fault: PlannedFault): Promise<void> {
  await axios.post(`${service.url}/__test__/faults`, fault);
}

export async function clearFaults(service: LocalService): Promise<void> {
  await axios.delete(`${service.url}/__test__/faults`);
}

/** How many requests the service holds back now (faults planned with `hold`). */
export async function heldRequests(service: LocalService): Promise<number> {
  const answer = await axios.get(`${service.url}/__test__/faults/held`);
  return (answer.data as { data: { held: number } }).data.held;
}

/** Lets every held request go on. */
export async function releaseHeld(service: LocalService): Promise<void> {
  await axios.post(`${service.url}/__test__/faults/release`);
}

/** Moves the service's clock forward: tokens and codes age without a wait. */
export async function advanceServiceClock(service: LocalService, ms: number): Promise<void> {
  await axios.post(`${service.url}/__test__/clock`, { advanceMs: ms });
}
