import type { LoadChildren, Route, Routes } from '@angular/router';
import { AuthGuard } from '@core/session/auth.guard';
import { PROJECT_BOARD_STEP_PAGES, PageEntry } from './page-catalogue';

export type PageLoaders = Readonly<Record<string, LoadChildren>>;

/** The route of one catalogued page, admitting only a signed-in user where the catalogue says so. */
export function pageRoute(entry: PageEntry, loadChildren: LoadChildren): Route {
  const route: Route = { path: entry.path, loadChildren };
  if (entry.guarded) route.canActivate = [AuthGuard];
  return route;
}

/** The workflow-step entries of the project board's own table, for the steps whose groups exist. */
export function projectBoardStepRoutes(loaders: PageLoaders): Routes {
  const routes: Routes = [];
  for (const entry of PROJECT_BOARD_STEP_PAGES) {
    const load = loaders[`project-board/${entry.path}`];
    if (load) routes.push(pageRoute(entry, load));
  }
  return routes;
}
