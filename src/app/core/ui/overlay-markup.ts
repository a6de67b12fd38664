import { Injectable, Provider } from '@angular/core';
import {
  AlertController,
  AlertOptions,
  IonicSafeString,
  LoadingController,
  LoadingOptions,
  ToastController,
  ToastOptions,
} from '@ionic/angular';
import type { DOMPurify as Purifier } from 'dompurify';

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address as the browser would follow it, or null unless it is an absolute http:, https: or
 * mailto: address. The address parser drops tabs and line feeds and trims control characters, so
 * a scheme broken up by them is judged as the browser reads it.
 */
export function safeLinkAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return LINK_SCHEMES.has(url.protocol) ? url.href : null;
}

/** Line breaks, bold and links: the formatting that overlay texts use. */
const OVERLAY_MARKUP = {
  ALLOWED_TAGS: ['br', 'b', 'strong', 'a'],
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
  ALLOW_ARIA_ATTR: false,
  ALLOW_DATA_ATTR: false,
};

let purifier: Purifier | null = null;
let purifierLoad: Promise<void> | null = null;

function overlayPurifier(library: Purifier): Purifier {
  // An instance of its own, so that its link rule never reaches another user of the library.
  const instance = library(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const address = safeLinkAddress(node.getAttribute('href'));
    if (address === null) {
      node.removeAttribute('href');
      return;
    }
    node.setAttribute('href', address);
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return instance;
}

/**
 * Loads the sanitiser, which is not part of the first load: the first overlay text that holds
 * markup waits for it. A load that failed is tried again by the next text.
 */
export function loadOverlayPurifier(): Promise<void> {
  purifierLoad ??= import('dompurify').then(
    (library) => void (purifier ??= overlayPurifier(library.default)),
    () => void (purifierLoad = null),
  );
  return purifierLoad;
}

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Markup for an alert, toast or loading text: only line breaks, bold and http:, https: and
 * mailto: links (opened in a new window, without opener or referrer) remain; script, style and
 * embedded documents go with their content, every other element leaves its text behind. Until the
 * sanitiser is loaded (`loadOverlayPurifier`), markup is shown as plain text.
 */
export function sanitizeOverlayMarkup(markup: string | null | undefined): string {
  const text = markup === null || markup === undefined ? '' : String(markup);
  if (!text.includes('<')) return text;
  return purifier ? purifier.sanitize(text, OVERLAY_MARKUP) : escapeMarkup(text);
}

interface WithMessage {
  message?: string | IonicSafeString;
}

/**
 * The options with their message sanitised and marked safe: the toolkit's own sanitiser would
 * parse it once more in the live page and drop the links' target and rel.
 */
export function withSafeMessage<T extends WithMessage>(options: T | undefined): T | undefined {
  const message = options?.message;
  if (message === undefined || message === null) return options;
  const markup = message instanceof IonicSafeString ? message.value : message;
  return { ...options, message: new IonicSafeString(sanitizeOverlayMarkup(markup)) } as T;
}

/** The options once the sanitiser is loaded, when their message holds markup. */
async function safeOptions<T extends WithMessage>(options: T | undefined): Promise<T | undefined> {
  const message = options?.message;
  const markup = message instanceof IonicSafeString ? message.value : message;
  if (typeof markup === 'string' && markup.includes('<')) await loadOverlayPurifier();
  return withSafeMessage(options);
}

@Injectable()
export class SafeMarkupAlertController extends AlertController {
  override async create(options?: AlertOptions): Promise<HTMLIonAlertElement> {
    return super.create(await safeOptions(options));
  }
}

@Injectable()
export class SafeMarkupToastController extends ToastController {
  override async create(options?: ToastOptions): Promise<HTMLIonToastElement> {
    return super.create(await safeOptions(options));
  }
}

@Injectable()
export class SafeMarkupLoadingController extends LoadingController {
  override async create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return super.create(await safeOptions(options));
  }
}

/**
 * Every alert, toast and loading text passes the sanitiser, whoever creates the overlay. Action
 * sheets need none: the toolkit shows their texts as plain text.
 */
export const SAFE_MARKUP_OVERLAY_PROVIDERS: Provider[] = [
  { provide: AlertController, useClass: SafeMarkupAlertController },
  { provide: ToastController, useClass: SafeMarkupToastController },
  { provide: LoadingController, useClass: SafeMarkupLoadingController },
];
