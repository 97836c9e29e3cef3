/** The phones evaluate code on their JavaScript thread, which has no input to let through. */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
