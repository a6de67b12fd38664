/*
 * Declares the text dialog page and binds it to the empty child path, with the shared controls and
 * the translation pipe available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedUiModule } from '@controls/shared-ui.module';
import { EditTextPage } from './edit-text.page';

@NgModule({
  imports: [
    SharedUiModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: EditTextPage }]),
  ],
  declarations: [EditTextPage],
})
export class EditTextPageModule {}

export { EditTextPage };
