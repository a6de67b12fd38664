import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import {
  briefcaseOutline,
  informationCircleOutline,
  peopleOutline,
  personOutline,
} from 'ionicons/icons';
import { replaceFirstById } from '@controls/base-data-list/base-data-list.logic';
import {
  BaseDataListFrameComponent,
  type ListFrameView,
} from '@controls/base-data-list/base-data-list-frame.component';
import type { Subscription } from 'rxjs';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import { SharedStorage } from '@core/shared-storage';
import {
  EXACT_GLOBAL_SEARCH_KEY,
  EXACT_SEARCH,
  type ExactGlobalSearch,
} from '@core/ui/exact-search';
import { type IconImage, RasterIconMasks, iconMask } from '@core/ui/icon-mask';
import { PagedList } from '@core/ui/paged-list';
import {
  type GridFilterDescriptor,
  fillFilterData,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import {
  type UserRecord,
  adminListLook,
  isDimmed,
  userDetails,
  userExactSearch,
  userFilterData,
  userRowMenu,
  usersGridFilters,
} from '../users/users.logic';

/** The rows' icons and their sizes (a line's text, the details button's icon). */
const ROW_ICONS: Record<string, IconImage> = {
  '--qv-user-icon-name': { image: personOutline, cssPixels: 14 },
  '--qv-user-icon-position': { image: briefcaseOutline, cssPixels: 14 },
  '--qv-user-icon-manager': { image: peopleOutline, cssPixels: 14 },
  '--qv-user-icon-details': { image: informationCircleOutline, cssPixels: 26 },
};

/** The administrator's list of the tenant's users, where every action on one user starts. */
@Component({
  selector: 'app-list-users',
  templateUrl: 'list-users.page.html',
  styleUrl: 'list-users.page.scss',
  standalone: false,
})
export class ListUsersPage implements OnInit, OnDestroy, ListFrameView<UserRecord> {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly deleteProcedure = inject(DeleteProcedure);
  @ViewChild(BaseDataListFrameComponent) private frame?: BaseDataListFrameComponent<UserRecord>;

  readonly allowToLoadData = this.sharedStorage.hasPermission('ManageUsers');
  readonly hasFullAccess = this.sharedStorage.hasPermission('Full');
  /** the chosen filters and sort survive re-entry; the search text and rows do not */
  readonly filterData: GridFilterDescriptor[] = userFilterData((key) =>
    this.sharedStorage.getTranslation(key),
  );
  exactSearch: ExactGlobalSearch | null = null;
  /** what the search box shows; the list holds the text it searches with */
  searchValue: string | null = null;
  /** a delete, an archive, or the read before the invitation or the chart dialog */
  working = false;
  readonly list = new PagedList<UserRecord>({
    firstLoadAtOnce: true,
    load: async (page) =>
      this.sharedStorage.getAllUsers(
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        false,
        null,
        usersGridFilters(getGridFilters(this.filterData), this.exactSearch),
        getGridSorts(this.filterData),
      ) as Promise<{ Data?: UserRecord[] | null; TotalCount?: number }>,
  });
  readonly title = this.sharedStorage.getTranslation('Users');
  readonly addTitle: string;
  readonly detailsTitle: string;
  readonly isDimmed = isDimmed;
  readonly rowHeight = 120;
  readonly plainRows = true;
  readonly toolbarLook = adminListLook();
  /** set once on the rows for every row to read: the vector images until their bitmaps are made */
  rowIcons: Record<string, string> = Object.fromEntries(
    Object.entries(ROW_ICONS).map(([name, icon]) => [name, iconMask(icon.image)]),
  );
  private readonly subscription?: Subscription;
  /** the entry the page was built for, whose read `ngOnInit` started */
  private firstEntry = true;

  constructor() {
    const word = this.sharedStorage.getTranslation('User');
    this.addTitle = this.sharedStorage.getTranslation('AddX', word);
    this.detailsTitle = this.sharedStorage.getTranslation('XDetails', word);
    inject(RasterIconMasks)
      .masksOf(ROW_ICONS)
      .then((masks) => (this.rowIcons = masks));
    if (!this.allowToLoadData) {
      void this.sharedStorage.showAlert('AccessDenied', 'Error');
      void this.sharedStorage.gotoHomePage();
      return;
    }
    this.subscription = inject(EXACT_SEARCH, { optional: true })?.exactSearchRequested$.subscribe(
      (request) => {
        if (request.entityType !== 'user') return;
        this.sharedStorage.getPageParams(EXACT_GLOBAL_SEARCH_KEY);
        this.applyExactSearch(request);
      },
    );
  }

  /**
   * The first entry asks for its page as soon as the page is built, before its toolkit parts and
   * its entry transition are ready; each later entry asks again as it begins.
   */
  ngOnInit(): void {
    this.enter();
  }

  ionViewWillEnter(): void {
    if (this.firstEntry) this.firstEntry = false;
    else this.enter();
  }

  private enter(): void {
    if (!this.allowToLoadData) return;
    this.applyExactSearch(this.sharedStorage.getPageParams(EXACT_GLOBAL_SEARCH_KEY));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.list.destroy();
  }

  /** Shows the one user asked for, or, without a request, the whole list with an empty search. */
  applyExactSearch(request: ExactGlobalSearch | null | undefined): void {
    this.exactSearch = userExactSearch(request);
    this.searchValue = this.exactSearch?.title ?? null;
    this.list.searchTitle = this.searchValue;
    this.list.restart();
  }

  get busy(): boolean {
    return this.list.loading || this.working;
  }

  get filterActive(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  /** An exact search shows one user, to whom nothing is added. */
  get showAdd(): boolean {
    return !this.exactSearch;
  }

  /** Typing ends an exact search at once, so the add button returns; the list follows the pause. */
  searchInput(text: string | null | undefined): void {
    this.exactSearch = null;
    this.searchValue = text ?? null;
    this.list.search(text);
  }

  async openFilter(): Promise<void> {
    const answer = await this.sharedStorage
      .openDialog('DynamicFilterPage', { filterData: this.filterData })
      .catch(() => null);
    if (answer === null || answer === undefined) return;
    fillFilterData(this.filterData, answer);
    this.list.restart();
  }

  itemSelected(user: UserRecord): void {
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    const buttons = userRowMenu(
      user,
      this.hasFullAccess,
      {
        edit: () => void this.edit(user),
        delete: () => void this.delete(user),
        reportCard: () => this.showUserReportCard(user),
        details: () => void this.showDetails(user),
        changePassword: () => void this.changePassword(user),
        permissions: () => void this.manageUserPermissionsPage(user),
        costs: () => void this.showUserCosts(user),
        entryExitSettings: () => void this.openEntryExitSettings(user),
      },
      translate,
    );
    void this.sharedStorage.showActionSheet({ buttons }, user.DisplayName || translate('User'));
  }

  /** A new user comes first, even when the search or filters would not show it. */
  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog('AddUserPage', {});
    if (result?.Result !== true || !result.Data) return;
    const added = result.Data;
    this.list.items = [added, ...this.list.items];
    this.frame?.rows?.scrollToTop();
    // the dialog closes as it saves: the note says the account is there, and under what name
    void this.sharedStorage.showNotice(
      this.sharedStorage.getTranslation('UserXAdded', added.DisplayName || added.UserName || ''),
    );
  }

  async edit(user: UserRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog('EditUserPage', { item: user });
    if (result?.Result === true && result.Data) {
      this.list.items = replaceFirstById(this.list.items, result.Data, 'Id');
    }
  }

  async delete(user: UserRecord): Promise<void> {
    try {
      const outcome = await this.deleteProcedure.deleteWithDependencies(
        { kind: 'user', id: user.Id },
        () => (this.working = true),
      );
      if (outcome === 'deleted') this.list.remove((row) => row.Id === user.Id);
      if (outcome === 'archived') user.Archived = true;
    } finally {
      this.working = false;
    }
  }

  async changePassword(user: UserRecord): Promise<void> {
    await this.sharedStorage.openDialog('ChangeUserPasswordPage', { item: user });
  }

  /**
   * The dialog itself brings the live session up to date when the administrator saved their own
   * grants (with the grants their groups give), so the list changes nothing afterwards.
   */
  async manageUserPermissionsPage(user: UserRecord): Promise<void> {
    await this.sharedStorage.openDialog('ManageUserPermissionsPage', { item: user });
  }

  async showUserCosts(user: UserRecord): Promise<void> {
    await this.sharedStorage.openDialog('ListUserCostsPage', { user });
  }

  showUserReportCard(user: UserRecord): void {
    void this.sharedStorage.openDialog('UserReportCardPage', {
      userId: user.Id,
      userDisplayName: user.DisplayName,
    });
  }

  async openEntryExitSettings(user: UserRecord): Promise<void> {
    await this.sharedStorage.openDialog('EntryExitSettingsPage', { userId: user.Id });
  }

  async showDetails(user: UserRecord, event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.sharedStorage.showDetailsModal(this.detailsTitle, userDetails(user));
  }

  async createInvitationLink(): Promise<void> {
    await this.whileWorking(async () => {
      const reply = await this.sharedStorage.createInvitationLink();
      const link = reply?.Result === 'OK' ? reply.Data?.Link : null;
      if (!link) return;
      await this.sharedStorage.openDialog('InvitationLinkPage', {
        link,
        description: reply.Data?.Description ?? '',
      });
    });
  }

  async showOrganizationalPositionsTree(): Promise<void> {
    await this.whileWorking(async () => {
      const reply = await this.sharedStorage.getOrganizationalPositionsTree();
      if (reply?.Result !== 'OK') return;
      await this.sharedStorage.openDialog('OrganizationalPositionsTreePage', {
        data: reply.Data ?? [],
      });
    });
  }

  private async whileWorking(work: () => Promise<void>): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      await work();
    } catch {
      // the retry policy has shown the failure
    } finally {
      this.working = false;
    }
  }
}
