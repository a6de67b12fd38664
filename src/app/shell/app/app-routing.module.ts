/*
 * Builds the route table once, when the module is first evaluated, and installs it with lazy
 * groups preloaded as `FirstScreenPreloading` decides.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { buildAppRoutes } from './app-routes';
import { areaPageLoaders } from './areas';
import { FirstScreenPreloading } from './first-screen-preloading';

export const appRoutes: Routes = buildAppRoutes(areaPageLoaders());

@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { preloadingStrategy: FirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
