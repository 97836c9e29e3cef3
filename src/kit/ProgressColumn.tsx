/*
 * Puts a PROGRESS caption over a badge, turning the fraction it is given into the percentage the
 * badge expects.
 */
import { progressPercentage } from '../data/domain';
import { CaptionLabel } from './CaptionLabel';
import { LayoutBox } from './LayoutBox';
import { ProgressBadge } from './ProgressBadge';

interface ProgressColumnProps {
  /** 1.0 = 100 %. */
  progress: number | null | undefined;
  isFilled?: boolean;
  /**
   * Affects the caption only; the badge keeps its fixed size.
   */
  resizesTitleForSmallScreens?: boolean;
}

export function ProgressColumn({
  progress,
  isFilled = true,
  resizesTitleForSmallScreens = false,
}: ProgressColumnProps) {
  // A missing progress goes to `progressPercentage` as it is, so that function decides what the
  // badge shows.
  return (
    <LayoutBox>
      <CaptionLabel resizeForSmallScreens={resizesTitleForSmallScreens}>PROGRESS</CaptionLabel>
      <ProgressBadge percentage={progressPercentage(progress)} isFilled={isFilled} />
    </LayoutBox>
  );
}
