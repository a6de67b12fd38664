/*
 * Checks that the summary page shows the server's month-first dates in the order of the reader's
 * language. The server's reply is faked, and the heading is read from the drawn page.
 */
import { configureDialogTestBed, type DialogBed } from '@testing/screen-test-bed';
import { SummerizeChatsByAIPageModule } from './summerize-chats-by-ai.module';
import { SummerizeChatsByAIPage } from './summerize-chats-by-ai.page';

describe('SummerizeChatsByAIPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({
      imports: [SummerizeChatsByAIPageModule],
      texts: { ChatSummaryFromXToY: 'Chat summary from <b>{0}</b> to <b>{1}</b>' },
    });
  });

  // Both cases get the same reply: `12/1/2026` is the first of December, so German shows
  // `01.12.2026` while English keeps the text as sent.
  it.each([
    ['de', 'Chat summary from 01.12.2026 to 10.12.2026'],
    ['en', 'Chat summary from 12/1/2026 to 12/10/2026'],
  ])('in %s heads each summary with its days in the reader’s order', async (language, heading) => {
    bed.state.currentLanguage = language;
    // The page reads the key in its constructor and loads at once, so key and reply must be in
    // place before `create`.
    bed.ui.modalParams = { groupKey: 'g1' };
    bed.server.reply('getChatSummarizationByAi', {
      Result: 'OK',
      Data: [
        {
          FromDateString: '12/1/2026',
          UntilDateString: '12/10/2026',
          Data: { Summary: 'Tiles', Tasks: [] },
        },
      ],
    });
    const screen = await bed.create(SummerizeChatsByAIPage);
    await screen.update();
    expect(screen.texts('.qv-chat-summary__entry h3')).toEqual([heading]);
  });
});
