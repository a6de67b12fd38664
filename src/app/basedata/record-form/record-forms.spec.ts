import { Type } from '@angular/core';
import type { FacadeCallName } from '@testing/fake-server';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { AddCostCategoryPageModule } from '../add-cost-category/add-cost-category.module';
import { AddCostCategoryPage } from '../add-cost-category/add-cost-category.page';
import { AddSkillPageModule } from '../add-skill/add-skill.module';
import { AddSkillPage } from '../add-skill/add-skill.page';
import { AddTagPageModule } from '../add-tag/add-tag.module';
import { AddTagPage } from '../add-tag/add-tag.page';
import { EditCostCategoryPageModule } from '../edit-cost-category/edit-cost-category.module';
import { EditCostCategoryPage } from '../edit-cost-category/edit-cost-category.page';
import { EditSkillPageModule } from '../edit-skill/edit-skill.module';
import { EditSkillPage } from '../edit-skill/edit-skill.page';
import { EditTagPageModule } from '../edit-tag/edit-tag.module';
import { EditTagPage } from '../edit-tag/edit-tag.page';
import { AddLovPageModule } from '../add-lov/add-lov.module';
import { AddLovPage } from '../add-lov/add-lov.page';
import { AddTaskCategoryPageModule } from '../add-task-category/add-task-category.module';
import { AddTaskCategoryPage } from '../add-task-category/add-task-category.page';
import type { RecordFormPage } from './record-form';

interface DialogCase {
  name: string;
  page: Type<RecordFormPage<unknown, unknown>>;
  module: Type<unknown>;
  item?: Record<string, unknown>;
  title: string;
  /** fills the form: field name to typed value */
  typed: Record<string, unknown>;
  call: string;
  sent: unknown[];
}

const CASES: DialogCase[] = [
  {
    name: 'add tag',
    page: AddTagPage,
    module: AddTagPageModule,
    title: 'Add Tag',
    typed: { title: '  ' },
    call: 'addTag',
    sent: [{ TagTitle: '  ' }],
  },
  {
    name: 'edit tag',
    page: EditTagPage,
    module: EditTagPageModule,
    item: { TagId: 4, TagTitle: 'Old' },
    title: 'Edit Tag',
    typed: { title: 'New ' },
    call: 'editTag',
    sent: [4, { TagTitle: 'New ' }],
  },
  {
    name: 'add skill',
    page: AddSkillPage,
    module: AddSkillPageModule,
    title: 'Add Skill',
    typed: { title: 'Welding' },
    call: 'addSkill',
    sent: [{ SkillTitle: 'Welding' }],
  },
  {
    name: 'edit skill',
    page: EditSkillPage,
    module: EditSkillPageModule,
    item: { SkillId: 6, SkillTitle: 'Old' },
    title: 'Edit Skill',
    typed: { title: 'Drawing' },
    call: 'editSkill',
    sent: [6, { SkillTitle: 'Drawing' }],
  },
  {
    name: 'add cost category',
    page: AddCostCategoryPage,
    module: AddCostCategoryPageModule,
    title: 'Add CostCategory',
    typed: { CostCategoryTitle: 'Travel', Coef: '1.5' },
    call: 'addCostCategory',
    sent: [{ CostCategoryTitle: 'Travel', Coef: 1.5 }],
  },
  {
    name: 'edit cost category',
    page: EditCostCategoryPage,
    module: EditCostCategoryPageModule,
    item: { CostCategoryId: 3, CostCategoryTitle: 'Old', Coef: 2, Locked: true },
    title: 'Edit CostCategory',
    typed: { CostCategoryTitle: 'Trips', Coef: 0.25 },
    call: 'editCostCategory',
    sent: [{ CostCategoryTitle: 'Trips', Coef: 0.25, CostCategoryId: 3 }],
  },
];

type AnyPage = any;

function type(page: AnyPage, typed: Record<string, unknown>): void {
  for (const [field, value] of Object.entries(typed)) {
    if (field === 'title') page.titleControl.setValue(value);
    else page.myForm.controls[field].setValue(value);
  }
}

describe.each(CASES)('the $name dialog', (dialog) => {
  let bed: ScreenBed;
  const call = dialog.call as FacadeCallName as AnyPage;

  function configure(params: Record<string, unknown> = dialog.item ? { item: dialog.item } : {}) {
    bed = configureScreenTestBed({
      imports: [dialog.module],
      texts: { AddX: 'Add {0}', EditX: 'Edit {0}' },
    });
    bed.ui.modalParams = params;
  }

  it('sends the typed values once and closes with the saved record', async () => {
    configure();
    const saved = { saved: dialog.name };
    bed.server.reply(call, { Result: 'OK', Data: saved });
    const { page } = await bed.create(dialog.page as Type<AnyPage>);
    expect(page.title).toBe(dialog.title);
    type(page, dialog.typed);
    expect(page.saveDisabled).toBe(false);
    await Promise.all([page.save(), page.save()]);
    expect(bed.server.calls(call)).toEqual([dialog.sent]);
    expect(bed.modals.dismissals.map((dismissal) => dismissal.data)).toEqual([
      { Result: true, Data: saved },
    ]);
  });

  it('keeps what was typed when the server refuses, and sends nothing while a field is empty', async () => {
    configure();
    bed.server.reply(call, { Result: 'Error', Message: 'An item with this title already exists.' });
    const { page } = await bed.create(dialog.page as Type<AnyPage>);
    type(page, dialog.typed);
    await page.save();
    expect(bed.modals.dismissals).toEqual([]);
    type(page, Object.fromEntries(Object.keys(dialog.typed).map((field) => [field, ''])));
    expect(page.saveDisabled).toBe(true);
    await page.save();
    expect(bed.server.calls(call)).toHaveLength(1);
  });

  if (dialog.item) {
    it('closes with nothing at once when opened without its record', async () => {
      vi.useFakeTimers();
      try {
        configure({});
        const { page } = await bed.create(dialog.page as Type<AnyPage>);
        await vi.advanceTimersByTimeAsync(0);
        expect(page.closeForm).toBe(true);
        expect(bed.modals.dismissals.map((dismissal) => dismissal.data)).toEqual([null]);
        await page.save();
        expect(bed.server.names).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    });
  }
});

describe('the cost category coefficient', () => {
  it.each([
    ['', true],
    ['abc', true],
    ['3', false],
  ])('typed as %j keeps Save disabled: %s', async (coef, disabled) => {
    const bed = configureScreenTestBed({ imports: [AddCostCategoryPageModule] });
    const { page } = await bed.create(AddCostCategoryPage);
    page.myForm.setValue({ CostCategoryTitle: 'Travel', Coef: coef });
    expect(page.saveDisabled).toBe(disabled);
  });
});

describe('the footer of the base-data title dialogs', () => {
  it.each<[string, Type<unknown>, Type<unknown>]>([
    ['tag', AddTagPage, AddTagPageModule],
    ['skill', AddSkillPage, AddSkillPageModule],
    ['task category', AddTaskCategoryPage, AddTaskCategoryPageModule],
    ['list of values', AddLovPage, AddLovPageModule],
    ['cost category', AddCostCategoryPage, AddCostCategoryPageModule],
  ])('of the %s dialog is the Save button with the save icon', async (_name, page, module) => {
    const bed = configureScreenTestBed({
      imports: [module],
      texts: { Save: 'Speichern' },
      userInfo: { Id: 1, Permissions: { Full: true } },
    });
    const { element } = await bed.create(page as Type<AnyPage>);
    const buttons = [...element.querySelectorAll('ion-footer ion-button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Speichern']);
    expect(buttons[0].querySelector('ion-icon')?.getAttribute('name')).toBe('save-outline');
    expect(element.querySelector('ion-header ion-icon[name="checkmark"]')).toBeNull();
  });
});
