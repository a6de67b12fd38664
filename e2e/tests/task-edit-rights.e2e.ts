// One answer to "may this user edit this task", wherever a screen asks it: the time sheet's line
// menu (UserMayEditTask), the edit form (GetTaskDataForEdit), the due-date calendar's items and the
// rules the task lists apply to their rows.
import { dateText } from '../../tools/stand-in-server/generic';
import { sampleTaskTable } from '../../tools/stand-in-server/tasks/tasks-data';
import { BrowserTest, expectTrue } from '../harness';
import { callStandIn, type Row, standInToken } from '../stand-in-calls';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';
import { textOf } from '../visible-texts';

/** Calls `method`, its reply worded in English unless another language is asked. */
const call = (address: string, method: string, body: Row, language = 'en') =>
  callStandIn(address, method, body, language);

export const tests: BrowserTest[] = [
  {
    name: 'task edit rights: the time sheet, the edit form and the calendar give each user one answer for each task, and the rail user edits a task of her time sheet as My tasks lets her',
    timeoutMs: 90000,
    async run({ startServer, serveApp, newPage }) {
      const server = await startServer();
      const faults: string[] = [];
      const today = new Date();
      // The three users are tried in turn on one server, each with a token of their own, so the
      // answers compared were all given under the same user's rights.
      for (const username of ['sara', 'john', 'nadia']) {
        const token = await standInToken(server.address, username);
        for (const task of sampleTaskTable(server.data).all()) {
          const id = task.TaskId;
          const asked = await call(server.address, 'UserMayEditTask', { token, id });
          const form = await call(server.address, 'GetTaskDataForEdit', { token, taskId: id });
          // Strict inequality: true against 1, or against a missing field, counts as a fault.
          // Faults are collected instead of thrown, so one run reports every disagreement it
          // meets.
          if (asked['HasPermission'] !== form['Access'])
            faults.push(
              `${username}, task ${id}: UserMayEditTask ${asked['HasPermission']}, the form ${form['Access']}`,
            );
        }
        const month = await call(server.address, 'GetCalendarData2', { token });
        // CalendarData is a JSON string inside the reply and needs a parse of its own; flat() then
        // turns the nested arrays of days into one list.
        const { Days } = JSON.parse(String(month['CalendarData'])) as { Days: Row[][] };
        const items = Days.flat().flatMap((day) =>
          ['DueDateTasks', 'StartDateTasks', 'MiddleTasks'].flatMap(
            (kind) => (day[kind] as Row[] | undefined) ?? [],
          ),
        );
        // An empty calendar would let the loop below pass with nothing compared.
        expectTrue(items.length > 0, `${username}: tasks on the calendar`);
        for (const item of items) {
          if (item['TaskType'] === 1) continue;
          const asked = await call(server.address, 'UserMayEditTask', {
            token,
            id: item['TaskId'],
          });
          if (asked['HasPermission'] !== item['CanEditTask'])
            faults.push(
              `${username}, calendar task ${item['TaskId']}: UserMayEditTask ${asked['HasPermission']}, the calendar ${item['CanEditTask']}`,
            );
        }
      }
      // The message is kept short: 12 faults give the first five, then "(12 in all)".
      expectTrue(!faults.length, `${faults.slice(0, 5).join('; ')} (${faults.length} in all)`);

      // Nadia holds every right but owns no tenant: her time sheet offers to edit the task.
      const { context, page } = await newPage();
      // Set on the context before the first goto, so that the first page load is covered too.
      await blockGoogle(context);
      await page.goto(
        await serveApp(server.address, {
          languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' },
        }),
      );
      await signInToHome(page, 'nadia', 'nadia-demo');
      await navigateInApp(page, '/timesheet');
      // The line to look for comes from the server's own sheet for today, so no title is fixed
      // here; the page has to show the same day.
      const sheet = (
        await call(server.address, 'GetTimesheetData', {
          token: await standInToken(server.address, 'nadia'),
          dateStr: dateText(today, 'en'),
        })
      )['Data'] as { Lines: Row[] };
      const editable = sheet.Lines.find((line) => sampleTaskTable(server.data).get(line['TaskId']));
      expectTrue(editable, 'a line of a task of the task store on her time sheet');
      const line = page.locator('app-timesheet .qv-day__line', {
        hasText: String(editable['TaskTitle']),
      });
      await line.locator('.qv-day__line-menu').first().click();
      const edit = textOf('en', 'EditX').replace('{0}', textOf('en', 'Task'));
      const sheetMenu = page.locator('ion-action-sheet');
      await sheetMenu.locator('button.action-sheet-button').first().waitFor();
      // allTextContents does not wait, hence the wait for a first button above. The texts are
      // trimmed because includes below compares whole entries.
      const entries = (await sheetMenu.locator('button.action-sheet-button').allTextContents()).map(
        (text) => text.trim(),
      );
      expectTrue(entries.includes(edit), `"${edit}" offered, saw ${JSON.stringify(entries)}`);
    },
  },
];
