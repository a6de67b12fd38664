// The goal of every list row of the bench: while it scrolls, a frame of the list takes at most
// 1.05 times the frame of the bare virtual list scrolled in the same run. Each list row prints its
// figure beside the goal, and the bench names the lists that missed it at the end, and the lists
// it could not measure: a scroll that drew no frame says nothing of the list's frame time.

const LIST_FRAME_GOAL = 1.05;

export interface ScrolledFrames {
  frames: number;
  dropped: number;
}

/** The time a frame took on average while scrolling: late frames count as the frames they cover. */
export function frameMs(figure: ScrolledFrames): number {
  return ((figure.frames + figure.dropped) * (1000 / 60)) / Math.max(1, figure.frames);
}

/** How a list's scroll compares with the bare list's, or why it could not be compared. */
export type ListFrameJudgement =
  { measured: true; ratio: number; met: boolean } | { measured: false; unmeasured: string };

/** The list's frame time against the bare list's; a side that drew no frame is no measurement. */
export function judgedListFrames(ours: ScrolledFrames, theirs: ScrolledFrames): ListFrameJudgement {
  const empty = [
    ...(ours.frames > 0 ? [] : ['the list']),
    ...(theirs.frames > 0 ? [] : ['the bare list']),
  ];
  if (empty.length)
    return { measured: false, unmeasured: `${empty.join(' and ')} drew no frame while scrolling` };
  const ratio = frameMs(ours) / frameMs(theirs);
  return { measured: true, ratio, met: ratio <= LIST_FRAME_GOAL };
}

/** The lists judged so far in this run of the bench, for `listGoalSummary`. */
export interface ListGoalRecord {
  judged: number;
  missed: string[];
  unmeasured: string[];
}

const record: ListGoalRecord = { judged: 0, missed: [], unmeasured: [] };

/**
 * The list's frame time against the bare list's, beside the goal ("1.02x the bare list's frame
 * time while scrolling (goal 1.05x)"); a list past the goal, or one not measured, is kept in
 * `into` for `listGoalSummary`.
 */
export function frameTimeAgainstGoal(
  list: string,
  ours: ScrolledFrames,
  theirs: ScrolledFrames,
  into: ListGoalRecord = record,
): string {
  const judgement = judgedListFrames(ours, theirs);
  into.judged++;
  if (!judgement.measured) {
    into.unmeasured.push(`${list} (${judgement.unmeasured})`);
    return `no frame time against the goal of ${LIST_FRAME_GOAL}x: ${judgement.unmeasured}, a failed measurement`;
  }
  const { ratio, met } = judgement;
  if (!met) into.missed.push(`${list} (${ratio.toFixed(2)}x)`);
  return (
    `${ratio.toFixed(2)}x the bare list's frame time while scrolling ` +
    `(goal ${LIST_FRAME_GOAL}x${met ? '' : ', missed'})`
  );
}

/**
 * The closing lines of the bench: the lists past the goal and the lists not measured; none when
 * no list was judged. `failed` says whether a list went unmeasured, which fails the bench's run.
 */
export function listGoalSummary(from: ListGoalRecord = record): {
  lines: string[];
  failed: boolean;
} {
  if (!from.judged) return { lines: [], failed: false };
  const goal = `the goal of ${LIST_FRAME_GOAL}x the bare list's frame time`;
  const measured = from.judged - from.unmeasured.length;
  const lines = from.missed.length
    ? [`Lists past ${goal}: ${from.missed.join(', ')}`]
    : measured
      ? [`Every list measured kept within ${goal}`]
      : [];
  if (from.unmeasured.length)
    lines.push(`Lists not measured (failed measurements): ${from.unmeasured.join(', ')}`);
  return { lines, failed: from.unmeasured.length > 0 };
}
