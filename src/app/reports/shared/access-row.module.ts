import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AccessRowComponent } from './access-row.component';
import { LazyPictureDirective } from './lazy-picture.directive';

/** The row of the user access dialogs; their modules import it. */
@NgModule({
  imports: [CommonModule, IonicModule, QvTranslatePipeModule, LazyPictureDirective],
  declarations: [AccessRowComponent],
  exports: [AccessRowComponent],
})
export class AccessRowModule {}
