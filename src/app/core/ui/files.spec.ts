/*
 * Covers the pure helpers for file addresses, readable sizes and detection of an installed iOS web
 * app, then the service that downloads and copies. The service gets fake platform adapters that
 * record what was opened, navigated to or written, while the session state is the real one. Tests
 * steer a download by changing a fake's fields, such as the device's system or the browser
 * environment, and then read where the address ended up: the page, a new window or the in-app
 * browser.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserWindowAdapter, FakeBrowserWindowAdapter } from '../platform/browser-window.adapter';
import { ClipboardAdapter, FakeClipboardAdapter } from '../platform/clipboard.adapter';
import { DeviceAdapter, FakeDeviceAdapter } from '../platform/device.adapter';
import { FakeInAppBrowserAdapter, InAppBrowserAdapter } from '../platform/in-app-browser.adapter';
import { SessionState } from '../session/session-state';
import { FileService, fileAddress, firendlyFileSize, isInstalledIosWebApp } from './files';

const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * An iPad can present itself as a Mac, so this text alone does not tell the two apart; the rows
 * using it differ in their touch points.
 */
const IPAD_AS_MAC_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';
/**
 * The keys are what the size helper passes to its translate function, the values what the expected
 * texts show.
 */
const ENGLISH_UNITS: Record<string, string> = {
  Byte: 'Byte',
  KByte: 'KB',
  MByte: 'MB',
  GByte: 'GB',
};

describe('file addresses and sizes', () => {
  // The token comes first and the query follows it unchanged after "&"; with no query there is no
  // trailing "&".
  it.each([
    ['GetProfilePicture', 'id=5', 'https://q.example.org/Api/GetProfilePicture?token=abc&id=5'],
    ['GetFile', undefined, 'https://q.example.org/Api/GetFile?token=abc'],
    [
      'ShowReportGet',
      'reportId=3&excelDownload=true',
      'https://q.example.org/Api/ShowReportGet?token=abc&reportId=3&excelDownload=true',
    ],
  ])('%s with query %j', (method, query, address) => {
    expect(fileAddress('https://q.example.org', 'abc', method, query)).toBe(address);
  });

  // Only the token is encoded: its "&" becomes %26 and so cannot start a new parameter, while the
  // query's own "=" stays as written.
  it('sends a token holding "+", "/" or "=" encoded', () => {
    expect(fileAddress('http://s', 'a+b/c=&d', 'GetFile', 'fileId=1')).toBe(
      'http://s/Api/GetFile?token=a%2Bb%2Fc%3D%26d&fileId=1',
    );
  });

  // Units step at powers of 1024 and values keep at most two decimals: 5000000 / 1048576 = 4.768,
  // shown as 4.77. One byte short of 1 MB stays in KB, although 1023.999 rounds to 1024. GB is the
  // largest unit, so 2048 GB is not converted further.
  it.each([
    [0, '0 Byte'],
    [1023, '1023 Byte'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [5000000, '4.77 MB'],
    [1073741824, '1 GB'],
    [5 * 1073741824 + 123456789, '5.11 GB'],
    [2048 * 1073741824, '2048 GB'],
  ])('%i bytes read %j', (size, text) => {
    expect(firendlyFileSize(size, (key) => ENGLISH_UNITS[key])).toBe(text);
  });

  // Either standalone flag is enough on an iPhone, but one of them must be set. "MacIntel" counts
  // as an iPad only with touch points: 5 gives true, 0 gives false. Android stays false even in
  // standalone display mode.
  it.each([
    [IPHONE_AGENT, 'iPhone', 5, true, false, true],
    [IPHONE_AGENT, 'iPhone', 5, false, true, true],
    [IPHONE_AGENT, 'iPhone', 5, false, false, false],
    [IPAD_AS_MAC_AGENT, 'MacIntel', 5, false, true, true],
    [IPAD_AS_MAC_AGENT, 'MacIntel', 5, false, false, false],
    [IPAD_AS_MAC_AGENT, 'MacIntel', 0, false, true, false],
    ['Mozilla/5.0 (Linux; Android 14) Mobile', 'Linux armv8l', 5, false, true, false],
  ])(
    '%s on %s with %i touch points, standalone %j, display mode %j: installed iOS web app %j',
    (userAgent, platform, maxTouchPoints, standalone, displayModeStandalone, installed) => {
      expect(
        isInstalledIosWebApp({
          userAgent,
          platform,
          maxTouchPoints,
          standalone,
          displayModeStandalone,
        }),
      ).toBe(installed);
    },
  );
});

describe('FileService', () => {
  let session: SessionState;
  let browserWindow: FakeBrowserWindowAdapter;
  let inAppBrowser: FakeInAppBrowserAdapter;
  let clipboard: FakeClipboardAdapter;
  let device: FakeDeviceAdapter;
  let files: FileService;

  beforeEach(() => {
    browserWindow = new FakeBrowserWindowAdapter();
    inAppBrowser = new FakeInAppBrowserAdapter();
    clipboard = new FakeClipboardAdapter();
    device = new FakeDeviceAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserWindowAdapter, useValue: browserWindow },
        { provide: InAppBrowserAdapter, useValue: inAppBrowser },
        { provide: ClipboardAdapter, useValue: clipboard },
        { provide: DeviceAdapter, useValue: device },
      ],
    });
    session = TestBed.inject(SessionState);
    // Addresses are built from these two session fields, so each test expects this server and,
    // unless it renews it, the token "first".
    session.serverAddress = 'https://q.example.org';
    session.token = 'first';
    files = TestBed.inject(FileService);
  });

  it('reads the token when an address is built, so a renewed token shows in the next address', () => {
    expect(files.getFileAddress('GetFile', 'fileId=1')).toBe(
      'https://q.example.org/Api/GetFile?token=first&fileId=1',
    );
    // The service already exists at this point, so a token kept from its creation would fail the
    // second expectation.
    session.token = 'renewed';
    expect(files.getFileAddress('GetFile', 'fileId=1')).toBe(
      'https://q.example.org/Api/GetFile?token=renewed&fileId=1',
    );
  });

  it('downloads in a browser by sending the page to the file address', async () => {
    await files.downloadFileRelative('GetTaskFile', 'fileId=7');
    expect(browserWindow.location).toBe(
      'https://q.example.org/Api/GetTaskFile?token=first&fileId=7',
    );
    // The page itself takes the address; neither a new window nor the in-app browser is involved.
    expect(browserWindow.windows).toEqual([]);
    expect(inAppBrowser.opened).toEqual([]);
  });

  it('opens the in-app browser as a popover first in the phone shell', async () => {
    // Set after the service was created, so the system has to be read at download time.
    device.os = 'android';
    await files.downloadFileRelative('GetMessageFile', 'fileId=2');
    const address = 'https://q.example.org/Api/GetMessageFile?token=first&fileId=2';
    // A single entry shows that no second presentation was tried after the popover. The page
    // location takes the same address as well.
    expect(inAppBrowser.opened).toEqual([{ address, presentation: 'popover' }]);
    expect(browserWindow.location).toBe(address);
  });

  it('in the installed iPhone web app opens a detached window and leaves the application page where it is', async () => {
    // Copies the fake's environment and overrides only what marks an installed iPhone app;
    // standalone alone satisfies the check, whatever the display mode says.
    browserWindow.env = {
      ...browserWindow.env,
      userAgent: IPHONE_AGENT,
      platform: 'iPhone',
      maxTouchPoints: 5,
      standalone: true,
    };
    await files.downloadFileRelative('GetFile', 'fileId=9');
    // This is the fake's starting location, so the application page was not navigated away.
    expect(browserWindow.location).toBe('http://localhost/home');
    expect(browserWindow.windows).toHaveLength(1);
    // The window must have lost its link to the opener, hold the file address and still be open.
    expect(browserWindow.windows[0]).toMatchObject({
      location: 'https://q.example.org/Api/GetFile?token=first&fileId=9',
      openerDetached: true,
      closed: false,
    });
  });

  it('sends the page to the address when no window may be opened', async () => {
    // The fake now opens no window, which leaves the current page as the only place for the
    // address.
    browserWindow.refuseWindows = true;
    await files.downloadInInstalledIosPwa('https://q.example.org/Api/GetFile?token=t&fileId=1');
    expect(browserWindow.location).toBe('https://q.example.org/Api/GetFile?token=t&fileId=1');
  });

  it('closes the new window and fails when the browser refuses the address', async () => {
    const refusal = new Error('blocked');
    // Bound before the spy replaces the method; calling browserWindow.open inside the mock would
    // call the mock again without end.
    const originalOpen = browserWindow.open.bind(browserWindow);
    vi.spyOn(browserWindow, 'open').mockImplementation((address: string) => {
      const opened = originalOpen(address)!;
      // The window itself opens normally and only its navigation throws, so the failure comes when
      // there is already a window to clean up.
      vi.spyOn(opened, 'replaceLocation').mockImplementation(() => {
        throw refusal;
      });
      return opened;
    });
    // The very same error object must reach the caller, and the window must be closed so that no
    // blank one stays behind.
    await expect(files.downloadInInstalledIosPwa('https://q.example.org/x')).rejects.toBe(refusal);
    expect(browserWindow.windows[0].closed).toBe(true);
  });

  it('copies to the clipboard and fails when there is none', async () => {
    await files.copyToClipboard2('https://invite.example.org/abc');
    expect(clipboard.written).toEqual(['https://invite.example.org/abc']);
    // Switched off after a successful copy, so the same service must notice the change on its next
    // call and reject.
    clipboard.available = false;
    await expect(files.copyToClipboard2('x')).rejects.toThrow();
  });
});
