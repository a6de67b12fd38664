import { NgModule } from '@angular/core';
import { CanDeactivateFn, RouterModule, Routes } from '@angular/router';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedUiModule } from '@controls/shared-ui.module';
import { HomePage } from './home.page';

/** Leaving the home page asks the page first, with the address being opened. */
export const confirmHomeLeave: CanDeactivateFn<HomePage> = (page, _route, _state, nextState) =>
  page.confirmLeave(nextState?.url ?? '');

const routes: Routes = [{ path: '', component: HomePage, canDeactivate: [confirmHomeLeave] }];

@NgModule({
  imports: [SharedUiModule, QvTranslatePipeModule, RouterModule.forChild(routes)],
  declarations: [HomePage],
})
export class HomePageModule {}
