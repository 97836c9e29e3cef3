export interface WeightedProgress {
  weight: number;
  progress: number;
}

/**
 * Share of the way from start to target, clamped to 0..1 so that one overshooting key result
 * cannot outweigh the others. When target equals start there is no way to go: the key result
 * counts as done exactly when current equals target.
 */
export function keyResultProgress(start: number, current: number, target: number): number {
  if (target === start) return current === target ? 1 : 0;
  const share = (current - start) / (target - start);
  if (!Number.isFinite(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/** Weighted average of key results and contributing children; nothing to measure gives 0. */
export function objectiveProgress(parts: readonly WeightedProgress[]): number {
  let weights = 0;
  let sum = 0;
  for (const part of parts) {
    if (!(part.weight > 0)) continue;
    weights += part.weight;
    sum += part.weight * part.progress;
  }
  return weights > 0 ? sum / weights : 0;
}
