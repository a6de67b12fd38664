import type { Routes } from '@angular/router';
import { PAGE_CATALOGUE, PageEntry } from '@core/ui/page-catalogue';
import { PageLoaders, pageRoute } from '@core/ui/page-routes';

export const START_PAGE_PATH = 'start-page';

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
