/*
 * Declares the summary page and makes it the empty child path, so whichever route loads this
 * module shows the page at its own address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { NotificationsSummaryPage } from './notifications-summary.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: NotificationsSummaryPage }]),
  ],
  declarations: [NotificationsSummaryPage],
})
export class NotificationsSummaryPageModule {}
