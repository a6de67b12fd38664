// The goal of every list row of the bench: while it scrolls, a frame of the list takes at most
// 1.05 times the frame of the bare virtual list scrolled in the same run. Each list row prints its
// figure beside the goal, and the bench names the lists that missed it at the end.

const LIST_FRAME_GOAL = 1.05;

export interface ScrolledFrames {
  frames: number;
  dropped: number;
}

/** The time a frame took on average while scrolling: late frames count as the frames they cover. */
export function frameMs(figure: ScrolledFrames): number {
  return ((figure.frames + figure.dropped) * (1000 / 60)) / Math.max(1, figure.frames);
}

let measured = 0;
const missed: string[] = [];

/**
 * The list's frame time against the bare list's, beside the goal ("1.02x the bare list's frame
 * time while scrolling (goal 1.05x)"); a list past the goal is kept for `listGoalSummary`.
 */
export function frameTimeAgainstGoal(
  list: string,
  ours: ScrolledFrames,
  theirs: ScrolledFrames,
): string {
  const ratio = frameMs(ours) / frameMs(theirs);
  const met = ratio <= LIST_FRAME_GOAL;
  measured++;
  if (!met) missed.push(`${list} (${ratio.toFixed(2)}x)`);
  return (
    `${ratio.toFixed(2)}x the bare list's frame time while scrolling ` +
    `(goal ${LIST_FRAME_GOAL}x${met ? '' : ', missed'})`
  );
}

/** The closing line of the bench: the lists past the goal; none when no list was measured. */
export function listGoalSummary(): string | null {
  if (!measured) return null;
  const goal = `the goal of ${LIST_FRAME_GOAL}x the bare list's frame time`;
  return missed.length
    ? `Lists past ${goal}: ${missed.join(', ')}`
    : `Every list measured kept within ${goal}`;
}
