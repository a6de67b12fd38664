/*
 * Checks that markup in overlay texts comes out harmless, from single link addresses up to the
 * options that the alert and toast controllers pass on. The loaded sanitiser is module state that
 * all tests here share and nothing unloads, so order matters: the plain-text fallback can only be
 * seen before the first load. The groups that need the sanitiser load it in their own `beforeAll`,
 * while the controller test relies on `create` to wait for it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, IonicSafeString, ToastController, ToastOptions } from '@ionic/angular';
import {
  SAFE_MARKUP_OVERLAY_PROVIDERS,
  loadOverlayPurifier,
  safeLinkAddress,
  sanitizeOverlayMarkup,
  withSafeMessage,
} from './overlay-markup';

/**
 * Compared as text, so the order counts: the link rule sets `target` and then `rel` after the kept
 * `href`.
 */
const LINK_ATTRIBUTES = 'target="_blank" rel="noopener noreferrer"';

// Runs first: no test of this file has loaded the sanitiser yet.
it('shows markup as plain text until the sanitiser is loaded', () => {
  // Ampersands are escaped before the angle brackets; the other way round, `&lt;` would become
  // `&amp;lt;`.
  expect(sanitizeOverlayMarkup('<img src=x onerror=alert(1)>A & B')).toBe(
    '&lt;img src=x onerror=alert(1)&gt;A &amp; B',
  );
  // Text without "<" returns before the sanitiser is looked at, so it is the same loaded or not.
  expect(sanitizeOverlayMarkup('Saved.')).toBe('Saved.');
});

describe('sanitizeOverlayMarkup', () => {
  // Registered inside the group, not at the top level, where it would run before the first test
  // and spoil it.
  beforeAll(() => loadOverlayPurifier());

  // Each row is a title, the markup and the exact expected text. The first row holds an entity but
  // no "<", so it comes back untouched.
  it.each([
    ['plain text stays as it is', 'Saved. 5 &lt; 6', 'Saved. 5 &lt; 6'],
    [
      'line breaks and bold stay',
      'A<br/><b>B</b> <strong>C</strong>',
      'A<br><b>B</b> <strong>C</strong>',
    ],
    [
      'a toolkit element with a script scheme broken by a tab leaves its text',
      '<ion-button href="java\tscript:alert(1)">Open</ion-button>',
      'Open',
    ],
    [
      'a link with a script scheme broken by an entity tab loses its address',
      '<a href="java&#x09;script:alert(1)">Open</a>',
      '<a>Open</a>',
    ],
    [
      'a link with a script scheme broken by a line feed loses its address',
      '<a href="java\nscript:alert(1)">Open</a>',
      '<a>Open</a>',
    ],
    ['a data address is dropped', '<a href="data:text/html,<script>x</script>">D</a>', '<a>D</a>'],
    ['a relative address is dropped', '<a href="/logout">Out</a>', '<a>Out</a>'],
    ['an image with an error handler goes', 'Hi<img src=x onerror="alert(1)"> there', 'Hi there'],
    [
      'an SVG with a load handler goes with its content',
      '<svg onload="alert(1)"><text>svg</text></svg>after',
      'after',
    ],
    [
      'a script element goes with its content',
      'before<script>alert(1)</script>after',
      'beforeafter',
    ],
    ['a style element goes with its content', '<style>*{display:none}</style>seen', 'seen'],
    [
      'an embedded document goes with its content',
      '<iframe srcdoc="<script>alert(1)</script>">x</iframe>ok',
      'ok',
    ],
    [
      'other elements leave their text and lose their attributes',
      '<div class="x" style="color:red"><span data-x="1" aria-label="y">kept</span></div>',
      'kept',
    ],
    [
      'handlers, styles and the caller’s target leave a link',
      '<a href="https://example.org/" onclick="alert(1)" style="x" target="_self">Site</a>',
      `<a href="https://example.org/" ${LINK_ATTRIBUTES}>Site</a>`,
    ],
    [
      'a link address is written as the browser reads it',
      '<a href=" https://example.org/a b ">Site</a>',
      `<a href="https://example.org/a%20b" ${LINK_ATTRIBUTES}>Site</a>`,
    ],
    [
      'a mail link stays',
      '<a href="mailto:help@example.org">Mail</a>',
      `<a href="mailto:help@example.org" ${LINK_ATTRIBUTES}>Mail</a>`,
    ],
    ['empty text stays empty', '', ''],
  ])('%s', (_case, markup, expected) => {
    expect(sanitizeOverlayMarkup(markup)).toBe(expected);
  });

  it('takes missing text as empty', () => {
    expect(sanitizeOverlayMarkup(null)).toBe('');
    expect(sanitizeOverlayMarkup(undefined)).toBe('');
  });
});

describe('safeLinkAddress', () => {
  // The control character, space and tab in the third row vanish in parsing, leaving the scheme
  // `javascript:`. "example.org" has no scheme and fails to parse.
  it.each([
    ['https://example.org/x?y=1', 'https://example.org/x?y=1'],
    ['HTTP://EXAMPLE.ORG', 'http://example.org/'],
    ['\u0001 java\tscript:alert(1)', null],
    ['vbscript:x', null],
    ['ftp://example.org', null],
    ['example.org', null],
    ['', null],
  ])('%j → %j', (address, expected) => {
    expect(safeLinkAddress(address)).toBe(expected);
  });
});

describe('withSafeMessage', () => {
  beforeAll(() => loadOverlayPurifier());

  it('sanitises a message, marked safe or not, and keeps the other options', () => {
    // A message already marked safe is unwrapped and cleaned like a plain string.
    for (const message of [
      '<img src=x onerror=alert(1)>Hi',
      new IonicSafeString('<script>x</script>Hi'),
    ]) {
      const options = withSafeMessage({ message, cssClass: 'qv-alert' });
      expect(options?.cssClass).toBe('qv-alert');
      expect(options?.message).toBeInstanceOf(IonicSafeString);
      expect((options?.message as IonicSafeString).value).toBe('Hi');
    }
  });

  it('leaves options without a message alone', () => {
    const options: ToastOptions = { header: '<b>h</b>' };
    // `toBe` compares identity: without a message the same object comes back, not a copy.
    expect(withSafeMessage(options)).toBe(options);
    expect(withSafeMessage(undefined)).toBeUndefined();
  });
});

describe('the overlay controllers', () => {
  it('hand the toolkit sanitised messages', async () => {
    TestBed.configureTestingModule({ providers: SAFE_MARKUP_OVERLAY_PROVIDERS });
    // Asked for by the toolkit's classes, the injector hands out the sanitising subclasses.
    const controllers = [TestBed.inject(AlertController), TestBed.inject(ToastController)];
    for (const controller of controllers) {
      const toolkit = (controller as unknown as { ctrl: { create(options: unknown): unknown } })
        .ctrl;
      // Stubbed one level below the subclass, so the test sees what is passed down and no overlay
      // is built.
      const create = vi.spyOn(toolkit, 'create').mockResolvedValue({});
      await controller.create({ message: '<a href="java&#9;script:x">Go</a>' });
      expect((create.mock.calls[0][0] as { message: IonicSafeString }).message.value).toBe(
        '<a>Go</a>',
      );
      create.mockRestore();
    }
  });
});
