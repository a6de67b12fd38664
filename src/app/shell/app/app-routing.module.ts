import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { buildAppRoutes } from './app-routes';
import { areaPageLoaders } from './areas';

export const appRoutes: Routes = buildAppRoutes(areaPageLoaders());

@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
