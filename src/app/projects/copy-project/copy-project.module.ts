import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@shell/app/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { CopyProjectPage } from './copy-project.page';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: CopyProjectPage }]),
  ],
  declarations: [CopyProjectPage],
})
export class CopyProjectPageModule {}

export { CopyProjectPage };
