import { NgModule } from '@angular/core';
import { NavigationBreadcrumbsComponent } from './navigation-breadcrumbs.component';
import { NavigationV2Component } from './navigation-v2.component';
import { SovelLauncherComponent } from './sovel-launcher.component';

/** The rail menu, the breadcrumb bar and the assistant launcher, for the application root. */
@NgModule({
  imports: [NavigationV2Component, NavigationBreadcrumbsComponent, SovelLauncherComponent],
  exports: [NavigationV2Component, NavigationBreadcrumbsComponent, SovelLauncherComponent],
})
export class NavigationModule {}
