/*
 * Draws the row component inside small host pages to check two things: when a second line and its
 * icon appear, and that the focus returns to the same record after the list was replaced. The
 * first host uses the built-in row with title and second line, the second gives its own row and
 * row-end templates. Both take their list from one stub that never loads a further page.
 */
import { Component } from '@angular/core';
import { focusOrigin, returnFocus } from '@core/ui/focus-return';
import { configureScreenTestBed } from '@testing/screen-test-bed';
import type { PagedRows } from '@core/ui/virtual-rows';
import { BaseDataListModule } from './base-data-list.module';
import type { BaseDataRowView } from './base-data-rows.component';

interface Row {
  Title: string;
  Note: string;
}

@Component({
  selector: 'qv-test-base-data-rows',
  template: `<qv-base-data-rows [list]="list" [view]="view" [rowHeight]="66"></qv-base-data-rows>`,
  standalone: true,
  imports: [BaseDataListModule],
})
class TestRowsPage {
  list!: PagedRows<Row>;
  view!: BaseDataRowView<Row>;
}

const list: PagedRows<Row> = {
  items: [
    { Title: 'Office', Note: 'Coef: 2.5' },
    { Title: 'Travel', Note: '' },
  ],
  loading: false,
  hasMore: false,
  showsEmpty: false,
  onScrolled: () => undefined,
};

describe('the base-data rows', () => {
  // The stub has two rows but one note, so a single second line is expected, and at most one icon.
  it.each([
    ['no icon of its own', undefined, []],
    ['the icon its list chose', 'calculator-outline', ['calculator-outline']],
  ])(
    'draw a second line with %s, and none where a row has no second line',
    async (_case, icon, drawn) => {
      const bed = configureScreenTestBed({ imports: [TestRowsPage] });
      const view: BaseDataRowView<Row> = {
        itemSelected: () => undefined,
        rowTitle: (row) => row.Title,
        // The empty note of `Travel` becomes null here, which is how a view says that a row has no
        // second line.
        secondLine: (row) => row.Note || null,
        secondLineIcon: icon,
      };
      const screen = await bed.create(TestRowsPage, { list, view });
      await screen.update();
      expect(screen.texts('.qv-list-row-title')).toEqual(['Office', 'Travel']);
      expect(screen.texts('.qv-list-row-second')).toEqual(['Coef: 2.5']);
      const icons = [...screen.element.querySelectorAll('.qv-list-row-second ion-icon')];
      // The icon's name is read as a property of the element, hence the cast; a plain
      // `HTMLElement` type has no `name`.
      expect(icons.map((shown) => (shown as HTMLElement & { name: string }).name)).toEqual(drawn);
    },
  );
});

interface Person {
  Id: number;
  Name: string;
}

/**
 * The button sits in the row-end template and repeats the person's name, so the test can tell
 * whose control holds the focus.
 */
@Component({
  selector: 'qv-test-person-rows',
  template: `<qv-base-data-rows [list]="list" [view]="view" [plainRows]="true">
    <ng-template #row let-person>{{ person.Name }}</ng-template>
    <ng-template #rowEnd let-person>
      <button type="button" class="qv-test-details">{{ person.Name }}</button>
    </ng-template>
  </qv-base-data-rows>`,
  standalone: true,
  imports: [BaseDataListModule],
})
class TestPersonRows {
  list!: PagedRows<Person>;
  view: BaseDataRowView<Person> = { itemSelected: () => undefined };
}

describe('the base-data rows drawn anew while a dialog was open', () => {
  // Each call builds new objects with ids counted from 1, so a reloaded John is a different object
  // with the same id 2, and identity cannot be what finds him.
  const people = (names: string[]) => names.map((Name, index) => ({ Id: index + 1, Name }));
  const rowsOf = (items: Person[]): PagedRows<Person> => ({ ...list, items }) as never;

  // John starts at index 1 and moves to index 0 in the first case and index 2 in the second, so
  // returning to the old position would focus another person.
  it.each([
    [
      'reloaded in another order',
      ['Sara', 'John', 'Mina'],
      (fresh: Person[]) => [...fresh.slice(1), fresh[0]],
    ],
    [
      'reloaded with a record added before it',
      ['Sara', 'John', 'Mina'],
      (fresh: Person[]) => [{ Id: 9, Name: 'Ali' }, ...fresh],
    ],
  ])('give the focus back to the same record’s control: %s', async (_case, names, reorder) => {
    const bed = configureScreenTestBed({ imports: [TestPersonRows] });
    const screen = await bed.create(TestPersonRows, { list: rowsOf(people(names)) });
    await screen.update();
    const opener = [...screen.element.querySelectorAll<HTMLElement>('.qv-test-details')].find(
      (button) => button.textContent === 'John',
    )!;
    // A real focus is needed: the row component recalls a control only if it was the last one
    // noted as focused.
    opener.focus();
    const origin = focusOrigin(document); // as the dialog opens
    opener.blur(); // the dialog took the focus
    // The list is replaced between noting the origin and returning the focus, as a reload behind
    // an open dialog would do.
    screen.page.list = rowsOf(reorder(people(names)));
    await screen.update();
    // Awaited because finding the row again may take several animation frames while the scroller
    // draws it.
    await returnFocus(origin, document);
    // The class shows that the button itself has the focus, not the row around it, which is the
    // fallback when no matching control is found.
    expect(document.activeElement?.classList.contains('qv-test-details')).toBe(true);
    expect(document.activeElement?.textContent).toBe('John');
  });
});
