import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { BaseDataRowsComponent } from './base-data-rows.component';

/** What a page of the base-data list family is built of: the rows in their scroller, the texts. */
@NgModule({
  imports: [CommonModule, IonicModule, QvTranslatePipeModule, ScrollingModule],
  declarations: [BaseDataRowsComponent],
  exports: [CommonModule, IonicModule, QvTranslatePipeModule, BaseDataRowsComponent],
})
export class BaseDataListModule {}
