interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * A later task of the page, so that a tap or a frame can come in between: the scheduler's own
 * yield where the browser has one, else a message to the page itself (not a timer, which a
 * page's fake clock would hold).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
