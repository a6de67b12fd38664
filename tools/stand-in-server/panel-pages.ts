// The web-panel pages the application opens (the assistant, tutorial videos, profile
// integrations, renewal, help, terms of use, invitations), as small local pages in the four
// languages, so those roads never leave the machine.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SampleData } from './sample-data';

/**
 * The sign-in writes this cookie and languageOf reads it back; both must use the same name.
 */
const LANGUAGE_COOKIE = 'qv-panel-language';

type PageLanguage = 'fa' | 'en' | 'ar' | 'de';
/**
 * The order has no meaning for the lookup, but a language missing here is refused by pageLanguage
 * even if PAGES has texts for it.
 */
const PAGE_LANGUAGES: readonly PageLanguage[] = ['fa', 'en', 'ar', 'de'];

/** The help pages, the renewal page, the terms of use and the invitation page of this server. */
export const HELP_PATH = '/help';
/**
 * Pages are found by their whole path, so this one does not clash with the shorter help path it
 * begins with.
 */
export const PERIODS_HELP_PATH = '/help/timesheet-periods';
export const RENEWAL_PATH = '/Subscription/Renew';
export const TERMS_PATH = '/terms';
export const INVITATION_PATH = '/Account/Join';

/**
 * Texts are plain, not markup: servePanelPage escapes the title and each paragraph when it builds
 * the page.
 */
interface Page {
  title: string;
  /** paragraphs, each with the id of its section when links point at it */
  sections?: readonly (readonly [id: string, text: string])[];
}

/**
 * The keys are compared with the whole path name of the address. The type demands all four
 * languages for each page, which is why servePanelPage can pick one without a check. The computed
 * keys keep the table in step with the exported paths.
 */
const PAGES: Record<string, Record<PageLanguage, Page>> = {
  '/AI/ShowGeneralChatModal': {
    en: { title: 'Sovel, the AI assistant' },
    fa: { title: 'سوول، دستیار هوشمند' },
    ar: { title: 'سوول، المساعد الذكي' },
    de: { title: 'Sovel, der KI-Assistent' },
  },
  '/Tutorial/ShowVideoTutorial': {
    en: { title: 'Tutorial videos' },
    fa: { title: 'ویدیوهای آموزشی' },
    ar: { title: 'مقاطع الفيديو التعليمية' },
    de: { title: 'Lernvideos' },
  },
  '/Profile/Index': {
    en: { title: 'Profile and integrations' },
    fa: { title: 'نمایه و یکپارچه‌سازی‌ها' },
    ar: { title: 'الملف الشخصي والتكاملات' },
    de: { title: 'Profil und Integrationen' },
  },
  [RENEWAL_PATH]: {
    en: { title: 'Renew subscription' },
    fa: { title: 'تمدید اشتراک' },
    ar: { title: 'تجديد الاشتراك' },
    de: { title: 'Abonnement verlängern' },
  },
  [HELP_PATH]: {
    en: {
      title: 'Help',
      sections: [['', 'Plan your day, report your time and follow your tasks and meetings.']],
    },
    fa: {
      title: 'راهنما',
      sections: [
        [
          '',
          'روز خود را برنامه‌ریزی کنید، زمان کارتان را گزارش دهید و کارها و جلسه‌هایتان را دنبال کنید.',
        ],
      ],
    },
    ar: {
      title: 'المساعدة',
      sections: [['', 'خطّط ليومك، وسجّل وقتك، وتابع مهامك واجتماعاتك.']],
    },
    de: {
      title: 'Hilfe',
      sections: [
        [
          '',
          'Planen Sie Ihren Tag, erfassen Sie Ihre Zeit und verfolgen Sie Ihre Aufgaben und Besprechungen.',
        ],
      ],
    },
  },
  [PERIODS_HELP_PATH]: {
    en: {
      title: 'Time-sheet periods',
      sections: [
        [
          '',
          'A period is one day of time sheets; while it is open, its sheets can be saved until its deadline.',
        ],
        ['single', 'Open or close one period and set the deadline of its saves.'],
        ['bulk', 'Open or close the periods of the chosen week days in a date range at once.'],
      ],
    },
    fa: {
      title: 'دوره‌های کارکرد',
      sections: [
        ['', 'هر دوره یک روز از کارکردهاست؛ تا وقتی باز است، کارکردهای آن تا مهلتش ذخیره می‌شوند.'],
        ['single', 'یک دوره را باز یا بسته کنید و مهلت ذخیره آن را تعیین کنید.'],
        ['bulk', 'دوره‌های روزهای انتخاب‌شده هفته را در یک بازه تاریخ یک‌جا باز یا بسته کنید.'],
      ],
    },
    ar: {
      title: 'فترات سجل الدوام',
      sections: [
        ['', 'الفترة يوم واحد من سجلات الدوام؛ ما دامت مفتوحة تُحفظ سجلاتها حتى موعدها النهائي.'],
        ['single', 'افتح فترة واحدة أو أغلقها وحدّد الموعد النهائي لحفظها.'],
        ['bulk', 'افتح فترات أيام الأسبوع المختارة في نطاق تاريخ أو أغلقها دفعة واحدة.'],
      ],
    },
    de: {
      title: 'Zeiterfassungsperioden',
      sections: [
        [
          '',
          'Eine Periode ist ein Tag der Zeiterfassung; solange sie offen ist, lassen sich ihre Zeiterfassungen bis zur Frist speichern.',
        ],
        [
          'single',
          'Eine Periode öffnen oder schließen und die Speicherfrist ihrer Zeiterfassungen setzen.',
        ],
        [
          'bulk',
          'Die Perioden der gewählten Wochentage eines Datumsbereichs auf einmal öffnen oder schließen.',
        ],
      ],
    },
  },
  [TERMS_PATH]: {
    en: { title: 'Terms of use' },
    fa: { title: 'شرایط استفاده' },
    ar: { title: 'شروط الاستخدام' },
    de: { title: 'Nutzungsbedingungen' },
  },
  [INVITATION_PATH]: {
    en: { title: 'Join the organisation' },
    fa: { title: 'پیوستن به سازمان' },
    ar: { title: 'الانضمام إلى المؤسسة' },
    de: { title: 'Der Organisation beitreten' },
  },
};

/**
 * Each of the five characters becomes its numeric reference, so a "<" turns into "&#60;" and shows
 * as text.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * The match is exact, so "FA", "fr" or a missing value gives null and each caller adds its own
 * default with ??.
 */
function pageLanguage(value: unknown): PageLanguage | null {
  return PAGE_LANGUAGES.find((language) => language === value) ?? null;
}

/** The page's language: the address's `lng`, else the one the panel sign-in kept, else English. */
function languageOf(request: IncomingMessage, url: URL): PageLanguage {
  // The name must stand at the start or after a semicolon, so a cookie whose longer name merely
  // ends in this one is not taken. The value ends at the first character that is not a letter,
  // digit or underscore.
  const cookie = new RegExp(`(?:^|;\\s*)${LANGUAGE_COOKIE}=(\\w+)`).exec(
    request.headers.cookie ?? '',
  );
  // An address with an unsupported language falls through to the cookie, not straight to English:
  // lng=fr with a cookie of "de" gives German.
  return pageLanguage(url.searchParams.get('lng')) ?? pageLanguage(cookie?.[1]) ?? 'en';
}

/** A page address of this server in a language. */
export function pageAddress(address: string, path: string, language: unknown, hash = ''): string {
  // The default here is Persian, while a page opened without a language falls back to English. The
  // hash goes last and brings its own "#": the periods path with "de" and "#bulk" ends in
  // /help/timesheet-periods?lng=de#bulk.
  return `${address}${path}?lng=${pageLanguage(language) ?? 'fa'}${hash}`;
}

/**
 * Answers a GET of a panel page and answers true; any other address answers false. The sign-in
 * by one-time token takes the token once and sends the browser on, to this server only.
 */
export function servePanelPage(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  data: SampleData,
): boolean {
  // The sign-in has no entry in PAGES, so it must be answered before the table lookup, which would
  // report it as not handled.
  if (url.pathname === '/Account/LoginByToken') {
    // The token is taken before the target is looked at, so a request refused for its target has
    // used up its token as well.
    const user = data.takeOneTimeToken(url.searchParams.get('token'));
    let target: URL | null = null;
    try {
      // URL throws on a relative or malformed address, so redirectTo must be absolute; the catch
      // turns a bad one into the 403 below.
      target = new URL(url.searchParams.get('redirectTo') ?? '');
    } catch {
      target = null;
    }
    // The host is compared with its port, so the same machine on another port is refused. The null
    // test must come before the read of target.host.
    if (!user || !target || target.host !== request.headers.host) {
      response.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('The sign-in link is not valid.');
      return true;
    }
    // The language of the account goes into the cookie, and later pages opened without a language
    // use it.
    const language = pageLanguage(user.info['Language']) ?? 'en';
    response.writeHead(302, {
      Location: `${target.pathname}${target.search}`,
      'Set-Cookie': `${LANGUAGE_COOKIE}=${language}; Path=/; HttpOnly; SameSite=Lax`,
    });
    response.end();
    return true;
  }
  const pages = PAGES[url.pathname];
  // Nothing has been written to the response at this point, so the caller is free to answer it.
  if (!pages) return false;
  const language = languageOf(request, url);
  const page = pages[language];
  const title = escapeHtml(page.title);
  // A section that has an id carries it on its paragraph, so a link ending in "#single" lands
  // there; a page without sections shows its heading alone.
  const sections = (page.sections ?? [])
    .map(([id, text]) => `<p${id ? ` id="${id}"` : ''}>${escapeHtml(text)}</p>`)
    .join('');
  // The policy blocks scripts, images and every other load. Inline styles have to stay allowed
  // because the body sets its font in a style attribute.
  response.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  // Persian and Arabic are written from right to left, and the dir attribute turns the whole page
  // accordingly.
  response.end(
    `<!doctype html><html lang="${language}" dir="${language === 'fa' || language === 'ar' ? 'rtl' : 'ltr'}">` +
      `<head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body style="font-family: sans-serif"><h1>${title}</h1>${sections}</body></html>`,
  );
  return true;
}
