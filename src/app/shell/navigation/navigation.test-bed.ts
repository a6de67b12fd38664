import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { ApiClient } from '../../core/api/api-client';
import { SharedStorage } from '@core/shared-storage';
import { FacadeKit, fakeSharedStorage } from '@testing/fake-shared-storage';
import { BreadcrumbService } from './breadcrumb.service';
import type { NavigationItem, NavigationModel } from './navigation-types';

/** A server call the test answers (or fails) when it chooses. */
export interface PendingCall {
  writer: string;
  args: any[];
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/** A server client whose every call waits for the test to settle it. */
export function pendingApi() {
  const calls: PendingCall[] = [];
  const api = new Proxy({} as Record<string, any>, {
    get(_target, writer: string) {
      if (writer === 'then') return undefined;
      return (...args: any[]) =>
        new Promise((resolve, reject) => calls.push({ writer, args, resolve, reject }));
    },
  });
  return {
    api,
    calls,
    of(writer: string) {
      return calls.filter((call) => call.writer === writer);
    },
    last(writer: string): PendingCall {
      const found = calls.filter((call) => call.writer === writer);
      if (!found.length) throw new Error(`no ${writer} call`);
      return found[found.length - 1];
    },
  };
}

export function railItem(id: string, fields: Partial<NavigationItem> = {}): NavigationItem {
  return { Id: id, RailId: id.split('.')[0], Title: id, IsPinnable: true, ...fields };
}

export function sampleModel(fields: Partial<NavigationModel> = {}): NavigationModel {
  return {
    Rails: [
      { Id: 'home', Title: 'Home', IconClass: 'fa-house' },
      { Id: 'work', Title: 'Work', IconClass: 'fa-briefcase' },
      { Id: 'profile', Title: 'Profile', IsProfile: true },
    ],
    Items: [
      railItem('home.overview', { Title: 'Overview' }),
      railItem('work.board', { Title: 'My board', SectionTitle: 'Plan' }),
      railItem('work.timesheet', { Title: 'Timesheet', SectionTitle: 'Report' }),
      railItem('work.tasks', { Title: 'My tasks', SectionTitle: 'Plan' }),
    ],
    PinnedItemIds: [],
    PinnedItems: [],
    CurrentUserDisplayName: 'Sara Rezaei',
    ...fields,
  };
}

/** The facade as the navigation reads it: the kit's fake, signed in as a rail-menu user without rights. */
export function navigationFacade(): FacadeKit {
  const kit = fakeSharedStorage({ userInfo: { Id: 7, MenuType: 1, Permissions: {} } });
  kit.state.token = 't-1';
  return kit;
}

/** The navigation service over fakes: a server the test answers, a recorded facade, menu and breadcrumbs. */
export function configureNavigationTestBed() {
  const server = pendingApi();
  const kit = navigationFacade();
  const menu = {
    opened: 0,
    closed: 0,
    open: async () => (menu.opened++, true),
    close: async () => (menu.closed++, true),
  };
  const router = { url: '/home' };
  const breadcrumbs = {
    prepared: [] as [string, unknown][],
    /** the page the router is on: preparing it is not deferred */
    prepareNavigation(page: string, params?: unknown) {
      breadcrumbs.prepared.push([page, params]);
      return router.url.split('?')[0] !== `/${page}`;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiClient, useValue: server.api },
      { provide: SharedStorage, useValue: kit.storage },
      { provide: MenuController, useValue: menu },
      { provide: Router, useValue: router },
      { provide: BreadcrumbService, useValue: breadcrumbs },
    ],
  });
  return { server, kit, storage: kit.storage, ui: kit.ui, menu, router, breadcrumbs };
}
