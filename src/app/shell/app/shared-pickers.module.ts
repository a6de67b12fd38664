import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PICKER_PAGE_MODULES } from './app-module-parts';

/** The date and percent dialogs with the pieces they need, for the groups that open them. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PICKER_PAGE_MODULES],
  exports: [CommonModule, FormsModule, IonicModule, PICKER_PAGE_MODULES],
})
export class SharedPickersModule {}
