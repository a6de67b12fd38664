/*
 * Checks the text-to-markup helpers on exact output strings, then the hidden blocks that
 * addScriptsToBody puts in the page. Escaping and linking are also tested together, because
 * linkify is meant to receive text that escapeHtml has already treated. The block tests work on
 * the shared test document, so they clean up after each case.
 */
import {
  addScriptsToBody,
  escapeHtml,
  linkify,
  linkifyAndMultilineText,
  removeATags,
  removeHtmlTags,
  toMultilineHtml,
  unEscapeHtml,
} from './markup';

const link = (href: string, text = href) =>
  `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;

describe('escaping', () => {
  it('escapes the five markup characters, the ampersand first', () => {
    expect(escapeHtml(`<b class="x">Tom & Jerry's</b>`)).toBe(
      '&lt;b class=&quot;x&quot;&gt;Tom &amp; Jerry&#039;s&lt;/b&gt;',
    );
    // The replacement visits each input character once, so the ampersands it writes are not
    // escaped again.
    expect(escapeHtml('&lt;')).toBe('&amp;lt;');
  });

  it.each([`<a href="x">Tom & Jerry's</a>`, '&lt; is written &amp;lt;', 'plain'])(
    'unEscapeHtml undoes escapeHtml of %j',
    (text) => {
      expect(unEscapeHtml(escapeHtml(text))).toBe(text);
    },
  );

  // Tags vanish without leaving a space, hence "twothree", while &nbsp; in either case becomes
  // one. Empty and null input comes back unchanged.
  it.each([
    ['<p>One&nbsp;two<br/>three</p>', 'One twothree'],
    ['a &NBSP; b', 'a   b'],
    ['', ''],
    [null, null],
  ])('removeHtmlTags of %j is %j', (markup, text) => {
    expect(removeHtmlTags(markup)).toBe(text);
  });

  // The abbr row guards the check after the letter a: a tag name that goes on with a letter or
  // digit is not a link tag.
  it.each([
    ['see <a href="http://x.org" target="_blank">x.org</a> now', 'see x.org now'],
    ['<A HREF="x">X</A>', 'X'],
    ['<abbr>ok</abbr> <b>bold</b>', '<abbr>ok</abbr> <b>bold</b>'],
    [null, null],
  ])('removeATags of %j is %j', (markup, text) => {
    expect(removeATags(markup)).toBe(text);
  });

  it('turns line feeds into line breaks', () => {
    // A carriage return and its line feed make one break, not two.
    expect(toMultilineHtml('one\ntwo\r\n')).toBe('one<br/>two<br/>');
    expect(toMultilineHtml('')).toBe('');
  });
});

describe('linkify', () => {
  it.each([
    ['see http://example.org/a?b=1&c=2#top.', `see ${link('http://example.org/a?b=1&c=2#top')}.`],
    ['HTTPS://Example.org/path, then', `${link('HTTPS://Example.org/path')}, then`],
    ['files at ftp://files.example.org/pub!', `files at ${link('ftp://files.example.org/pub')}!`],
    ['go to www.example.org now', `go to ${link('http://www.example.org', 'www.example.org')} now`],
    ['www.example.org/a. Next', `${link('http://www.example.org/a', 'www.example.org/a')}. Next`],
    ['http://a.org/?q=www.b.org', link('http://a.org/?q=www.b.org')],
    ['see //www.example.org', 'see //www.example.org'],
    ['javascript:alert(1) and mailto:x', 'javascript:alert(1) and mailto:x'],
    ['write to ali@example.com', 'write to ali@example.com'],
  ])('links %j', (text, markup) => {
    expect(linkify(text)).toBe(markup);
  });

  it('links e-mail addresses only when asked, and not inside a web address', () => {
    expect(linkify('write to ali.r-1@mail.co.uk.', true)).toBe(
      'write to <a href="mailto:ali.r-1@mail.co.uk">ali.r-1@mail.co.uk</a>.',
    );
    // "example" has seven letters and the pattern allows six per part after the first dot, so the
    // address is left alone rather than linked as far as "exampl".
    expect(linkify('never cut off: ali@mail.example.com', true)).toBe(
      'never cut off: ali@mail.example.com',
    );
    // The web address starts further left and takes the @ with it, so no mail link appears inside
    // it.
    expect(linkify('http://user@example.org/x', true)).toBe(link('http://user@example.org/x'));
  });

  it('keeps escaped quotes and angle brackets out of links in escaped text', () => {
    const escaped = escapeHtml(`"http://a.org/x?y=1&z=2" <www.b.org> 'https://c.org'`);
    // The &amp; between the parameters stays in the link, while &quot;, &lt;, &gt; and &#039; end
    // it.
    expect(linkify(escaped)).toBe(
      `&quot;${link('http://a.org/x?y=1&amp;z=2')}&quot; &lt;${link('http://www.b.org', 'www.b.org')}&gt; ` +
        `&#039;${link('https://c.org')}&#039;`,
    );
  });

  it('cannot end the address attribute early in unescaped text', () => {
    // Looks at the href alone, because the link text keeps its raw quotes.
    expect(linkify('www.x.org"onclick="alert(1)')).toContain(
      'href="http://www.x.org&quot;onclick=&quot;alert(1)"',
    );
  });

  it('linkifyAndMultilineText links web addresses, then breaks lines', () => {
    expect(linkifyAndMultilineText('a http://x.org\nali@example.com')).toBe(
      `a ${link('http://x.org')}<br/>ali@example.com`,
    );
    expect(linkifyAndMultilineText('')).toBe('');
  });
});

describe('addScriptsToBody', () => {
  // Blocks outlive a test in the shared body and would be counted by the next one.
  afterEach(() =>
    document.body.querySelectorAll('[data-qv-block]').forEach((block) => block.remove()),
  );

  it('keeps one inert block per key, holding the latest text', () => {
    expect(addScriptsToBody('help', '<script>window.ran = true</script>')).toBe(true);
    // The second call for a key removes the earlier block and appends a new one, so a renewed
    // block moves to the end of the body.
    expect(addScriptsToBody('help', 'second')).toBe(true);
    expect(addScriptsToBody('other', 'third')).toBe(true);

    const blocks = Array.from(document.body.querySelectorAll<HTMLElement>('[data-qv-block]'));
    expect(
      blocks.map((block) => [block.dataset['qvBlock'], block.textContent, block.hidden]),
    ).toEqual([
      ['help', 'second', true],
      ['other', 'third', true],
    ]);
    expect(document.body.querySelector('script')).toBeNull();
    expect(document.body.lastElementChild).toBe(blocks[1]);
  });

  it('holds a script as text, never as an element', () => {
    addScriptsToBody('k', '<script>window.ran = true</script>');
    // The text is set through textContent, so the block holds a text node and has no child
    // elements.
    expect(document.body.querySelector('[data-qv-block="k"]')?.children.length).toBe(0);
    expect((window as any).ran).toBeUndefined();
  });

  it('answers false without a page body', () => {
    // Null has to be passed explicitly, since leaving the argument out selects the global
    // document.
    expect(addScriptsToBody('help', 'x', null)).toBe(false);
    // An XML document whose root is not html has a null body.
    expect(
      addScriptsToBody('help', 'x', document.implementation.createDocument(null, 'root')),
    ).toBe(false);
  });
});
