const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#039;',
};
const UNESCAPES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#039;': "'",
};

/** The five markup characters of a plain text as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/**
 * Undoes `escapeHtml`. One pass, so that an escaped entity text such as "&amp;lt;" comes back
 * as "&lt;" and not as "<".
 */
export function unEscapeHtml(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#039);/g, (entity) => UNESCAPES[entity]);
}

export function removeHtmlTags<T extends string | null | undefined>(markup: T): T | string {
  if (!markup) return markup;
  return markup.replace(/<[^>]+>/g, '').replace(/&nbsp;/gi, ' ');
}

/** The markup without link start and end tags; the linked text stays. */
export function removeATags<T extends string | null | undefined>(markup: T): T | string {
  if (!markup) return markup;
  return markup.replace(/<\/?a(?![a-z0-9])[^>]*>/gi, '');
}

/** Every line feed (a carriage return before it included) as a line break. */
export function toMultilineHtml<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  return text.replace(/\r?\n/g, '<br/>');
}

export const prepareTextForHtml = toMultilineHtml;

/**
 * An escaped quote, apostrophe or angle bracket ends an address: the text is usually escaped
 * before it is linked, and `"http://x.org"` must not take the closing quote into the link.
 */
const NOT_AT_ENTITY = String.raw`(?!&(?:quot|lt|gt|#0?39);)`;
const WEB_ADDRESS = String.raw`\b(?:https?|ftp):\/\/(?:${NOT_AT_ENTITY}[-A-Z0-9+&@#\/%?=~_|!:,.;])*${NOT_AT_ENTITY}[-A-Z0-9+&@#\/%=~_|]`;
const BARE_WWW = String.raw`(?<!\/)www\.(?:${NOT_AT_ENTITY}\S)+(?:\b|$)`;
/** The last group may not stop inside a longer run of letters, which would link a cut-off address. */
const EMAIL = String.raw`[A-Z0-9\-_.]+@[A-Z_]+?(?:\.[A-Z]{2,6})+(?![A-Z])`;

const LINKS = new RegExp(`(${WEB_ADDRESS})|(${BARE_WWW})`, 'gim');
const LINKS_AND_EMAILS = new RegExp(`(${WEB_ADDRESS})|(${BARE_WWW})|(${EMAIL})`, 'gim');

/** A raw quote cannot end the attribute early even when the text was not escaped. */
function attributeValue(address: string): string {
  return address.replace(/"/g, '&quot;');
}

function webLink(href: string, text: string): string {
  return `<a href="${attributeValue(href)}" target="_blank" rel="noopener noreferrer">${text}</a>`;
}

/**
 * Turns http, https and ftp addresses, bare "www." addresses and, with `emails`, e-mail addresses
 * into links. Plain text must be escaped first (`escapeHtml`); markup is taken as it is.
 * One pass, so that no address is linked again inside a link made before.
 */
export function linkify(text: string, emails?: boolean): string {
  return text.replace(emails ? LINKS_AND_EMAILS : LINKS, (match, address, www, email) => {
    if (address) return webLink(address, address);
    if (www) return webLink(`http://${www}`, www);
    return email ? `<a href="mailto:${attributeValue(email)}">${email}</a>` : match;
  });
}

/** Links (without e-mail addresses), then line breaks. */
export function linkifyAndMultilineText<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  return toMultilineHtml(linkify(text, false));
}

/**
 * Hands markup to an `[innerHTML]` binding. It is deliberately not marked as trusted: the
 * display layer's sanitiser still removes scripts, event handlers and script addresses.
 */
export function bypassSecurityTrustHtml<T>(markup: T): T {
  return markup;
}

const BLOCK_KEY_ATTRIBUTE = 'data-qv-block';

/**
 * Keeps one hidden, inert block per key at the end of the page body, holding `text` as plain
 * content (never run as a script). False when there is no page body.
 */
export function addScriptsToBody(
  key: string,
  text: string,
  doc: Document | null = globalThis.document ?? null,
): boolean {
  try {
    const body = doc?.body;
    if (!body) return false;
    for (const earlier of Array.from(body.querySelectorAll(`[${BLOCK_KEY_ATTRIBUTE}]`))) {
      if (earlier.getAttribute(BLOCK_KEY_ATTRIBUTE) === key) earlier.remove();
    }
    const block = doc.createElement('div');
    block.hidden = true;
    block.setAttribute(BLOCK_KEY_ATTRIBUTE, key);
    block.textContent = text;
    body.appendChild(block);
    return true;
  } catch {
    return false;
  }
}
