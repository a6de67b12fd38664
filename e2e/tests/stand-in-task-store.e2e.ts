// The stand-in server keeps one store of tasks: the time sheets' lines and task choice name its
// tasks, a task row names its project as the project list does, the road-works project's tasks are
// there from the start, and a task's or a meeting's files are its own.
import { BrowserTest, expectTrue } from '../harness';
import {
  ALL_SHEETS,
  callStandIn,
  firstFew,
  type Row,
  rowsOf,
  standInToken,
} from '../stand-in-calls';

/** Calls `method`, its reply worded in English unless another language is asked. */
const call = (address: string, method: string, body: Row, language = 'en') =>
  callStandIn(address, method, body, language);

/** Every row of a paged list, in one page. */
async function listRows(address: string, token: string, method: string, body: Row = {}) {
  // The caller's body is spread last, so its own startIndex or pageSize would replace the defaults
  // here. The checks built on this helper see one page of at most the 5000 rows asked for, so a
  // store grown past that size needs a larger page.
  return rowsOf(await call(address, method, { token, startIndex: 0, pageSize: 5000, ...body }));
}

/**
 * Rounds to hundredths, so a sum of decimal hours carries no floating-point tail: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The task of an id as its details give it; undefined when the store has none. */
async function taskInfo(address: string, token: string, taskId: unknown) {
  // A reply whose Result is anything but OK ends as undefined and is not thrown, so callers take a
  // refused call and an absent task alike.
  const reply = await call(address, 'GetTaskInfo', { token, taskId });
  return reply['Result'] === 'OK' ? (reply['TaskInfo'] as Row) : undefined;
}

/**
 * The tests talk to a started server through its calls alone and open no page. The longer ones
 * gather mismatches in a list instead of stopping at the first, so a failure shows several rows at
 * once, and they also demand a minimum number of rows, since a loop over an empty list would find
 * no mismatch.
 */
export const tests: BrowserTest[] = [
  {
    name: "stand-in task store: every time-sheet line and every task of the time sheet's choice is a task of the one store, with its title and project, and each project's hours are on tasks of its task report",
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      // A time-sheet line can carry a meeting's id in TaskId. The ids are collected here so that
      // such lines are left out of the task checks below.
      const meetings = new Set(
        (await listRows(address, manager, 'GetMeetings')).map((meeting) => meeting['TaskId']),
      );
      const lines = await listRows(address, manager, 'GetTimesheetsDetailsReport', {
        otherParams: ALL_SHEETS,
      });
      const taskLines = lines.filter((line) => !meetings.has(line['TaskId']));
      const faults: string[] = [];
      const named = new Map<unknown, Row>();
      // One line is kept for each task id, the last one winning, so the details are asked once per
      // task however many lines it has.
      for (const line of taskLines) named.set(line['TaskId'], line);
      for (const [taskId, line] of named) {
        const task = await taskInfo(address, manager, taskId);
        // In the field comparison that follows, `|| null` makes undefined, null, 0 and an empty
        // string equal, so a task without a project agrees with its line even when the two replies
        // write "no project" differently.
        if (!task) faults.push(`line of "${line['TaskTitle']}" names task ${taskId}, not stored`);
        else
          for (const field of ['TaskTitle', 'ProjectId', 'ProjectTitle'])
            if ((task[field] || null) !== (line[field] || null))
              faults.push(
                `task ${taskId} ${field}: "${line[field]}" on its lines, "${task[field]}"`,
              );
      }
      // the choice of every user who keeps a sheet, and of a user added today
      for (const username of ['sara', 'john', 'mina']) {
        const token = await standInToken(address, username);
        // The choice is asked with the user's own token, while the stored task is read with the
        // manager's.
        for (const offered of await listRows(address, token, 'GetTasksForTimesheet')) {
          const task = await taskInfo(address, manager, offered['TaskId']);
          // A task the store lacks gives undefined here, which differs from the offered title, so
          // it is reported too.
          if (task?.['TaskTitle'] !== offered['TaskTitle'])
            faults.push(
              `${username}'s choice offers "${offered['TaskTitle']}" as task ${offered['TaskId']}, stored "${task?.['TaskTitle']}"`,
            );
        }
      }
      // a project's hours lie on tasks its task report lists, and add up to its tasks' hours
      const byProject = new Map<unknown, Row[]>();
      // The lines are grouped by project without the meeting lines, which would otherwise count as
      // hours on tasks the report does not list.
      for (const line of taskLines)
        byProject.set(line['ProjectId'], [...(byProject.get(line['ProjectId']) ?? []), line]);
      for (const [projectId, booked] of byProject) {
        const report = await listRows(address, manager, 'GetProjectTasksProgressReport', {
          projectId,
        });
        const listed = new Map(report.map((task) => [task['TaskId'], task]));
        for (const taskId of new Set(booked.map((line) => line['TaskId']))) {
          // The hours of one task are added over all its lines in the project, whoever booked
          // them: lines of 1.5, 0.25 and 2 give 3.75.
          const hours = round2(
            booked
              .filter((line) => line['TaskId'] === taskId)
              .reduce((sum, line) => sum + Number(line['ActualTime']), 0),
          );
          const row = listed.get(taskId);
          // The report must agree within 0.01 h, which leaves room for rounding on either side:
          // 3.755 in the report against 3.76 from the lines passes, 3.7 does not. The loop starts
          // from the booked lines, so a reported task without lines is not looked at.
          if (!row)
            faults.push(`project ${projectId} has hours on task ${taskId}, not in its report`);
          else if (Math.abs(Number(row['TotalActualTime']) - hours) > 0.01)
            faults.push(
              `task ${taskId}: ${row['TotalActualTime']} h in the report, lines ${hours}`,
            );
        }
      }
      // Without at least six tasks over three projects on the lines, the comparisons above would
      // prove little, and with no lines at all they would pass.
      expectTrue(named.size >= 6 && byProject.size >= 3, `${named.size} tasks on lines`);
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in task store: a task row names its project by the project list's title, in every task list, the busy user's list and the meetings, and the busy user's tasks open as themselves",
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      const tara = await standInToken(address, 'tara');
      // The project list is the reference: its titles by id are what the rows of the other lists
      // are held against.
      const projects = new Map(
        (await listRows(address, manager, 'GetProjects', { isModal: false })).map((project) => [
          project['ProjectId'],
          project['ProjectTitle'],
        ]),
      );
      // a task added to a project, and one moved to another by its form
      const added = await call(address, 'AddTask', {
        token: manager,
        TaskTitle: 'Pack the archive',
        ProjectId: 3,
      });
      // The edit gives task 101 a project id and no project title, and it runs before the lists
      // are read. A list that kept a title copied from the former project would show up as a
      // mismatch below.
      const moved = await call(address, 'EditTask', {
        token: manager,
        taskId: 101,
        TaskTitle: 'Prepare the quarterly report',
        ProjectId: 2,
        Status: 1,
      });
      expectTrue(
        added['Result'] === 'OK' && moved['Result'] === 'OK',
        `the task added: ${added['Message']}, moved: ${moved['Message']}`,
      );
      // These rows serve twice, for the project titles and for the ids opened further down.
      const busy = await listRows(address, tara, 'GetMyTasks');
      const rows: [string, Row[]][] = [
        ['all tasks', await listRows(address, manager, 'GetTasks', { isModal: false })],
        [
          "John's tasks",
          await listRows(address, await standInToken(address, 'john'), 'GetMyTasks'),
        ],
        ["Tara's tasks", busy],
        ['the meetings', await listRows(address, manager, 'GetMeetings')],
      ];
      const faults: string[] = [];
      // Rows without a project are passed over. A project id that the list lacks looks up as
      // undefined, so a row that shows a title for it counts as a mismatch.
      for (const [list, entries] of rows)
        for (const entry of entries)
          if (entry['ProjectId'] && entry['ProjectTitle'] !== projects.get(entry['ProjectId']))
            faults.push(
              `${list}: ${entry['TaskId']} of project ${entry['ProjectId']} "${entry['ProjectTitle']}", listed "${projects.get(entry['ProjectId'])}"`,
            );
      // no task of the store answers to the id of one of the busy user's tasks
      for (const entry of busy.slice(0, 20)) {
        const task = await taskInfo(address, manager, entry['TaskId']);
        // An id unknown to the store is fine here; the mismatch is an id that opens a task with
        // another title.
        if (task && task['TaskTitle'] !== entry['TaskTitle'])
          faults.push(
            `Tara's ${entry['TaskId']} "${entry['TaskTitle']}" opens "${task['TaskTitle']}"`,
          );
      }
      expectTrue(busy.length > 1000, `${busy.length} of Tara's tasks`);
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in task store: the files dialog of a task lists the task's own files and that of a meeting the meeting's, each attached to its owner's title",
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      const meetings = await listRows(address, manager, 'GetMeetings');
      // Each entry holds the kind, the id, the title if it is already known, and the FileUsage its
      // files must carry: 0 for a task, 8 for a meeting. The tasks leave the title undefined, so
      // it is looked up in the loop.
      const owners: [string, unknown, unknown, number][] = [
        ...[101, 102, 201, 202].map((taskId): [string, unknown, unknown, number] => [
          'task',
          taskId,
          undefined,
          0,
        ]),
        ...meetings.map((meeting): [string, unknown, unknown, number] => [
          'meeting',
          meeting['TaskId'],
          meeting['MeetingTitle'],
          8,
        ]),
      ];
      const faults: string[] = [];
      let listed = 0;
      for (const [kind, id, meetingTitle, usage] of owners) {
        const title = meetingTitle ?? (await taskInfo(address, manager, id))?.['TaskTitle'];
        const files = await listRows(address, manager, 'GetTaskFiles', { taskId: id });
        listed += files.length;
        // An owner without files passes this loop untouched, which is why the files are counted
        // over all owners and checked at the end.
        for (const file of files)
          if (file['FileUsage'] !== usage || file['AttachedToTitle'] !== title)
            faults.push(
              `${kind} ${id} "${title}" lists ${file['FileName']} of kind ${file['FileUsage']}, attached to "${file['AttachedToTitle']}"`,
            );
      }
      expectTrue(listed >= 3, `${listed} files listed`);
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in task store: the road-works project's tasks are in the lists and reports from the start, before anything asks about the project",
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      // The report of all projects is the first list read, and no call in this test carries the
      // project's id, so tasks created on the first question about the project would be absent
      // here.
      const roadWorks = (await listRows(address, manager, 'GetProjectsProgressReport')).find(
        (project) => project['ProjectTitle'] === 'Road works',
      );
      const all = await listRows(address, manager, 'GetTasks', { isModal: false });
      // Should the project not be found, its estimate becomes NaN, which is not above 0, so the
      // check below fails whatever this filter lets through.
      const ofRoadWorks = all.filter((task) => task['ProjectId'] === roadWorks?.['ProjectId']);
      expectTrue(
        ofRoadWorks.length > 1500 && Number(roadWorks?.['TotalEstimatedWork']) > 0,
        `the road works' ${ofRoadWorks.length} tasks listed, its estimates ${roadWorks?.['TotalEstimatedWork']} in the progress report`,
      );
    },
  },
];
