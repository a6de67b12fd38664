import type { LoadChildren, Route, Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { PAGE_CATALOGUE, PROJECT_BOARD_STEP_PAGES, PageEntry } from './page-catalogue';

export type PageLoaders = Readonly<Record<string, LoadChildren>>;

export const START_PAGE_PATH = 'start-page';

function pageRoute(entry: PageEntry, loadChildren: LoadChildren): Route {
  const route: Route = { path: entry.path, loadChildren };
  if (entry.guarded) route.canActivate = [AuthGuard];
  return route;
}

/** The route table: the empty path to the start page, then every catalogued page whose group exists. */
export function buildAppRoutes(
  loaders: PageLoaders,
  catalogue: readonly PageEntry[] = PAGE_CATALOGUE,
): Routes {
  const routes: Routes = [{ path: '', redirectTo: START_PAGE_PATH, pathMatch: 'full' }];
  for (const entry of catalogue) {
    const load = loaders[entry.path];
    if (load) routes.push(pageRoute(entry, load));
  }
  return routes;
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
