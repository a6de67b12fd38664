/*
 * Runs the project list page with its real module and template against a scripted server and
 * scripted dialogs. It checks the queries the page sends, what it draws, and how its rows change
 * after a filter, lock, edit, add or delete. open() lays the reply ready, enters the view and
 * moves the fake clock on; a test then sets further replies and calls the page's methods. Since
 * time is faked, a test that starts another load has to move the clock itself before it looks at
 * the result.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BREADCRUMBS } from '@core/ui/breadcrumbs';
import { registerDialog } from '@core/ui/dialog-registry';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import type { ProjectRecord } from '../shared/project-record';
import { ListProjectsPageModule } from './list-projects.module';
import { ListProjectsPage } from './list-projects.page';

/**
 * Serves for all three dialogs, since their results come from answerDialogs() and not from the
 * class.
 */
class FakeDialog {}
const DIALOGS: DialogName[] = ['DynamicFilterPage', 'AddProjectPage', 'EditProjectPage'];

/**
 * Active and unlocked unless the fields say otherwise.
 */
const project = (id: number, fields: Partial<ProjectRecord> = {}): ProjectRecord => ({
  ProjectId: id,
  ProjectTitle: `Project ${id}`,
  Status: 1,
  StatusText: 'Active',
  OwnerId: 1,
  LockLevel: 0,
  ...fields,
});
/**
 * rows(1, 3) gives projects 1, 2 and 3.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => project(from + index));

describe('ListProjectsPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // Switched on before the page is made, so that its timers run on the fake clock.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ListProjectsPageModule],
      providers: [
        {
          provide: BREADCRUMBS,
          useValue: { prepareNavigation: () => true, prepareReportNavigation: () => undefined },
        },
      ],
    });
    for (const name of DIALOGS) registerDialog(name, async () => FakeDialog as Type<unknown>);
  });

  afterEach(() => {
    // The registry is not part of the test bed and outlives it, so each name is cleared again.
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  // A total above the number of rows tells the page that more can be loaded. The reply is set
  // before ionViewWillEnter(), because entering starts the query.
  async function open(data: ProjectRecord[] = rows(1, 3), total = data.length) {
    bed.server.reply('getProjects', { Result: 'OK', Data: data as never, TotalCount: total });
    const screen = await bed.create(ListProjectsPage);
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('asks for 50 active projects first, and for every status once a status is chosen', async () => {
    const screen = await open();
    // The first two arguments are start and count. The seventh asks for active projects only, and
    // the last two are the filters and sorts.
    expect(bed.server.calls('getProjects')).toEqual([
      [0, 50, null, false, null, null, true, [], []],
    ]);
    expect(screen.texts('.qv-project-title')).toEqual(['Project 1', 'Project 2', 'Project 3']);

    // The answer has to be ready before the dialog opens. Choosing status '0' must turn the
    // seventh argument to false, or archived projects would be asked for and shut out in the same
    // query.
    bed.ui.answerDialogs({ Status: ['0'], GridSort: 'StartDate|asc' });
    await screen.page.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(bed.server.last('getProjects')).toEqual([
      0,
      50,
      null,
      false,
      null,
      null,
      false,
      [{ field: 'Status', operator: 'in', value: ['0'] }],
      [{ field: 'StartDate', direction: 'asc' }],
    ]);
    expect(screen.element.querySelector('.qv-filter-action--active')).not.toBeNull();
  });

  it('asks again for as many rows as are loaded when shown again, at least 50', async () => {
    // 50 rows of 120, so a second page is there to load.
    const screen = await open(rows(1, 50), 120);
    // The promise is kept and awaited after the clock has moved; awaiting it first could leave the
    // test stuck, with nothing to move the clock.
    const next = screen.page.list.loadNextPage();
    await vi.advanceTimersByTimeAsync(10);
    await next;
    expect(bed.server.last('getProjects').slice(0, 2)).toEqual([50, 50]);
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    // 50 and 50 rows are loaded by now, so a single query from 0 asks for all 100 again.
    expect(bed.server.last('getProjects').slice(0, 2)).toEqual([0, 100]);
  });

  it('draws the lock by level and offers Unlock on a locked row', async () => {
    const screen = await open([project(1, { LockLevel: 15 }), project(2)]);
    const locks = screen.element.querySelectorAll<HTMLElement>('.qv-project-lock');
    expect(locks).toHaveLength(1);
    // Level 15 has the colour #faa711, which the browser gives back as fa = 250, a7 = 167 and 11 =
    // 17.
    expect(locks[0].style.color).toBe('rgb(250, 167, 17)');
    // The row menu asks for the rights on the project before it opens, so this reply has to be in
    // place.
    bed.server.reply('getUserAccessOnProject', { Result: 'OK' });
    await screen.page.itemSelected(screen.page.list.items[0]);
    const texts = bed.ui.actionSheets[0].buttons.map((b) => (typeof b === 'string' ? b : b.text));
    expect(texts).toContain('UnlockX');
    expect(texts).not.toContain('LockX');
  });

  it('opens the row menu by Enter on its label, which holds no button of its own', async () => {
    const screen = await open();
    bed.server.reply('getUserAccessOnProject', { Result: 'OK' });
    const row = screen.element.querySelector<HTMLElement>('.qv-project-row')!;
    const label = row.querySelector<HTMLElement>('.qv-project-open[role="button"]')!;
    // The label is the row's one button. Another control inside it would put a button within a
    // button, which keyboard and screen reader users cannot work with reliably.
    expect(row.hasAttribute('button')).toBe(false);
    expect(label.querySelector('ion-button, button, [tabindex]')).toBeNull();
    label.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.ui.actionSheets).toHaveLength(1);
  });

  it('names its page menu after the list it acts on', async () => {
    bed.texts['Projects'] = 'Alle Projekte';
    const screen = await open();
    await screen.page.showPageMenu();
    // The action sheet takes the translated list title as its accessible name.
    expect(bed.ui.actionSheets[0].htmlAttributes?.['aria-label']).toBe('Alle Projekte');
  });

  it('opens no menu when the rights query fails', async () => {
    const screen = await open();
    bed.server.fail('getUserAccessOnProject');
    // Awaited without a catch, so the test also requires that the failure does not come out of
    // itemSelected().
    await screen.page.itemSelected(screen.page.list.items[0]);
    expect(bed.ui.actionSheets).toHaveLength(0);
  });

  it('takes the lock state the server returns, and keeps the row on failure', async () => {
    const screen = await open();
    // Kept as a reference: the checks below rely on the page changing this same row object.
    const row = screen.page.list.items[0];
    // The new level comes from the reply and is not worked out by the page; the name is stored in
    // the row under a different field.
    bed.server.reply('toggleProjectLock', {
      Result: 'OK',
      LockLevel: 5,
      LockedByDisplayName: 'Sara',
    });
    await screen.page.toggleProjectLock(row);
    expect([row.LockLevel, row.LockedByUserDisplayName]).toEqual([5, 'Sara']);
    bed.server.fail('toggleProjectLock');
    await screen.page.toggleProjectLock(row);
    expect(row.LockLevel).toBe(5);
  });

  // Only 'deleted' takes the row out; the two other outcomes leave all three.
  it.each([
    ['deleted', 2],
    ['refused', 3],
    ['cancelled', 3],
  ] as const)('a delete that ends %s leaves %s rows', async (outcome, left) => {
    const screen = await open();
    const procedure = TestBed.inject(DeleteProcedure);
    // The procedure's outcome is set directly, so this covers only what the page does with it.
    vi.spyOn(procedure, 'deleteWithDependencies').mockResolvedValue(outcome);
    await screen.page.delete(screen.page.list.items[1]);
    expect(procedure.deleteWithDependencies).toHaveBeenCalledWith({ kind: 'project', id: 2 });
    expect(screen.page.list.items).toHaveLength(left);
    // the list keeps the server's total after a delete
    expect(screen.page.list.totalCount).toBe(3);
  });

  it('replaces an edited row in place, and reloads from the start when its status changed', async () => {
    const screen = await open();
    // The status is still 1, so the row is swapped where it stands.
    bed.ui.answerDialogs({ Result: true, Data: project(2, { ProjectTitle: 'Renamed' }) });
    await screen.page.edit(screen.page.list.items[1]);
    expect(screen.page.list.items[1].ProjectTitle).toBe('Renamed');
    // Counted after the first edit, so that the check below sees only the query caused by the
    // second.
    const asked = bed.server.calls('getProjects').length;

    // The status goes from 1 to 0, and the row may no longer belong in a list of active projects,
    // so one new query from 0 is expected.
    bed.ui.answerDialogs({ Result: true, Data: project(2, { Status: 0 }) });
    await screen.page.edit(screen.page.list.items[1]);
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('getProjects')).toHaveLength(asked + 1);
    expect(bed.server.last('getProjects').slice(0, 2)).toEqual([0, 50]);
  });

  it('puts an added project first', async () => {
    const screen = await open();
    bed.ui.answerDialogs({ Result: true, Data: project(99) });
    await screen.page.add();
    // The page puts the row at the top by itself: the scripted server reply still holds projects 1
    // to 3 only.
    expect(screen.page.list.items[0].ProjectId).toBe(99);
  });
});
