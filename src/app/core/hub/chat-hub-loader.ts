import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { LoadOnce } from '../util/load-once';
import type { ChatService } from './chat.service';

/**
 * Holds the hub's chat, whose code stays out of the first load: it is fetched when a signed-in
 * page is first admitted (`AuthGuard` waits for it) or once the first screen is shown, whichever
 * comes first. Every page that talks to the hub is a signed-in page, so it finds it loaded.
 */
@Injectable({ providedIn: 'root' })
export class ChatHubLoader {
  private readonly injector = inject(EnvironmentInjector);
  /** Fetches the hub's code once and creates the chat; a failed fetch is tried again next time. */
  private readonly chatService = new LoadOnce(() =>
    import('./chat.service').then(({ ChatService }) => this.injector.get(ChatService)),
  );

  /** The chat once its code is in, else none. */
  get loaded(): ChatService | null {
    return this.chatService.loaded;
  }

  /** The chat; fails when asked for before it was loaded. */
  get chat(): ChatService {
    const chat = this.chatService.loaded;
    if (!chat) throw new Error('The chat hub was used before its code was loaded');
    return chat;
  }

  load(): Promise<ChatService> {
    return this.chatService.load();
  }
}
