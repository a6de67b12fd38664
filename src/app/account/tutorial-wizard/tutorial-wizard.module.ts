/*
 * Wraps the wizard page in an Angular module whose empty child route renders it, so a parent route
 * can load the module, and exports the page class again for code that needs it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TutorialWizardPage } from './tutorial-wizard.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: TutorialWizardPage }]),
  ],
  declarations: [TutorialWizardPage],
})
export class TutorialWizardPageModule {}

export { TutorialWizardPage };
