/*
 * Declares the board page and maps the empty child path to it, so whichever route loads this
 * module shows the page at its own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskBoardPage } from './task-board.page';

@NgModule({
  imports: [
    SharedPickersModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: TaskBoardPage }]),
  ],
  declarations: [TaskBoardPage],
})
export class TaskBoardPageModule {}
