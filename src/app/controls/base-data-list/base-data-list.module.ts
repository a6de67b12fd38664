import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { BaseDataListFrameComponent } from './base-data-list-frame.component';
import { BaseDataRowsComponent } from './base-data-rows.component';
import { ListToolbarsComponent } from './list-toolbars.component';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

/** What a page of the base-data list family is built of: its frame, the rows in their scroller, the texts. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    ScrollingModule,
  ],
  declarations: [BaseDataRowsComponent, BaseDataListFrameComponent, ListToolbarsComponent],
  exports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    BaseDataRowsComponent,
    BaseDataListFrameComponent,
    ListToolbarsComponent,
  ],
})
export class BaseDataListModule {}
