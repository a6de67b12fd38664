import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { CodeEntryComponent } from './code-entry.component';
import { CodeFlowHeroComponent } from './code-flow-hero.component';
import { CodeStepComponent } from './code-step.component';

/** The parts shared by the code-based account flows. */
@NgModule({
  imports: [IonicModule, QvTranslatePipeModule],
  declarations: [CodeEntryComponent, CodeStepComponent, CodeFlowHeroComponent],
  exports: [CodeEntryComponent, CodeStepComponent, CodeFlowHeroComponent, QvTranslatePipeModule],
})
export class CodeFlowModule {}
