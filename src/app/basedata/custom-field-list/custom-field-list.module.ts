import { NgModule } from '@angular/core';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { CustomFieldListToolbarsComponent } from './custom-field-list-toolbars';

/** What a page of the custom-field lists is built of: the base-data rows and the toolbars. */
@NgModule({
  imports: [BaseDataListModule],
  declarations: [CustomFieldListToolbarsComponent],
  exports: [BaseDataListModule, CustomFieldListToolbarsComponent],
})
export class CustomFieldListModule {}
