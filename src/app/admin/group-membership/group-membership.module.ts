/*
 * Declares the members dialog of an access level and puts it on the empty child path;
 * ScrollingModule is imported so that its template can use the CDK's virtual scrolling.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { GroupMembershipPage } from './group-membership.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: GroupMembershipPage }]),
  ],
  declarations: [GroupMembershipPage],
})
export class GroupMembershipPageModule {}

export { GroupMembershipPage };
