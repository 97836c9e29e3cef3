import type { AlertButton, AlertOptions } from './alertTypes';

/** One raised alert waiting for the member, as the web dialog host draws it. */
export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// Alerts raised while one is open wait their turn, in the order they were raised.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const entry: QueuedAlert = {
    id: nextId++,
    title,
    message: message ?? '',
    // Like the phones' alert: no buttons given means one "OK".
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    cancelable: options?.cancelable === true,
  };
  queue = [...queue, entry];
  emit();
}

/** Takes an alert off screen; the next one in line shows. */
export function dismissAlert(id: number): void {
  const rest = queue.filter((entry) => entry.id !== id);
  if (rest.length === queue.length) return;
  queue = rest;
  emit();
}

export function getAlertQueue(): readonly QueuedAlert[] {
  return queue;
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The button that Escape or a tap beside the dialog stands for: the cancel-style one, if any. */
export function cancelButtonOf(entry: QueuedAlert): AlertButton | undefined {
  return entry.buttons.find((button) => button.style === 'cancel');
}
