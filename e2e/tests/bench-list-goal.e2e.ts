// The bench's judgement of a list's scroll against the bare list's: a pure function, driven with
// figures, so that a scroll that drew nothing can never pass as a list within its goal.
import { BrowserTest, expectTrue } from '../harness';
import {
  frameTimeAgainstGoal,
  judgedListFrames,
  listGoalSummary,
  type ListGoalRecord,
  type ScrolledFrames,
} from '../../tools/bench/list-goal';

/**
 * Used for both sides it gives equal frame times, hence the "1.00x" expected further down.
 */
const SMOOTH: ScrolledFrames = { frames: 120, dropped: 0 };
/**
 * No frames means there is no frame time to compare, which must not be taken for zero dropped
 * frames.
 */
const NOTHING: ScrolledFrames = { frames: 0, dropped: 0 };

export const tests: BrowserTest[] = [
  {
    name: 'Bench list goal: a scroll that drew no frame is a failed measurement named at the end, never a list within its goal',
    async run() {
      // met is given only where measured is true, since an unmeasured scroll has no verdict. In
      // the "twice" case, 60 drawn and 60 dropped fill the same 120 frame slots as the bare list
      // with half the pictures.
      const cases: {
        case: string;
        ours: ScrolledFrames;
        theirs: ScrolledFrames;
        measured: boolean;
        met?: boolean;
      }[] = [
        {
          case: 'as smooth as the bare list',
          ours: SMOOTH,
          theirs: SMOOTH,
          measured: true,
          met: true,
        },
        {
          case: 'a few late frames, within the goal',
          ours: { frames: 120, dropped: 5 },
          theirs: SMOOTH,
          measured: true,
          met: true,
        },
        {
          case: 'twice the bare list frame time',
          ours: { frames: 60, dropped: 60 },
          theirs: SMOOTH,
          measured: true,
          met: false,
        },
        { case: 'the list drew no frame', ours: NOTHING, theirs: SMOOTH, measured: false },
        {
          case: 'the list drew no frame but counted late ones',
          ours: { frames: 0, dropped: 3 },
          theirs: SMOOTH,
          measured: false,
        },
        { case: 'the bare list drew no frame', ours: SMOOTH, theirs: NOTHING, measured: false },
        { case: 'neither drew a frame', ours: NOTHING, theirs: NOTHING, measured: false },
      ];
      for (const { case: name, ours, theirs, measured, met } of cases) {
        const judgement = judgedListFrames(ours, theirs);
        // The second half looks at met only when the judgement says it was measured; for an
        // unmeasured case, agreement on measured is enough.
        expectTrue(
          judgement.measured === measured && (!judgement.measured || judgement.met === met),
          `${name}: judged ${JSON.stringify(judgement)}, expected measured ${measured}${measured ? `, met ${met}` : ''}`,
        );
      }

      // One record collects the results of the three calls below, and the summary is built from
      // it, so the calls must come first.
      const record: ListGoalRecord = { judged: 0, missed: [], unmeasured: [] };
      const smooth = frameTimeAgainstGoal('tags list', SMOOTH, SMOOTH, record);
      const empty = frameTimeAgainstGoal('my tasks', NOTHING, SMOOTH, record);
      const slow = frameTimeAgainstGoal('cost tree', { frames: 60, dropped: 60 }, SMOOTH, record);
      expectTrue(
        smooth.startsWith('1.00x') && !smooth.includes('missed'),
        `a smooth list reads within its goal: "${smooth}"`,
      );
      // The pattern looks for a figure such as "1.00x the bare list", which would present an empty
      // scroll as a real comparison.
      expectTrue(
        !/\d\.\d\dx the bare list/.test(empty) && empty.includes('failed measurement'),
        `a list that drew no frame reads as a failed measurement, with no ratio: "${empty}"`,
      );
      expectTrue(slow.includes('missed'), `a slow list reads as missing its goal: "${slow}"`);
      const summary = listGoalSummary(record);
      const text = summary.lines.join('\n');
      // A dot does not match a line break, so each list's name must stand on the same line as its
      // verdict, even though the lines are joined.
      expectTrue(
        summary.failed && /not measured.*my tasks/.test(text) && /past .*cost tree/.test(text),
        `the closing lines name the slow list and the unmeasured one, and fail the run: ${JSON.stringify(summary)}`,
      );
      expectTrue(
        !/tags list/.test(text),
        `the closing lines name no list within its goal: ${text}`,
      );

      // A fresh record keeps the earlier results out. This time it is the bare list that drew
      // nothing, which spoils the measurement just the same.
      const onlyEmpty: ListGoalRecord = { judged: 0, missed: [], unmeasured: [] };
      frameTimeAgainstGoal('customers list', SMOOTH, NOTHING, onlyEmpty);
      const lone = listGoalSummary(onlyEmpty);
      // With no list missed, a summary that looked at misses alone would announce success here.
      expectTrue(
        lone.failed && !lone.lines.some((line) => line.startsWith('Every list')),
        `a run whose only list went unmeasured does not read as every list within the goal: ${JSON.stringify(lone)}`,
      );
      // An empty record differs from an unmeasured list: nothing was attempted, so nothing failed.
      expectTrue(
        !listGoalSummary({ judged: 0, missed: [], unmeasured: [] }).failed,
        'a run that judged no list has nothing to say and does not fail',
      );
    },
  },
];
