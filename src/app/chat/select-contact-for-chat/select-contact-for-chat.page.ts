/*
 * Keeps one paged list per tab and closes the modal with the chosen row and its kind. The
 * constructor opens the user tab through `showTab`, which sets the mode and title and, on a first
 * visit, starts the list that `list` picks by that mode. `choose` and `close` both end in a
 * dismissal, so the opener tells a choice from a cancel by the null result.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import {
  CONTACT_TABS,
  ChatProjectRow,
  ChatTaskRow,
  ChatUserRow,
  ContactTab,
  TAB_TITLES,
  rowsOf,
} from './select-contact-for-chat.logic';

/** The contact picker of the chat: any user, the user's projects or tasks, each tab paged and searched. */
@Component({
  selector: 'app-select-contact-for-chat',
  templateUrl: 'select-contact-for-chat.page.html',
  standalone: false,
})
export class SelectContactForChatPage implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly tabs = CONTACT_TABS;
  readonly tabTitles = TAB_TITLES;
  mode: ContactTab = 'user';
  title = '';
  /**
   * Tabs whose first load was started; a tab in this set is not restarted when the user comes back
   * to it.
   */
  private readonly shown = new Set<ContactTab>();

  readonly users = new PagedList<ChatUserRow>({
    load: async (page) =>
      rowsOf(
        await this.sharedStorage.getAllUsers(
          page.startIndex,
          page.pageSize,
          page.searchTitle,
          true,
          {
            LoadUserNames: true,
          },
        ),
      ),
  });
  readonly projects = new PagedList<ChatProjectRow>({
    load: async (page) =>
      rowsOf(
        await this.sharedStorage.getMyProjects(
          page.startIndex,
          page.pageSize,
          page.searchTitle,
          true,
          true,
        ),
      ),
  });
  /**
   * The reply goes to the list as it comes, without the `rowsOf` step the other two lists need.
   */
  readonly tasks = new PagedList<ChatTaskRow>({
    load: (page) =>
      this.sharedStorage.getMyTasksForChat(page.startIndex, page.pageSize, page.searchTitle, null),
  });

  constructor() {
    this.showTab('user');
  }

  /**
   * All three lists are created with the page, so each is destroyed, even one whose tab was never
   * opened.
   */
  ngOnDestroy(): void {
    this.users.destroy();
    this.projects.destroy();
    this.tasks.destroy();
  }

  get list(): PagedList<ChatUserRow> | PagedList<ChatProjectRow> | PagedList<ChatTaskRow> {
    return this.mode === 'user' ? this.users : this.mode === 'project' ? this.projects : this.tasks;
  }

  /** The first visit of a tab loads its first page; later visits keep its rows and search. */
  showTab(tab: ContactTab): void {
    this.mode = tab;
    // The inner call translates the tab's own name, which then fills the placeholder of `SelectX`.
    this.title = this.sharedStorage.getTranslation(
      'SelectX',
      this.sharedStorage.getTranslation(TAB_TITLES[tab]),
    );
    if (this.shown.has(tab)) return;
    this.shown.add(tab);
    // `list` follows `mode`, so the mode must be set before this call or the previous tab's list
    // would restart.
    this.list.restart();
  }

  async choose(type: ContactTab, item: unknown): Promise<void> {
    await this.modalController.dismiss({ type, item });
  }

  async close(): Promise<void> {
    await this.modalController.dismiss(null);
  }
}
