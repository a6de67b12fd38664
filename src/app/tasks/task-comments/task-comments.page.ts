/*
 * Shows one task's comments in a modal and lets the user add, edit, pin and delete them as each
 * comment's flags allow. The constructor reads the task from the modal parameters and starts the
 * first load; after that, each change goes to the server and is followed by a full reload, so the
 * list is not patched locally. One composer text serves both adding and editing, with the mode and
 * the selected comment deciding which call a save makes. Typing a mention character opens a list
 * of the task's team and writes the picked name into that text. Closing hands the number of loaded
 * comments back to the opener.
 */
import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent, IonTextarea, ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { joinedName } from '@core/ui/dialog-accessible-names';
import type { TaskSubject } from '../tasks.dialogs';
import type { TextInputEventLike } from '@core/util/text';
import { scrollContentTo, scrollContentToTop } from '../shared/scroll';
import { plainTextAsHtml } from '../task-check-list/check-list.logic';
import {
  TaskCommentRecord,
  commentElementId,
  editedNote,
  insertMention,
} from './task-comments.logic';

const LIST_DIALOG = 'DynamicListPage';
/** The wait after the first list before the view scrolls to the asked-for comment. */
const SCROLL_TO_COMMENT_DELAY_MS = 500;
/** The wait before the composer takes the focus back after a mention was written in. */
const REFOCUS_DELAY_MS = 800;

/** The discussion of one task: comments with mentions, edits, pins and deletes. */
@Component({
  selector: 'app-task-comments',
  templateUrl: 'task-comments.page.html',
  styleUrl: 'task-comments.page.scss',
  standalone: false,
})
export class TaskCommentsPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host = inject(ElementRef<HTMLElement>);
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('composer') composer?: IonTextarea;

  readonly item: TaskSubject | undefined;
  readonly scrollTo: unknown;
  readonly title: string = '';
  /**
   * Templates can reach only class members, so the imported helpers are exposed as fields.
   */
  readonly bodyHtml = plainTextAsHtml;
  readonly elementId = commentElementId;
  comments: TaskCommentRecord[] = [];
  comment = '';
  mode: 'insert' | 'edit' = 'insert';
  /**
   * Set together with edit mode and cleared with it by cancelEdit.
   */
  selectedItem: TaskCommentRecord | null = null;
  mayAddComments = false;
  firstLoad = true;
  busy = false;
  private closed = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    const params = this.sharedStorage.getModalParams<'TaskCommentsPage'>();
    this.item = params.get('item');
    this.scrollTo = params.get('scrollTo');
    // Without a task nothing is loaded, and ionViewDidEnter closes the page once it has been
    // shown.
    if (!this.item) return;
    const subject = this.sharedStorage.getTranslation('Task');
    this.title = `${this.sharedStorage.getTranslation('XComments', subject)} "${
      this.item.TaskTitle ?? ''
    }"`;
    // Not awaited, since a constructor cannot wait; loadData catches request failures itself.
    void this.loadData(true);
  }

  /** The composer also serves an edit, for a user who may edit but not add. */
  get showsComposer(): boolean {
    return this.mayAddComments || this.mode === 'edit';
  }

  ionViewDidEnter(): void {
    if (!this.item) this.close();
  }

  edited(comment: TaskCommentRecord): string {
    return editedNote(comment, (key) => this.sharedStorage.getTranslation(key));
  }

  async loadData(opening = false): Promise<void> {
    try {
      const reply = await this.sharedStorage.getTaskComments(this.item!.TaskId);
      // A reply without a comment array counts as an empty list, and below, anything but a literal
      // true withholds the add right.
      this.comments = Array.isArray(reply?.['Comments']) ? reply['Comments'] : [];
      this.firstLoad = false;
      this.mayAddComments = reply?.['MayAddComments'] === true;
    } catch {
      // A failed load keeps the previous list and rights; if it was the first one, firstLoad stays
      // true and no scroll is planned.
      return;
    }
    // Only the opening load scrolls, so a reload after a change leaves the reader's position
    // alone. Testing for undefined and null lets an id of 0 through.
    if (opening && this.scrollTo !== undefined && this.scrollTo !== null) {
      this.later(() => void this.scrollToComment(), SCROLL_TO_COMMENT_DELAY_MS);
    }
  }

  private async scrollToComment(): Promise<void> {
    // Looked up after the delay, when the list has had time to render. The "tc" prefix keeps the
    // selector valid, as a CSS id selector cannot begin with a digit. A comment that is not in the
    // list means no scroll.
    const line = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>(
      `#${commentElementId(this.scrollTo)}`,
    );
    // Stops 5 pixels above the line: an offset of 240 scrolls to 235.
    if (line) await scrollContentTo(this.content, line.offsetTop - 5, 100);
  }

  /**
   * Builds the sheet from the comment's own flags, so a comment that grants nothing offers just
   * Cancel. The void in the handlers drops their promises, and the sheet closes without waiting
   * for the confirmation or the server.
   */
  itemSelected(comment: TaskCommentRecord): void {
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    const subject = translate('Comment');
    const buttons = [];
    if (comment.CanPin) {
      buttons.push({
        text: translate(comment.Pinned ? 'UnPinTaskComment' : 'PinTaskComment'),
        icon: 'pin',
        handler: () => void this.changePin(comment),
      });
    }
    if (comment.CanBeEdited) {
      buttons.push({
        text: translate('EditX', subject),
        icon: 'pencil',
        handler: () => this.edit(comment),
      });
    }
    if (comment.CanBeDeleted) {
      buttons.push({
        text: translate('DeleteX', subject),
        icon: 'trash',
        role: 'destructive',
        handler: () => void this.delete(comment),
      });
    }
    buttons.push({ text: translate('Cancel'), icon: 'close', role: 'cancel' });
    // Falls back to the plain word for a comment when neither author nor date gives a name.
    void this.sharedStorage.showActionSheet({ buttons }, this.commentName(comment) || subject);
  }

  /** A comment as its heading shows it: who wrote it, and when. */
  private commentName(comment: TaskCommentRecord): string {
    const when = this.sharedStorage.showDate(comment.CreationDateString2);
    return joinedName([comment.CreatorUserDisplayName, when], ' - ');
  }

  private commentSubject(): string {
    return this.sharedStorage.getTranslation('XComment', this.sharedStorage.getTranslation('Task'));
  }

  async changePin(comment: TaskCommentRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation('AreYouSure', this.commentSubject()),
    );
    if (answer === 'no') return;
    // Sends the wanted state, the opposite of the one in the loaded record, rather than a toggle
    // request.
    await this.change(() =>
      this.sharedStorage.changePinTaskComment(comment.TaskCommentId, !comment.Pinned),
    );
  }

  /**
   * Puts the comment's body into the shared composer, replacing any draft there; a missing body
   * becomes an empty string.
   */
  edit(comment: TaskCommentRecord): void {
    this.mode = 'edit';
    this.comment = comment.Body ?? '';
    this.selectedItem = comment;
    void scrollContentToTop(this.content, 400);
  }

  /**
   * Also runs after a successful edit, to bring the composer back to adding.
   */
  cancelEdit(): void {
    this.comment = '';
    this.mode = 'insert';
    this.selectedItem = null;
  }

  async saveComment(): Promise<void> {
    // An empty text or a change still on its way to the server makes this a no-op, so a second tap
    // does not post the comment twice.
    if (!this.comment || this.busy) return;
    const text = this.comment;
    if (this.mode === 'insert') {
      // The text is cleared only on success, so a failed save leaves it there to be sent again.
      if (await this.change(() => this.sharedStorage.addTaskComment(this.item!.TaskId, text))) {
        this.comment = '';
      }
    } else if (this.selectedItem) {
      const id = this.selectedItem.TaskCommentId;
      if (await this.change(() => this.sharedStorage.editTaskComment(id, text))) this.cancelEdit();
    }
  }

  async delete(comment: TaskCommentRecord): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation('AreYouSureToDeleteX', this.commentSubject()),
    );
    if (answer === 'no') return;
    await this.change(() => this.sharedStorage.deleteTaskComment(comment.TaskCommentId));
  }

  /** One change on the server, then the whole list again; false when the change failed. */
  private async change(call: () => Promise<unknown>): Promise<boolean> {
    this.busy = true;
    try {
      await call();
    } catch {
      // the retry policy has shown the failure; the text, the mode and the list stay
      return false;
    } finally {
      // Runs on the failure path too; otherwise one failed change would block later saves.
      this.busy = false;
    }
    // A failed reload is swallowed by loadData, so true means that the change itself succeeded,
    // not that the list is fresh.
    await this.loadData();
    return true;
  }

  async commentInput(event: Event): Promise<void> {
    if (!this.sharedStorage.isMentionCharacter(event as unknown as TextInputEventLike)) return;
    const textarea = await this.composerElement();
    // Read before the dialog opens, because the positions must be those of the moment the
    // character was typed. For "Hi @" with the caret at the end, both are 4. Without a text box
    // the end of the text is used.
    const start = textarea?.selectionStart ?? this.comment.length;
    const end = textarea?.selectionEnd ?? start;
    await this.showTaskTeamModal(start, end);
  }

  private async showTaskTeamModal(selectionStart: number, selectionEnd: number): Promise<void> {
    let reply;
    try {
      reply = await this.sharedStorage.getTaskTeamAndOwner(this.item!.TaskId);
    } catch {
      return;
    }
    // Without team data no dialog opens, and the typed character stays as it is.
    if (!reply?.Data) return;
    const picked = await this.sharedStorage.openDialog(LIST_DIALOG, {
      pageTitle: this.sharedStorage.getTranslation('Users'),
      items: reply.Data,
      properties: [{ name: 'DisplayName', heading: true }],
      selectable: true,
      idProp: 'Id',
    });
    const user = picked?.[0];
    if (!user) return;
    const displayName = user['DisplayName'];
    const textarea = await this.composerElement();
    // Prefers the text box's live value to the bound field, as the positions were measured in that
    // box.
    const current = textarea?.value ?? this.comment;
    const mention = insertMention(
      current,
      selectionStart,
      selectionEnd,
      typeof displayName === 'string' ? displayName : '',
    );
    this.comment = mention.text;
    if (textarea) {
      // Written straight to the box as well, since the binding updates it later and the caret can
      // only be placed in text that is already there.
      textarea.value = mention.text;
      textarea.setSelectionRange(mention.caret, mention.caret);
    }
    // Focusing can move the caret, so it is placed again after the focus request; a rejected
    // request is ignored.
    this.later(() => {
      this.composer?.setFocus().catch(() => undefined);
      textarea?.setSelectionRange(mention.caret, mention.caret);
    }, REFOCUS_DELAY_MS);
  }

  /** The composer's own text box, for its selection; none before the toolkit upgraded it. */
  private async composerElement(): Promise<HTMLTextAreaElement | undefined> {
    try {
      return await this.composer?.getInputElement();
    } catch {
      return undefined;
    }
  }

  cancel(): void {
    this.close();
  }

  /**
   * Dismisses at most once, whether called by the user's cancel or by ionViewDidEnter. The result
   * is the length of the last loaded list: 5 after two comments were added to three, 0 if nothing
   * was loaded.
   */
  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.modalController.dismiss(this.comments?.length ?? 0).catch(() => undefined);
  }

  /**
   * Keeps each timer's handle so that ngOnDestroy can cancel it.
   */
  private later(action: () => void, delay: number): void {
    this.timers.push(setTimeout(action, delay));
  }

  /**
   * Stops a pending scroll or refocus from running on a destroyed page; clearing a timer that has
   * already fired does nothing.
   */
  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }
}
