// The web-panel pages the application opens (the assistant, tutorial videos, profile
// integrations, renewal), as small local pages, so those roads never leave the machine.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SampleData } from './sample-data';

const LANGUAGE_COOKIE = 'qv-panel-language';

const PAGES: Record<string, Record<'en' | 'fa', string>> = {
  '/AI/ShowGeneralChatModal': { en: 'Sovel, the AI assistant', fa: 'سوول، دستیار هوشمند' },
  '/Tutorial/ShowVideoTutorial': { en: 'Tutorial videos', fa: 'ویدیوهای آموزشی' },
  '/Profile/Index': { en: 'Profile and integrations', fa: 'نمایه و یکپارچه‌سازی‌ها' },
  '/Subscription/Renew': { en: 'Renew subscription', fa: 'تمدید اشتراک' },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function languageOf(request: IncomingMessage): 'en' | 'fa' {
  const cookie = request.headers.cookie ?? '';
  return new RegExp(`(?:^|;\\s*)${LANGUAGE_COOKIE}=fa(?:;|$)`).test(cookie) ? 'fa' : 'en';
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
  if (url.pathname === '/Account/LoginByToken') {
    const user = data.takeOneTimeToken(url.searchParams.get('token'));
    let target: URL | null = null;
    try {
      target = new URL(url.searchParams.get('redirectTo') ?? '');
    } catch {
      target = null;
    }
    if (!user || !target || target.host !== request.headers.host) {
      response.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('The sign-in link is not valid.');
      return true;
    }
    const language = user.info['Language'] === 'fa' ? 'fa' : 'en';
    response.writeHead(302, {
      Location: `${target.pathname}${target.search}`,
      'Set-Cookie': `${LANGUAGE_COOKIE}=${language}; Path=/; HttpOnly; SameSite=Lax`,
    });
    response.end();
    return true;
  }
  const titles = PAGES[url.pathname];
  if (!titles) return false;
  const language = languageOf(request);
  const title = escapeHtml(titles[language]);
  response.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  response.end(
    `<!doctype html><html lang="${language}" dir="${language === 'fa' ? 'rtl' : 'ltr'}">` +
      `<head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body style="font-family: sans-serif"><h1>${title}</h1></body></html>`,
  );
  return true;
}
