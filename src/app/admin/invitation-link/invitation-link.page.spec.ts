/*
 * Tests the invitation dialog with a fake share adapter in place of the platform's. Each case
 * calls setUp before bed.create, because the page reads its modal parameters and the sharing
 * ability into fields while it is constructed. What happened is then read from the rendered
 * elements and from the alerts and dismissals the bed recorded.
 */
import { FakeTextShareAdapter, TextShareAdapter } from '@core/platform/text-share.adapter';
import { configureDialogTestBed, type DialogBed } from '@testing/screen-test-bed';
import { InvitationLinkPageModule } from './invitation-link.module';
import { InvitationLinkPage } from './invitation-link.page';

describe('InvitationLinkPage', () => {
  let bed: DialogBed;
  let sharing: FakeTextShareAdapter;

  function setUp(description: string, canShare: boolean) {
    sharing = new FakeTextShareAdapter();
    // The page asks canShare once, at construction, so a change made after create would not show
    // or hide the share button.
    sharing.available = canShare;
    bed = configureDialogTestBed({
      imports: [InvitationLinkPageModule],
      providers: [{ provide: TextShareAdapter, useValue: sharing }],
    });
    bed.ui.modalParams = { link: 'https://join.example/abc', description };
  }

  it.each([
    ['', false, 0, 0],
    ['Send it on', true, 1, 1],
  ])('with the description %j and sharing %s', async (description, canShare, lines, shares) => {
    setUp(description, canShare);
    const screen = await bed.create(InvitationLinkPage);
    expect(screen.element.querySelectorAll('.qv-invitation-description')).toHaveLength(lines);
    expect(screen.element.querySelectorAll('.qv-invitation-share')).toHaveLength(shares);
  });

  it('tells of the copy only once the clipboard took the link', async () => {
    setUp('', false);
    const { page } = await bed.create(InvitationLinkPage);
    // The first copy resolves and the second, queued below, rejects. Each value serves one call,
    // so the alerts come out in the order success, failure.
    const copy = vi.spyOn(bed.storage, 'copyToClipboard2').mockResolvedValueOnce(undefined);
    await page.copyLink();
    copy.mockRejectedValueOnce(new Error('denied'));
    await page.copyLink();
    expect(copy).toHaveBeenCalledWith('https://join.example/abc');
    expect(bed.ui.alerts).toEqual([
      { message: 'LinkIsCopied', header: 'Message' },
      { message: 'CopyToClipboardFailed', header: 'Error' },
    ]);
    // Neither outcome closes the dialog, so the link can still be selected by hand.
    expect(bed.modal.dismissals).toEqual([]);
  });

  it('shares the link, and a cancelled share leaves the dialog as it was', async () => {
    setUp('', true);
    const { page } = await bed.create(InvitationLinkPage);
    await page.shareLink();
    sharing.cancels = true;
    await expect(page.shareLink()).resolves.toBeUndefined();
    // One entry, from the first call: the cancelled share adds nothing, and shareLink swallows its
    // failure, so there is no alert either.
    expect(sharing.shared).toEqual(['https://join.example/abc']);
    expect(bed.ui.alerts).toEqual([]);
    expect(bed.modal.dismissals).toEqual([]);
  });
});
