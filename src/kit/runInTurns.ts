import { nextTask } from '../platform/nextTask';

/**
 * Runs the steps one after another, each in a later task of its own where the platform has one
 * (a browser), so that a long piece of work lets a tap or a frame through between its steps.
 */
export async function runInTurns(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
