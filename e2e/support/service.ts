import { expect, type APIRequestContext } from '@playwright/test';

export interface PlannedFault {
  method?: string;
  /** An exact path, or a prefix ending with "*". */
  path: string;
  status?: number;
  body?: unknown;
  count?: number;
  delayMs?: number;
  hangUp?: boolean;
}

/** Makes the next matching requests to the test's service misbehave. */
export async function planFault(request: APIRequestContext, fault: PlannedFault): Promise<void> {
  const response = await request.post('/__test__/faults', { data: fault });
  expect(response.ok(), await response.text()).toBe(true);
}
