export interface NextTaskApi {
  /**
   * Resolves in a later task where the page's main thread must stay free for input between
   * pieces of long work; at once where nothing else waits on that thread.
   */
  nextTask: () => Promise<void>;
}
