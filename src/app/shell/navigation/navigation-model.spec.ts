/*
 * Pins down the rules that turn server data into pages, identities, references, web paths and icon
 * classes. Most are tables of input and expected result, and many rows cover input that is
 * missing, malformed or unknown. The permission rule is tested by changing the answer between two
 * calls.
 */
import {
  iconClasses,
  navigationIdentityKey,
  parseEntityReference,
  resolveHomePage,
  resolveNavigationPage,
  routePath,
  webPathOf,
} from './navigation-model';

describe('the navigation model rules', () => {
  it.each([
    ['home.overview', 'home'],
    ['home.board', 'task-board'],
    ['work.board', 'task-board'],
    ['work.tasks', 'my-tasks'],
    ['team.review-timesheets', 'timesheet-approval'],
    ['insights.timesheets-summary', 'timesheets-summary'],
    ['more.timesheet-periods', 'manage-timesheet-period'],
    ['more.project-target-classifications', 'list-project-target-classifications'],
    ['profile.settings', 'admin-settings'],
    ['profile.report-card', 'user-report-card'],
    ['profile.logout', null],
    ['toString', null],
    ['', null],
  ])('the page of %j is %j', (pageId, page) => {
    // The permission answer is fixed at false, as no id in this table is "more.files". "toString"
    // must give null like an unknown id, although every object inherits that name.
    expect(resolveNavigationPage(pageId, () => false)).toBe(page);
  });

  // The same callback gives a different answer the second time, so a page remembered from the
  // first call would fail here.
  it('"more.files" asks for the Full permission each time', () => {
    let full = false;
    const hasFull = () => full;
    expect(resolveNavigationPage('more.files', hasFull)).toBe('list-my-files');
    full = true;
    expect(resolveNavigationPage('more.files', hasFull)).toBe('list-all-files');
  });

  it.each([
    [null, 'home'],
    [{}, 'home'],
    [{ HomeController: 'MYTASK', HomeAction: 'board' }, 'task-board'],
    [{ HomeController: 'home', HomeAction: 'CALENDAR' }, 'my-calendar'],
    [{ HomeAction: 'Calendar' }, 'my-calendar'],
    [{ HomeController: 'Reports', HomeAction: 'Index' }, 'home'],
  ])('the home page of %j is %s', (model, page) => {
    // Partial models are completed with empty lists, and null is passed on as it is. Letter case
    // does not matter, an action can suffice without its controller, and an unknown pair falls
    // back to home.
    expect(resolveHomePage(model ? { Rails: [], Items: [], ...model } : null)).toBe(page);
  });

  it.each<[string | null, unknown, string | null, string | null]>([
    ['https://s.example', 7, 'tok', 'https://s.example|7|tok'],
    [null, '7', 'tok', '|7|tok'],
    ['https://s.example', 0, 'tok', null],
    ['https://s.example', undefined, 'tok', null],
    ['https://s.example', 7, null, null],
  ])('the identity of %j, %j, %j is %j', (server, userId, token, key) => {
    // A missing server leaves its part empty, but a missing user, a user id of 0 or a missing
    // token gives no identity. The id may be a number or a string.
    expect(navigationIdentityKey(server, userId, token)).toBe(key);
  });

  it.each([
    ['task:12', { kind: 'task', id: 12 }],
    ['customer: 4', { kind: 'customer', id: 4 }],
    ['task:abc', null],
    ['task:0', null],
    ['task:', null],
    ['invoice:3', null],
    ['home.overview', null],
  ])('the entity reference %j is %j', (id, reference) => {
    // The part after the colon must be a number other than 0, and a space before it is accepted. A
    // kind outside the known ones, such as "invoice", gives null.
    expect(parseEntityReference(id)).toEqual(reference);
  });

  it.each([
    [{ Id: 'x' }, null],
    [{ Id: 'x', Controller: 'Home' }, null],
    [{ Id: 'x', Controller: 'Home', Action: 'Index' }, 'Home/Index'],
    [{ Id: 'x', Controller: 'Home', Action: 'Index', RouteValues: {} }, 'Home/Index'],
    [
      { Id: 'x', Controller: 'R', Action: 'S', RouteValues: { id: 3, flag: true, 'q&': 'a b/?' } },
      'R/S?id=3&flag=true&q%26=a%20b%2F%3F',
    ],
    [
      { Id: 'x', IsBackgroundImage: true, Controller: 'R', Action: 'S' },
      'Profile/Index?activeTab=background',
    ],
  ])('the web path of %j is %j', (item, path) => {
    // Both controller and action are needed, and empty route values add no question mark. Names
    // and values are both percent-encoded, so "q&" becomes "q%26". The background entry has a
    // fixed path that overrides its own controller and action.
    expect(webPathOf(item)).toBe(path);
  });

  it('keeps only icon-font class names from the server', () => {
    expect(iconClasses('fa-question-circle-o')).toBe('fa-question-circle-o');
    expect(iconClasses('fa-solid  fa-house')).toBe('fa-solid fa-house');
    // Split at the space, neither piece is a plain class name because of the quotes, so nothing
    // remains.
    expect(iconClasses('fa-house" onclick="x')).toBe('');
    // Names are judged one by one: the foreign one is dropped and the other kept.
    expect(iconClasses('ion-home fa-star')).toBe('fa-star');
    expect(iconClasses(undefined)).toBe('');
  });

  it('takes the route path of an address', () => {
    // Both the leading slash and the query are removed, so the result can be compared with a bare
    // page name.
    expect(routePath('/list-users?x=1')).toBe('list-users');
    expect(routePath('/')).toBe('');
    expect(routePath(undefined)).toBe('');
  });
});
