/*
 * One call with four fields checks each way a picker can be given: a registered name, a class
 * handed over directly, an unregistered name, and a field of another control type that has no
 * picker.
 */
import { registerDialog } from '@core/ui/dialog-registry';
import { resolveLovPages } from './lov-pages';

class ProjectsPickerStub {}
class UsersPickerStub {}

describe('resolveLovPages', () => {
  // Registrations are shared between tests, so the name is set back to null after each one.
  afterEach(() => registerDialog('SelectProjectsPage', null));

  it('loads registered pickers by name, keeps given classes, and leaves out unregistered ones', async () => {
    registerDialog('SelectProjectsPage', async () => ProjectsPickerStub);
    const pages = await resolveLovPages([
      { id: 'ProjectId', controlType: 'lov', lovPage: 'SelectProjectsPage' },
      { id: 'UserId', controlType: 'lov', lovPage: UsersPickerStub },
      { id: 'TagId', controlType: 'lov', lovPage: 'SelectTagPage' },
      { id: 'Title', controlType: 'text' },
    ]);
    expect(pages).toEqual({ ProjectId: ProjectsPickerStub, UserId: UsersPickerStub });
  });
});
