import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AREA_PICKER_MODULES } from './areas';

/** The date and percent dialogs with the pieces they need, for the groups that open them. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AREA_PICKER_MODULES],
  exports: [CommonModule, FormsModule, IonicModule, AREA_PICKER_MODULES],
})
export class SharedPickersModule {}
