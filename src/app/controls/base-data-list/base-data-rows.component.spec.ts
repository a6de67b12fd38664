import { Component } from '@angular/core';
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
        secondLine: (row) => row.Note || null,
        secondLineIcon: icon,
      };
      const screen = await bed.create(TestRowsPage, { list, view });
      await screen.update();
      expect(screen.texts('.qv-list-row-title')).toEqual(['Office', 'Travel']);
      expect(screen.texts('.qv-list-row-second')).toEqual(['Coef: 2.5']);
      const icons = [...screen.element.querySelectorAll('.qv-list-row-second ion-icon')];
      expect(icons.map((shown) => (shown as HTMLElement & { name: string }).name)).toEqual(drawn);
    },
  );
});
