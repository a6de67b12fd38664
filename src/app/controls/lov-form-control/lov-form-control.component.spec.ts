/*
 * Tests the list-of-values field at two levels. The first group calls the plain rules directly:
 * the text, the picker parameters, the merging of picks and the next focus. The second mounts the
 * field in a host form, queues answers for the picker dialog, and checks the form value, the
 * rendered parts and the announced changes. The host records the form's value at each
 * announcement, so a change announced before the form was updated would show up as a stale entry.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { LovFormControlComponent } from './lov-form-control.component';
import {
  LovTableColumn,
  chipFocusedAfterRemoval,
  lovText,
  mergePicked,
  pickerParams,
} from './lov-form-control.logic';
import { LovFormControlModule } from './lov-form-control.module';

class PickerStub {}

/**
 * The id may be a number or a string, so tests can compare both forms of the same id.
 */
const user = (Id: number | string, DisplayName = `U${Id}`) => ({ Id, DisplayName });

/**
 * The first column has no default and shows picked data; the second is editable and gives new rows
 * the value 0 with its text.
 */
const ROLE: LovTableColumn[] = [
  { Key: 'Id', DisplayKey: 'DisplayName', Title: 'User', Size: 4 },
  {
    Key: 'RoleInTeam',
    DisplayKey: 'RoleInTeamStr',
    Title: 'Access',
    Size: 7,
    DefaultValue: 0,
    DefaultValueText: 'View assigned tasks',
    Editable: true,
    Options: [
      { Value: 0, Text: 'View assigned tasks' },
      { Value: 1, Text: 'View all tasks' },
      { Value: 2, Text: 'Edit all tasks' },
    ],
  },
];

describe('list-of-values rules', () => {
  // An empty value reads as empty text. A single choice shows the item's name, whereas a multiple
  // choice shows a count even for one item.
  it.each([
    [null, false, ''],
    [[user(1, 'Sara')], false, 'Sara'],
    [[user(1), user(2), user(3)], true, '3 selected'],
    [[user(1)], true, '1 selected'],
  ])('%j (multiple %s) reads "%s"', (value, multiple, text) => {
    expect(lovText(value, multiple, 'DisplayName', (count) => `${count} selected`)).toBe(text);
  });

  // A single choice passes on just the first of two items. The extra JSON overrides computed
  // parameters, as the last case shows: its empty selectedItems wins, while selectedIds still
  // comes from the value. With allowAdd, the present items are passed a second time as
  // oldSelectedItems.
  it.each([
    [
      [user(1), user(2)],
      false,
      null,
      { multiple: false, selectedItems: [user(1)], selectedIds: [1] },
    ],
    [null, false, null, { multiple: false }],
    [
      [user(1), user(2)],
      true,
      null,
      { multiple: true, selectedItems: [user(1), user(2)], selectedIds: [1, 2] },
    ],
    [null, true, null, { multiple: true }],
    [
      [user(1)],
      true,
      '{"allowAdd": true}',
      {
        multiple: true,
        selectedItems: [user(1)],
        selectedIds: [1],
        allowAdd: true,
        oldSelectedItems: [user(1)],
      },
    ],
    [
      [user(1)],
      false,
      '{"multiple": true, "selectedItems": []}',
      { multiple: true, selectedItems: [], selectedIds: [1] },
    ],
  ])('%j (multiple %s, extra %s) opens the picker with %j', (value, multiple, extra, params) => {
    expect(pickerParams(value, multiple, extra, 'Id')).toEqual(params);
  });

  it('adds new picks with the column defaults and leaves present ones as they are', () => {
    const present = [{ ...user(2), RoleInTeam: 2, RoleInTeamStr: 'Edit all tasks' }];
    // The picked '2' matches the present 2 although the types differ, so that row keeps its role 2
    // instead of being reset to the default 0.
    const merged = mergePicked(present, [user('2'), user(3)], true, 'Id', ROLE);
    expect(merged).toEqual([
      present[0],
      { ...user(3), RoleInTeam: 0, RoleInTeamStr: 'View assigned tasks' },
    ]);
    // A single choice takes the first pick, drops the present item and adds no column defaults.
    expect(mergePicked(present, [user(9), user(8)], false, 'Id', ROLE)).toEqual([user(9)]);
  });

  // Kept items stay in their present order, not the picker's: picking 3 and then 1 from 1, 2, 3
  // gives 1, 3. An empty result becomes null, not an empty list.
  it.each([
    ['an unticked item is dropped', [user(1), user(2), user(3)], [user(3), user(1)], [1, 3]],
    ['every item unticked empties the choice', [user(1), user(2)], [], null],
    ['a new pick joins the kept ones', [user(1)], [user(1), user(5)], [1, 5]],
  ])('multiple choice: %s', (_case, present, picked, ids) => {
    const merged = mergePicked(present, picked, true, 'Id', null);
    expect(merged?.map((item) => item.Id) ?? null).toEqual(ids);
  });

  // The numbers are the removed position, the count of chips left, and the position to focus.
  // Removing position 2 of three leaves two, so the focus falls back to position 1.
  it.each([
    ['the first of three: the one that took its place', 0, 2, 0],
    ['the middle of three: the one that took its place', 1, 2, 1],
    ['the last of three: the one before it', 2, 2, 1],
    ['the only one: the picker button', 0, 0, null],
  ])('removing %s takes the focus', (_case, removedAt, left, focused) => {
    expect(chipFocusedAfterRemoval(removedAt, left)).toBe(focused);
  });

  it('keeps the picked field of a column that has no default', () => {
    // DisplayName is a column without a default here, so filling in defaults must not overwrite
    // the picked name Sara.
    const columns: LovTableColumn[] = [
      { Key: 'DisplayName', Title: 'Name', Size: 6 },
      ...ROLE.slice(1),
    ];
    expect(mergePicked(null, [user(4, 'Sara')], true, 'Id', columns)).toEqual([
      { Id: 4, DisplayName: 'Sara', RoleInTeam: 0, RoleInTeamStr: 'View assigned tasks' },
    ]);
  });
});

/**
 * A minimal form screen around the field. The changed handler stores control.value rather than the
 * event's own payload, which proves that the form was updated before the announcement.
 */
@Component({
  selector: 'app-lov-host',
  template: `<lov-form-control
    [formControl]="control"
    [lovPage]="page"
    [multiple]="multiple"
    [multipleMode]="mode"
    [tableModeColumns]="columns"
    [hasCustomHandler]="custom"
    [extraButtons]="extraButtons"
    idMember="Id"
    textMember="DisplayName"
    ItemsSelectedText="Items Selected"
    label="User"
    (beforeOpenModal)="addFilters($event)"
    (changed)="seen.push(control.value)"
    (customModalHandler)="customOpened = customOpened + 1"
  ></lov-form-control>`,
  standalone: false,
})
class HostComponent {
  control = new FormControl<unknown>(null);
  page = PickerStub;
  multiple = false;
  mode: 'chip' | 'table' = 'chip';
  columns: LovTableColumn[] | undefined;
  custom = false;
  extraButtons: { iconName: string; tooltip: string }[] | undefined;
  filters: Record<string, unknown> = {};
  customOpened = 0;
  /** what the form held when each change was announced */
  seen: unknown[] = [];

  addFilters(filters: Record<string, unknown>) {
    // The filters have to be written into the received object, because the field looks at that
    // same object after the event.
    Object.assign(filters, this.filters);
  }
}

@NgModule({ imports: [LovFormControlModule, ReactiveFormsModule], declarations: [HostComponent] })
class HostModule {}

describe('LovFormControlComponent', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [HostModule],
      texts: {
        SelectX: 'Select {0}',
        // the usual word, which the count texts replace with their plural forms
        ItemsSelected: 'Items Selected',
        XItemsSelected: '{0} items selected',
        'XItemsSelected#one': '{0} item selected',
        IconRemove: 'Remove',
        RemoveX: 'Remove {0}',
        Task: 'Work item',
      },
    });
  });

  // The setup runs before the first change detection, so inputs and starting value are there when
  // the field first renders.
  function mount(setup: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    // The field is the one element in the host's template, hence the first child.
    const control = fixture.debugElement.children[0].componentInstance as LovFormControlComponent;
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host: fixture.componentInstance,
      control,
      root,
      async pick(...items: unknown[]) {
        // Calling pick without items stands for cancel, which answers null; OK with nothing ticked
        // is an empty list and has to be queued by hand. The answer is queued before opening,
        // since open waits for it.
        bed.ui.answerDialogs(items.length ? items : null);
        await control.open();
        fixture.detectChanges();
      },
      count: (selector: string) => {
        // Rendering first lets a count reflect changes made directly on the component or the
        // control.
        fixture.detectChanges();
        return root.querySelectorAll(selector).length;
      },
    };
  }

  it('opens with the single value preselected and replaces it by the new pick', async () => {
    const view = mount((host) => host.control.setValue([user(1, 'Sara')]));
    expect(view.control.text).toBe('Sara');
    await view.pick(user(2, 'John'));
    expect(bed.ui.modals[0]).toMatchObject({
      page: PickerStub,
      params: { multiple: false, selectedItems: [user(1, 'Sara')] },
    });
    expect(view.host.control.value).toEqual([user(2, 'John')]);
    expect(view.control.text).toBe('John');
    // The label User is put into the SelectX text.
    expect(view.root.querySelector<HTMLElement>('.qv-lov__open')!.title).toBe('Select User');
  });

  it("takes the picker's result as the multiple choice and shows a chip per item", async () => {
    const view = mount((host) => (host.multiple = true));
    await view.pick(user(1, 'A'), user(2, 'B'));
    expect(view.control.text).toBe('2 items selected');
    // A unticked, B kept, C ticked
    await view.pick(user(2, 'B changed'), user(3, 'C'));
    // the second opening marks what is chosen already, as rows and as ids
    expect(
      bed.ui.modals.map((modal) => [
        modal.params?.['selectedItems'],
        modal.params?.['selectedIds'],
      ]),
    ).toEqual([
      [undefined, undefined],
      [
        [user(1, 'A'), user(2, 'B')],
        [1, 2],
      ],
    ]);
    // B stays the object chosen earlier; the picker's changed copy of it is not taken over.
    expect(view.host.control.value).toEqual([user(2, 'B'), user(3, 'C')]);
    expect(view.count('.qv-lov__chip')).toBe(2);
    expect(view.host.seen).toHaveLength(2);
  });

  it('empties a multiple choice on OK with nothing ticked and keeps it on cancel', async () => {
    const view = mount((host) => {
      host.multiple = true;
      host.control.setValue([user(1, 'A')]);
    });
    // Cancelled: the field returns before it updates anything.
    await view.pick();
    expect(view.host.control.value).toEqual([user(1, 'A')]);
    // In a multiple choice an empty list is a real answer and is merged to null.
    bed.ui.answerDialogs([]);
    await view.control.open();
    expect(view.host.control.value).toBeNull();
    // A single entry shows that the cancelled opening announced nothing.
    expect(view.host.seen).toEqual([null]);
  });

  it('removing the last chip writes null and hides the chips and the clear button', async () => {
    const view = mount((host) => {
      host.multiple = true;
      host.control.setValue([user(1, 'A')]);
    });
    // The host's word equals the translated ItemsSelected, so the count text with its singular
    // form is used instead of the number followed by that word.
    expect(view.control.text).toBe('1 item selected');
    expect(view.count('.qv-lov__clear')).toBe(1);
    view.root.querySelector<HTMLElement>('.qv-lov__chip .qv-lov__remove')!.click();
    expect(view.host.control.value).toBeNull();
    expect(view.host.seen).toEqual([null]);
    expect([view.count('.qv-lov__chip'), view.count('.qv-lov__clear')]).toEqual([0, 0]);
  });

  it("names each chip's remove after its item and hands its focus on as the chips go", async () => {
    const view = mount((host) => {
      host.multiple = true;
      host.control.setValue([user(1, 'Sara'), user(2, 'John'), user(3, 'Task')]);
    });
    // Queried again on each call, because every removal changes the set of buttons.
    const removes = () => [
      ...view.root.querySelectorAll<HTMLButtonElement>('.qv-lov__chip .qv-lov__remove'),
    ];
    // a real button, named in the reader's language; an item's text is not taken for a key
    expect(removes().map((button) => [button.type, button.title, button.ariaLabel])).toEqual([
      ['button', 'Remove', 'Remove Sara'],
      ['button', 'Remove', 'Remove John'],
      ['button', 'Remove', 'Remove Task'],
    ]);
    const press = (button: HTMLElement) => {
      // A scripted click does not move the focus, and the field hands the focus on only if the
      // pressed button held it.
      button.focus();
      button.click();
    };
    // Position 2 goes and two chips are left, so the focus moves back to John at position 1.
    press(removes()[2]);
    expect(document.activeElement?.ariaLabel).toBe('Remove John');
    // Position 0 goes and John moves into its place, so his button takes the focus.
    press(removes()[0]);
    expect(document.activeElement?.ariaLabel).toBe('Remove John');
    const picker = view.root.querySelector<HTMLElement>('.qv-lov__open')!;
    // With no chip left the focus goes to a button in the picker's shadow tree or, if there is
    // none, to the picker element, so the spy sits on that element.
    const pickerFocused = vi.spyOn(picker, 'focus');
    press(removes()[0]);
    expect(pickerFocused).toHaveBeenCalled();
    expect(view.host.control.value).toBeNull();
    expect(view.host.seen).toEqual([[user(1, 'Sara'), user(2, 'John')], [user(2, 'John')], null]);
  });

  it('leaves the focus where it was when a remove is pressed without taking it', () => {
    const view = mount((host) => {
      host.multiple = true;
      host.control.setValue([user(1, 'Sara'), user(2, 'John')]);
    });
    const field = document.createElement('input');
    document.body.appendChild(field);
    // Another element holds the focus, and the click below does not take it, so the removal must
    // not move it to a chip.
    field.focus();
    view.root.querySelector<HTMLElement>('.qv-lov__chip .qv-lov__remove')!.click();
    expect(view.host.control.value).toEqual([user(2, 'John')]);
    expect(document.activeElement).toBe(field);
    field.remove();
  });

  it('gives a new table row the defaults and writes a changed role with its text', async () => {
    const view = mount((host) => {
      host.multiple = true;
      host.mode = 'table';
      host.columns = ROLE;
    });
    await view.pick(user(4, 'Mina'));
    expect(view.host.control.value).toEqual([
      { ...user(4, 'Mina'), RoleInTeam: 0, RoleInTeamStr: 'View assigned tasks' },
    ]);
    // This is the field's own row object, which the cell change edits in place before the list is
    // written to the form again.
    const row = view.control.value![0];
    // The handler reads the new value from the event's detail and writes both the value 2 and its
    // option text.
    view.control.cellChanged(row, ROLE[1], new CustomEvent('ionChange', { detail: { value: 2 } }));
    expect(view.host.control.value).toEqual([
      { ...user(4, 'Mina'), RoleInTeam: 2, RoleInTeamStr: 'Edit all tasks' },
    ]);
    // One announcement came from the pick and one from the changed cell.
    expect(view.host.seen).toHaveLength(2);
    expect(view.count('.qv-lov__row')).toBe(1);
  });

  it('passes filters only when the screen added some before opening', async () => {
    const view = mount();
    // The host adds nothing to the filters on this first opening, so the parameter is not set.
    await view.pick();
    view.host.filters = { ProjectId: 7 };
    await view.pick();
    expect(bed.ui.modals.map((modal) => modal.params?.['filters'])).toEqual([
      undefined,
      { ProjectId: 7 },
    ]);
    // Both openings were cancelled, so no change was announced.
    expect(view.host.seen).toEqual([]);
  });

  it('hands the opening to the screen with a custom handler', async () => {
    const view = mount((host) => (host.custom = true));
    // The click and the direct call each emit the custom event, which makes the count 2, and
    // neither goes on to show a modal.
    view.root.querySelector<HTMLElement>('.qv-lov__field')!.click();
    await view.control.open();
    expect(view.host.customOpened).toBe(2);
    expect(bed.ui.modals).toEqual([]);
  });

  it('shows text and chips but no clear, picker or remove button while disabled; extra buttons stay', async () => {
    const view = mount((host) => {
      host.multiple = true;
      host.extraButtons = [{ iconName: 'sparkles', tooltip: 'ProposeTags' }];
      host.control.setValue([user(1, 'A'), user(2, 'B')]);
    });
    // Disabling the form control reaches the field through setDisabledState.
    view.host.control.disable();
    expect([
      view.count('.qv-lov__chip'),
      view.count('.qv-lov__clear'),
      view.count('.qv-lov__open'),
      view.count('.qv-lov__remove'),
      view.count('.qv-lov__extra'),
    ]).toEqual([2, 0, 0, 0, 1]);
    // Opening is refused in the method itself, not just by hiding the button.
    await view.control.open();
    expect(bed.ui.modals).toEqual([]);
  });
});
