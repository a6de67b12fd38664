import { BASE_DATA_MENU } from '@basedata/base-data-menu/base-data-menu.logic';
import { managementEntries } from '@admin/management-menu/management-menu.logic';
import { createAppPages } from '@core/session/app-pages';
import type { PageArea } from './breadcrumb-trail';
import { HOME_PAGES, PAGES_BY_ID, resolveNavigationPage } from './navigation-model';

export type MenuName = 'side menu' | 'management menu' | 'base-data menu' | 'rail' | 'home page';

/** A page a menu opens, and the area it lies in when opened from there. */
export interface MenuTarget {
  menu: MenuName;
  page: string;
  /** the rail the entry hands to the trail: the rail menu's own, the home page's "home" */
  railId?: string;
  area: PageArea;
}

/** The rail menu's pages by the rail that holds them: its "files" entry opens either list. */
function railEntries(): { railId: string; page: string }[] {
  const files = [true, false].map((full) => resolveNavigationPage('more.files', () => full)!);
  return [
    ...Object.entries(PAGES_BY_ID).map(([id, page]) => ({ railId: id.split('.')[0], page })),
    ...files.map((page) => ({ railId: 'more', page })),
  ];
}

/** The classic menu's two menus of menus: the rail menu holds their entries under More. */
const MENUS_UNDER_MORE: Record<string, PageArea> = {
  'management-menu': 'more',
  'base-data-menu': 'more',
};

/**
 * The area of a page opened without a trail from a menu that has no rails: the rail that holds
 * the page, Work rather than Home where both do (the Home rail repeats the Work rail's pages for
 * the day), or More for a menu of menus.
 */
function areaOpenedPlainly(page: string, rails: { railId: string; page: string }[]): PageArea {
  const holders = [...new Set(rails.filter((rail) => rail.page === page).map((r) => r.railId))];
  const own = holders.length > 1 ? holders.filter((railId) => railId !== 'home') : holders;
  if (own.length === 1) return own[0] as PageArea;
  const menu = MENUS_UNDER_MORE[page];
  if (!menu) throw new Error(`no rail, or more than one, holds "${page}": ${holders.join(', ')}`);
  return menu;
}

/** Every page a menu of the application can open, with the menu that names it and its area. */
export function menuTargets(): MenuTarget[] {
  const everyRight = () => true;
  const rails = railEntries();
  const plainly = (menu: MenuName, page: string): MenuTarget => ({
    menu,
    page,
    area: areaOpenedPlainly(page, rails),
  });
  const management = [
    ...managementEntries({ hasFullPermission: true, isTenantOwner: true }, everyRight),
    ...managementEntries({ hasFullPermission: false, isTenantOwner: false }, everyRight),
  ];
  return [
    ...createAppPages()
      .filter((row) => !row.command)
      .map((row) => plainly('side menu', row.url.replace(/^\//, ''))),
    ...management.map((entry) => plainly('management menu', entry.route)),
    ...BASE_DATA_MENU.map((entry) => plainly('base-data menu', entry.route)),
    ...rails.map(({ railId, page }): MenuTarget => {
      return { menu: 'rail', page, railId, area: railId as PageArea };
    }),
    ...Object.values(HOME_PAGES).map((page): MenuTarget => ({
      menu: 'home page',
      page,
      railId: 'home',
      area: 'home',
    })),
  ];
}
