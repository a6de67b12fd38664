import { NgModule } from '@angular/core';
import { CanDeactivateFn, RouterModule, Routes } from '@angular/router';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedUiModule } from '@controls/shared-ui.module';
import { HomePage } from './home.page';
// The toolkit's components of the first screen (cards, the notification badge, the hub's spinner,
// the widgets' grid) come with the page instead of being fetched one wave after another as it draws.
import '@ionic/core/dist/esm/ion-card_5.entry.js';
import '@ionic/core/dist/esm/ion-avatar_3.entry.js';
import '@ionic/core/dist/esm/ion-spinner.entry.js';
import '@ionic/core/dist/esm/ion-col_3.entry.js';

/** Leaving the home page asks the page first, with the address being opened. */
export const confirmHomeLeave: CanDeactivateFn<HomePage> = (page, _route, _state, nextState) =>
  page.confirmLeave(nextState?.url ?? '');

const routes: Routes = [{ path: '', component: HomePage, canDeactivate: [confirmHomeLeave] }];

@NgModule({
  imports: [SharedUiModule, QvTranslatePipeModule, RouterModule.forChild(routes)],
  declarations: [HomePage],
})
export class HomePageModule {}
