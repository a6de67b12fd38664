/*
 * Loads the summaries of one group as the page is constructed and holds either the entries or the
 * server's message for the template. The group key comes from the modal's parameters; without one
 * no request is made. `close` sets a flag that `load` checks after its wait, so a late reply
 * changes nothing.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { escapeHtml } from '@core/util/markup';
import type { ChatSummaryEntry } from './summerize-chats-by-ai.logic';

/** The server's summary of a group conversation and the tasks it found. */
@Component({
  selector: 'app-summerize-chats-by-ai',
  templateUrl: 'summerize-chats-by-ai.page.html',
  standalone: false,
})
export class SummerizeChatsByAIPage {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  entries: ChatSummaryEntry[] | null = null;
  message: string | null = null;
  actionToDoMessage: string | null = null;
  private closed = false;

  constructor() {
    const groupKey = this.sharedStorage.getModalParams<'SummerizeChatsByAIPage'>().get('groupKey');
    if (groupKey) void this.load(groupKey);
  }

  private async load(groupKey: string): Promise<void> {
    let reply;
    try {
      reply = await this.sharedStorage.getChatSummarizationByAi(groupKey);
    } catch {
      // A failed request leaves `entries` and `message` null; catching it here also matters
      // because the constructor does not await `load`.
      return;
    }
    if (this.closed) return;
    // An empty array counts as an answer too: `entries` becomes `[]` instead of null, and the
    // message stays unset.
    if (Array.isArray(reply.Data)) this.entries = reply.Data;
    else if (reply.message) {
      this.message = reply.message;
      this.actionToDoMessage = reply.actionToDoMessage ?? null;
    }
  }

  /** The heading of an entry: the dates are the server's texts, escaped before they join the markup. */
  heading(entry: ChatSummaryEntry): string {
    return this.sharedStorage.getTranslation(
      'ChatSummaryFromXToY',
      escapeHtml(entry.FromDateString ?? ''),
      escapeHtml(entry.UntilDateString ?? ''),
    );
  }

  async close(): Promise<void> {
    this.closed = true;
    // A rejected dismissal becomes false, so callers of `close` never see it fail.
    await this.modalController.dismiss(null).catch(() => false);
  }
}
