/*
 * Declares the colour dialog and shows it at the module's own empty path, so a route that loads
 * this module lazily lands on the dialog.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { SelectColorPage } from './select-color.page';

@NgModule({
  imports: [
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: SelectColorPage }]),
  ],
  declarations: [SelectColorPage],
})
export class SelectColorPageModule {}

export { SelectColorPage };
