import { Router } from '@angular/router';
import { ApiClient } from '@core/api/api-client';
import { FacadeKit, fakeSharedStorage } from '@testing/fake-shared-storage';
import { configureScreenTestBed } from '@testing/screen-test-bed';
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

/** The rail-menu user without rights the navigation tests sign in as, a fresh record each time. */
const navigationUser = () => ({ Id: 7, MenuType: 1, Permissions: {} });

/** The facade as the navigation reads it: the kit's fake, signed in as a rail-menu user without rights. */
export function navigationFacade(): FacadeKit {
  const kit = fakeSharedStorage({ userInfo: navigationUser() });
  kit.state.token = 't-1';
  return kit;
}

/**
 * The navigation service over the screen test bed: the client's calls wait for the test to
 * answer them (`api`), the router is on `router.url`, and the breadcrumbs record what is prepared.
 */
export function configureNavigationTestBed() {
  const api = pendingApi();
  const router = { url: '/home' };
  const breadcrumbs = {
    prepared: [] as [string, unknown][],
    /** the page the router is on: preparing it is not deferred */
    prepareNavigation(page: string, params?: unknown) {
      breadcrumbs.prepared.push([page, params]);
      return router.url.split('?')[0] !== `/${page}`;
    },
  };
  const bed = configureScreenTestBed({
    userInfo: navigationUser(),
    providers: [
      { provide: ApiClient, useValue: api.api },
      { provide: Router, useValue: router },
      { provide: BreadcrumbService, useValue: breadcrumbs },
    ],
  });
  bed.state.token = 't-1';
  return Object.assign(bed, { api, router, breadcrumbs });
}
