/*
 * Checks how the plugins of the areas are gathered into one table of page loaders and one set of
 * registered dialogs. The first tests use small made-up plugins to show the merging, the refusal
 * of a doubled path and the late loading of dialogs. The later ones run over the application's
 * real plugins, the last by calling each page loader and looking at what it delivers.
 */
import { Component, reflectComponentType, type Type } from '@angular/core';
import type { Route } from '@angular/router';
import { isDialogRegistered, loadDialog, registerDialog } from '@core/ui/dialog-registry';
import type { AreaPlugin } from '@core/ui/area-plugin';
import { AREA_PLUGINS, areaPageLoaders, registerAreaDialogs } from './areas';

@Component({ selector: 'app-area-stub', template: '' })
class StubDialog {}

/**
 * Fills the parts a test leaves out with empty ones, since the functions under test walk through
 * `pages` and `dialogs` without checking that they are there.
 */
function plugin(parts: Partial<AreaPlugin>): AreaPlugin {
  return { pages: {}, dialogs: {}, providers: [], ...parts };
}

describe('the area plugins', () => {
  afterEach(() => registerDialog('UserReportCardPage', null));

  it("route every area's pages and refuse a path that two areas claim", () => {
    const load = () => Promise.resolve([]);
    const loaders = areaPageLoaders([
      plugin({ pages: { a: load } }),
      plugin({ pages: { b: load } }),
    ]);
    expect(Object.keys(loaders)).toEqual(['a', 'b']);
    expect(() =>
      areaPageLoaders([plugin({ pages: { a: load } }), plugin({ pages: { a: load } })]),
    ).toThrow('"a"');
  });

  it('hand their dialogs to the registry, which loads each on first use', async () => {
    let loads = 0;
    registerAreaDialogs([
      plugin({ dialogs: { UserReportCardPage: async () => (loads++, StubDialog) } }),
    ]);
    // Registering must not call the loader; only the first `loadDialog` raises the count to 1.
    expect(loads).toBe(0);
    await expect(loadDialog('UserReportCardPage')).resolves.toBe(StubDialog);
    expect(loads).toBe(1);
  });

  it('of the application register the second-factor dialog of the sign-in road', () => {
    registerAreaDialogs(AREA_PLUGINS);
    expect(isDialogRegistered('MfaLoginPage')).toBe(true);
    expect(areaPageLoaders()['login']).toBeDefined();
  });

  // Outside production builds the router refuses a route list whose page is declared by a module
  // (NG04014), at start when the list is preloaded; a module with its own route works in both.
  it('load, for every routed path, a page module or routes of standalone pages', async () => {
    const refused: string[] = [];
    for (const [path, load] of Object.entries(areaPageLoaders())) {
      const loaded: unknown = await (load as () => Promise<unknown>)();
      // A loaded module is a class and not an array, so only lists of routes go on to the check.
      if (!Array.isArray(loaded)) continue;
      const pages = (loaded as Route[]).map((route) => route.component as Type<unknown>);
      // A route without a component is passed over. A class that is no component reflects to null
      // and therefore counts as refused, like a component that a module declares.
      if (pages.some((page) => page && !reflectComponentType(page)?.isStandalone)) {
        refused.push(path);
      }
    }
    expect(refused).toEqual([]);
  }, 60000); // every page group of the application is loaded
});
