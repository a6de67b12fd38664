import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { buildAppRoutes } from './app-routes';
import { PAGE_LOADERS } from './page-loaders';

export const appRoutes: Routes = buildAppRoutes(PAGE_LOADERS);

@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
