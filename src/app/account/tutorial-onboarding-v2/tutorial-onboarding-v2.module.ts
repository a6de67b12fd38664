/*
 * Bundles the wizard page with the form, dialog and translation modules it is compiled with, and
 * routes the module's empty child path to it. The page is not standalone, so it must be declared
 * here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SelectDatePageModule } from '@controls/calendar/select-date/select-date.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TutorialOnboardingV2Page } from './tutorial-onboarding-v2.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    SelectDatePageModule,
    RouterModule.forChild([{ path: '', component: TutorialOnboardingV2Page }]),
  ],
  declarations: [TutorialOnboardingV2Page],
})
export class TutorialOnboardingV2Module {}

/**
 * Lets code that loads this module take the page class from the same import.
 */
export { TutorialOnboardingV2Page };
