/**
 * Waits until `check` stops throwing (or returns true; an asynchronous check is awaited),
 * polling; fails after `timeoutMs`.
 */
export async function eventually(check: () => unknown, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await check()) !== false) return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    if (Date.now() > deadline) throw new Error('condition still false after ' + timeoutMs + ' ms');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets pending requests and continuations run, for tests that check nothing more happened. */
export function settle(ms = 150): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
