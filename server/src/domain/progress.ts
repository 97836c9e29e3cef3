export interface WeightedProgress {
  weight: number;
  progress: number;
}

/**
 * Share of the way from start to target, not clamped: overshooting shows above 100 % and moving
 * away from the target below 0 %, as members expect. When target equals start there is no way
 * to go: the key result counts as done exactly when current equals target.
 */
export function keyResultProgress(start: number, current: number, target: number): number {
  if (target === start) return current === target ? 1 : 0;
  const share = (current - start) / (target - start);
  return Number.isFinite(share) ? share : 0;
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
