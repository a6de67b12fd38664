import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiClient } from '@core/api/api-client';
import type { CallFailure } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import type { MainMenu } from '@core/ui/main-menu';
import { RequestSequence, type SequenceTicket } from '@core/ui/request-sequence';
import { BreadcrumbService } from './breadcrumb.service';
import type { BreadcrumbParams } from '@core/ui/breadcrumbs';
import {
  ASSISTANT_PAGE,
  TUTORIAL_VIDEOS_PAGE,
  isPageOffered,
  navigationIdentityKey,
  parseEntityReference,
  resolveHomePage,
  resolveNavigationPage,
  routePath,
  webPathOf,
  withHelpRail,
} from './navigation-model';
import { MenuType, isRailMenu } from '@core/session/menu-type';
import {
  ExactGlobalSearch,
  NavigationItem,
  NavigationModel,
  NavigationRail,
  ProjectSummaryTasksParams,
} from './navigation-types';

/** the check-in and check-out dialog, registered by the attendance screens */
const ENTRY_EXIT_DIALOG = 'AddEntryExitPage';
const EXACT_SEARCH_PAGES = {
  customer: 'customers',
  contract: 'list-contracts',
  user: 'list-users',
} as const;

const settle = () => undefined;

/**
 * The rail navigation: the user's navigation model, kept for one signed-in identity, its pins,
 * the menu-type switch, the destination search and opening a destination. Its server calls go
 * to the server client directly, without the retry policy.
 */
const MODEL_LOAD = 'model';
const MENU_TYPE_CHANGE = 'menu type';
const PIN_CHANGE = 'pins';

@Injectable({ providedIn: 'root' })
export class NavigationV2 implements MainMenu {
  private readonly api = inject(ApiClient);
  private readonly sharedStorage = inject(SharedStorage);
  private readonly breadcrumbs = inject(BreadcrumbService);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);

  /** the current model; null when none is loaded or the classic menu is in use */
  readonly model$ = new BehaviorSubject<NavigationModel | null>(null);
  readonly exactSearchRequested$ = new Subject<ExactGlobalSearch>();
  readonly railRequested$ = new Subject<string>();
  readonly searchRequested$ = new Subject<void>();

  private loadedIdentityKey: string | null = null;
  private readonly pinnedDestinations = new Map<string, NavigationItem>();
  private confirmedPinnedItemIds: string[] = [];
  // A reply whose ticket is no longer current is dropped: model loads, menu-type changes, pin saves.
  private readonly requests = new RequestSequence();
  // Saves of one kind reach the server one after the other, in the user's order.
  private menuTypeSaveChain: Promise<void> = Promise.resolve();
  private pinSaveChain: Promise<void> = Promise.resolve();
  private runningLoad: { identity: string; done: Promise<void> } | null = null;

  constructor() {
    this.sharedStorage.userRelatedDataReset$.subscribe(() => this.reset());
  }

  get enabled(): boolean {
    return isRailMenu(this.sharedStorage.userInfo);
  }

  private identityKey(): string | null {
    const storage = this.sharedStorage;
    return navigationIdentityKey(storage.serverAddress, storage.userInfo?.Id, storage.token);
  }

  async load(force = false): Promise<void> {
    const identity = this.identityKey();
    if (!this.enabled || !identity) {
      this.reset();
      return;
    }
    // The application root and the menu may both ask while the model is on its way.
    if (!force && this.runningLoad?.identity === identity) return this.runningLoad.done;
    if (this.loadedIdentityKey !== identity) this.reset();
    if (!force && this.loadedIdentityKey === identity && this.model$.value) return;
    const done = this.fetchModel(identity);
    const running = { identity, done };
    this.runningLoad = running;
    try {
      await done;
    } finally {
      if (this.runningLoad === running) this.runningLoad = null;
    }
  }

  private async fetchModel(identity: string): Promise<void> {
    const ticket = this.requests.begin(MODEL_LOAD);
    const reply = await this.api.getNavigationV2();
    if (!ticket.isCurrent()) return;
    if (this.identityKey() !== identity) {
      // The reply belongs to the old identity. When the session itself goes on (its token was
      // renewed during the call), load for the new identity, or the menu would wait forever.
      this.runningLoad = null;
      return this.load();
    }
    if (!reply.Data) throw reply;
    this.applyModel(reply.Data, identity);
  }

  /** Forgets the model; `abandonMenuTypeChange` also makes a running menu-type change stale. */
  reset(abandonMenuTypeChange = true): void {
    this.requests.invalidate(MODEL_LOAD);
    this.runningLoad = null;
    if (abandonMenuTypeChange) this.requests.invalidate(MENU_TYPE_CHANGE);
    this.requests.invalidate(PIN_CHANGE);
    this.loadedIdentityKey = null;
    this.pinnedDestinations.clear();
    this.confirmedPinnedItemIds = [];
    this.model$.next(null);
  }

  private applyModel(model: NavigationModel, identity: string): void {
    const merged = withHelpRail(model, this.sharedStorage.getTranslation('Help'));
    merged.Items = merged.Items.filter((item) => this.isOffered(item));
    // A pin of an entry not offered stays the user's on the server; it is only not shown.
    merged.PinnedItemIds = [...(merged.PinnedItemIds ?? [])];
    merged.PinnedItems = (merged.PinnedItems ?? []).filter((item) => this.isOffered(item));
    this.loadedIdentityKey = identity;
    this.pinnedDestinations.clear();
    for (const pinned of merged.PinnedItems) this.pinnedDestinations.set(pinned.Id, pinned);
    this.confirmedPinnedItemIds = [...merged.PinnedItemIds];
    this.model$.next(merged);
  }

  async search(query: string): Promise<NavigationItem[]> {
    const trimmed = (query ?? '').trim();
    if (trimmed.length < 3) return [];
    const reply = await this.api.searchNavigationV2(trimmed);
    return ((reply.Data as NavigationItem[] | undefined) ?? []).filter((item) =>
      this.isOffered(item),
    );
  }

  /** An entry leading to a page the user's rights do not open is not offered. */
  private isOffered(item: NavigationItem): boolean {
    const page = item.AppPage || this.resolvePage(item.Id);
    if (!page) return true;
    const flags = {
      hasFullPermission: this.sharedStorage.hasPermission('Full'),
      isTenantOwner: this.sharedStorage.userInfo?.IsTenantOwner === true,
    };
    return isPageOffered(page, flags, (key) => this.sharedStorage.hasPermission(key));
  }

  isPinned(itemId: string): boolean {
    return !!this.model$.value?.PinnedItemIds?.includes(itemId);
  }

  /** Pins or unpins at once; the save is queued behind earlier saves. Fails when it fails. */
  async togglePin(item: NavigationItem): Promise<void> {
    const model = this.model$.value;
    if (!model || !item.IsPinnable) return;
    const ids = model.PinnedItemIds ?? [];
    const next = ids.includes(item.Id) ? ids.filter((id) => id !== item.Id) : [...ids, item.Id];
    this.pinnedDestinations.set(item.Id, item);
    this.showPins(next);
    const ticket = this.requests.begin(PIN_CHANGE);
    const identity = this.identityKey();
    const save = this.pinSaveChain.catch(settle).then(() => this.persistPins(ticket, identity));
    this.pinSaveChain = save;
    await save;
  }

  private async persistPins(ticket: SequenceTicket, identity: string | null): Promise<void> {
    const model = this.model$.value;
    if (!model || !identity || this.identityKey() !== identity) return;
    let confirmed: string[];
    try {
      const reply = await this.api.saveNavigationPinsV2([...(model.PinnedItemIds ?? [])]);
      confirmed = [...((reply.Data as string[] | undefined) ?? [])];
    } catch (failure) {
      if (this.identityKey() === identity && ticket.isCurrent()) {
        this.showPins([...this.confirmedPinnedItemIds]);
      }
      throw failure;
    }
    if (this.identityKey() !== identity) return;
    this.confirmedPinnedItemIds = confirmed;
    // A toggle made while this save ran keeps its state; its own save answers for it.
    if (ticket.isCurrent()) this.showPins([...confirmed]);
  }

  private showPins(ids: string[]): void {
    const model = this.model$.value;
    if (!model) return;
    const pinnedItems = ids
      .map((id) => this.pinnedDestinations.get(id))
      .filter((pinned): pinned is NavigationItem => !!pinned);
    this.model$.next({ ...model, PinnedItemIds: ids, PinnedItems: pinnedItems });
  }

  /** Switches the user's menu type; fails with a record whose `Message` says why. */
  async changeMenuType(menuType: MenuType): Promise<void> {
    const transition = this.requests.begin(MENU_TYPE_CHANGE);
    const identity = this.identityKey();
    if (!identity) return;
    const stale = () => !transition.isCurrent() || this.identityKey() !== identity;
    let railModel: NavigationModel | null = null;
    if (menuType === MenuType.Rail) {
      // The preference is never saved when the model it needs cannot be fetched.
      const reply = await this.api.getNavigationV2();
      if (!reply.Data)
        throw { Message: reply.Message || 'NavigationUnavailable' } satisfies CallFailure;
      if (stale()) return;
      railModel = reply.Data;
    }
    const save = this.menuTypeSaveChain.catch(settle).then(async () => {
      if (stale()) return;
      try {
        await this.api.saveMenuType(menuType);
      } catch (failure) {
        throw withMessage(failure, 'NavigationPreferenceNotSaved');
      }
      if (stale()) return;
      this.sharedStorage.userInfo!.MenuType = menuType;
      this.reset(false);
      if (railModel) this.applyModel(railModel, identity);
    });
    this.menuTypeSaveChain = save;
    await save;
  }

  openRail(railId: string): void {
    this.railRequested$.next(railId);
    void this.menu.open().catch(settle);
  }

  async openSearch(): Promise<void> {
    if (!this.enabled) return;
    await this.menu.open().catch(settle);
    this.searchRequested$.next();
  }

  /** True when the rail was handled here; otherwise the menu shows the rail's submenu. */
  openUtilityRail(rail: NavigationRail): boolean {
    if (rail.IsSovel) {
      void this.closeMenu().then(() => this.sharedStorage.openMainAppPage(ASSISTANT_PAGE));
      return true;
    }
    if (rail.IsTutorialVideo) {
      void this.closeMenu().then(() => this.sharedStorage.openMainAppPage(TUTORIAL_VIDEOS_PAGE));
      return true;
    }
    if (rail.ExternalUrl) {
      const address = rail.ExternalUrl;
      void this.closeMenu().then(() => this.sharedStorage.openBrowser(address).catch(settle));
      return true;
    }
    return false;
  }

  async openHome(): Promise<void> {
    const page = resolveHomePage(this.model$.value);
    this.breadcrumbs.prepareNavigation(page, { breadcrumbRailId: 'home' });
    await this.sharedStorage.gotoPage(page);
    await this.closeMenu();
  }

  isSelectedStartPage(url: string): boolean {
    const path = routePath(url);
    if (path === 'start-page') return true;
    const model = this.model$.value;
    if (!model) return true;
    return path === resolveHomePage(model);
  }

  async open(item: NavigationItem): Promise<void> {
    if (item.IsEntryExit) {
      await this.closeMenu();
      await this.showEntryExitDialog();
      return;
    }
    if (item.IsTutorialVideo) {
      await this.closeMenu();
      await this.sharedStorage.openMainAppPage(TUTORIAL_VIDEOS_PAGE);
      return;
    }
    if (item.Id === 'profile.logout') {
      this.reset();
      await this.sharedStorage.logout();
      return;
    }
    if (item.ExternalUrl) {
      await this.sharedStorage.openBrowser(item.ExternalUrl);
      return;
    }
    const entity = parseEntityReference(item.Id);
    if (entity) {
      await this.openEntity(entity.kind, entity.id, item);
      return;
    }
    const page = item.AppPage || this.resolvePage(item.Id);
    if (page) {
      const params: BreadcrumbParams = item.AppPage
        ? { breadcrumbParent: 'reports-menu', breadcrumbTitle: item.Title }
        : {};
      if (item.RailId) params.breadcrumbRailId = item.RailId;
      this.breadcrumbs.prepareNavigation(page, params);
      await this.sharedStorage.gotoPage(page);
      await this.closeMenu();
      return;
    }
    const webPath = webPathOf(item);
    if (webPath) await this.sharedStorage.openMainAppPage(webPath);
  }

  private async openEntity(kind: string, id: number, item: NavigationItem): Promise<void> {
    if (kind === 'task') {
      await this.closeMenu();
      await this.sharedStorage.showTaskInfoModal(id, true);
      return;
    }
    if (kind === 'meeting') {
      await this.closeMenu();
      await this.sharedStorage.showMeetingInfoModal(id);
      return;
    }
    if (kind === 'project') {
      const project: ProjectSummaryTasksParams = { ProjectId: id, ProjectTitle: item.Title };
      this.sharedStorage.setPageParams('ProjectSummaryTasks', project);
      this.breadcrumbs.prepareNavigation('list-summary-tasks', { ...project });
      await this.sharedStorage.gotoPage('list-summary-tasks');
      await this.closeMenu();
      return;
    }
    const entityType = kind as keyof typeof EXACT_SEARCH_PAGES;
    const page = EXACT_SEARCH_PAGES[entityType];
    const request: ExactGlobalSearch = { entityType, entityId: id, title: item.Title };
    this.sharedStorage.setPageParams('ExactGlobalSearch', request);
    this.breadcrumbs.prepareNavigation(page);
    if (this.router.url.split('?')[0] === `/${page}`) this.exactSearchRequested$.next(request);
    else await this.sharedStorage.gotoPage(page);
    await this.closeMenu();
  }

  /** The attendance check-in and check-out dialog, once its page group has registered it. */
  private async showEntryExitDialog(): Promise<void> {
    const page = await loadDialog(ENTRY_EXIT_DIALOG);
    if (!page) {
      await this.sharedStorage.showAlert('PageNotFound', 'Error');
      return;
    }
    // opened by class: looked up first, so that a dialog no area registered says so
    await this.sharedStorage.showModal(page);
  }

  resolvePage(pageId: string): string | null {
    return resolveNavigationPage(pageId, () => this.sharedStorage.hasPermission('Full'));
  }

  resolveHomePage(model: NavigationModel | null | undefined): string {
    return resolveHomePage(model);
  }

  private closeMenu(): Promise<unknown> {
    return this.menu.close().catch(settle);
  }
}

function withMessage(failure: unknown, fallback: string): unknown {
  if (failure && typeof failure === 'object' && !(failure as CallFailure).Message) {
    return { ...(failure as object), Message: fallback };
  }
  return failure;
}
