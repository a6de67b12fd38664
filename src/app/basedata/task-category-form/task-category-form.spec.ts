import { CATALOGUE } from '@core/api/catalogue';
import { buildRequestBody } from '@core/api/catalogue/request-body';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { AddTaskCategoryPageModule } from '../add-task-category/add-task-category.module';
import { AddTaskCategoryPage } from '../add-task-category/add-task-category.page';
import { EditTaskCategoryPageModule } from '../edit-task-category/edit-task-category.module';
import { EditTaskCategoryPage } from '../edit-task-category/edit-task-category.page';
import { mayKeepTaskCategories } from './task-category-form';

describe('task category dialogs', () => {
  let bed: ScreenBed;

  function setUp(permissions: Record<string, boolean>, userId = 1) {
    bed = configureScreenTestBed({
      imports: [AddTaskCategoryPageModule, EditTaskCategoryPageModule],
      userInfo: { Id: userId, DisplayName: 'Sara', Permissions: permissions },
    });
  }

  it.each([
    [{ ManageTaskCategories: true }, 9, null, null, true],
    [{ ProjectManager: true }, 1, 4, 1, true],
    [{ ProjectManager: true }, 1, null, 1, false],
    [{ ProjectManager: true }, 1, 4, 2, false],
    [{ ManageProjects: true }, 1, 4, 2, false],
  ])('%o, user %s, project %s of %s: %s', (permissions, userId, projectId, ownerId, admitted) => {
    const has = (permission: string) =>
      (permissions as Record<string, boolean>)[permission] === true;
    expect(mayKeepTaskCategories(has, userId, projectId, ownerId)).toBe(admitted);
  });

  it('adds a project category and closes with the new row', async () => {
    setUp({ ProjectManager: true });
    bed.ui.modalParams = { ProjectId: 4, OwnerId: 1 };
    bed.server.reply('addTaskCategory', {
      Result: 'OK',
      Data: { TaskCategoryId: 9, TaskCategoryTitle: 'Welding' },
    });
    const screen = await bed.create(AddTaskCategoryPage);
    screen.page.categoryTitle.setValue('  Welding ');
    await screen.page.save();
    expect(bed.server.calls('addTaskCategory')).toEqual([['Welding', 4]]);
    expect(bed.modals.dismissals[0].data).toEqual({
      Result: true,
      Data: { TaskCategoryId: 9, TaskCategoryTitle: 'Welding' },
    });
  });

  it('adds an organisation category with no projectId in the body at all', async () => {
    setUp({ ManageTaskCategories: true });
    bed.ui.modalParams = {};
    bed.server.reply('addTaskCategory', {
      Result: 'OK',
      Data: { TaskCategoryId: 10, TaskCategoryTitle: 'Paint' },
    });
    const screen = await bed.create(AddTaskCategoryPage);
    screen.page.categoryTitle.setValue('Paint');
    await screen.page.save();
    const [args] = bed.server.calls('addTaskCategory');
    const body = buildRequestBody(CATALOGUE.addTaskCategory, args, { token: 't' });
    expect(JSON.parse(JSON.stringify(body))).toEqual({ token: 't', taskCategoryTitle: 'Paint' });
  });

  it('refuses a manager of another project, closing with nothing and sending nothing', async () => {
    setUp({ ProjectManager: true }, 7);
    bed.ui.modalParams = { ProjectId: 4, OwnerId: 1 };
    const screen = await bed.create(AddTaskCategoryPage);
    screen.page.categoryTitle.setValue('Welding');
    await screen.page.save();
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(bed.ui.visited).toEqual(['home']);
    expect(bed.server.calls('addTaskCategory')).toHaveLength(0);
    expect(bed.modals.dismissals.map((dismissal) => dismissal.data)).toEqual([null]);
  });

  it('edits the title of the given row and stays open when the save fails', async () => {
    setUp({ ManageTaskCategories: true });
    bed.ui.modalParams = { item: { TaskCategoryId: 3, TaskCategoryTitle: 'Old' }, ProjectId: 4 };
    const screen = await bed.create(EditTaskCategoryPage);
    expect(screen.page.categoryTitle.value).toBe('Old');
    bed.server.failOnce('editTaskCategory');
    screen.page.categoryTitle.setValue('New');
    await screen.page.save();
    expect(bed.modals.dismissals).toHaveLength(0);
    bed.server.reply('editTaskCategory', {
      Result: 'OK',
      Data: { TaskCategoryId: 3, TaskCategoryTitle: 'New' },
    });
    await screen.page.save();
    expect(bed.server.calls('editTaskCategory')).toEqual([
      [3, 'New'],
      [3, 'New'],
    ]);
    expect(bed.modals.dismissals).toHaveLength(1);
  });
});
