/*
 * Wraps the add dialog in its own module, whose empty child path makes the page the screen of the
 * route that loads it, and exports the page again so one import yields both.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ManualAddEntryExitPage } from './manual-add-entry-exit.page';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ManualAddEntryExitPage }]),
  ],
  declarations: [ManualAddEntryExitPage],
})
export class ManualAddEntryExitPageModule {}

export { ManualAddEntryExitPage };
