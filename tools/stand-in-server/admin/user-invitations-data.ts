// The invitation link and the organisational chart of the users list, for its administrator.
import { INVITATION_PATH } from '../panel-pages';
import { languageOf, refusedWithout } from './admin-data';
import { type AreaRequest, type MethodHandlers, type StandInReply, ok } from '../generic';
import { LARGE_ORGANISATION_USER } from '../controls/pickers-data';

type Language = 'fa' | 'en';

/** The large organisation's chart: fifty departments of a hundred positions each. */
export const LARGE_CHART_DEPARTMENTS = 50;
/**
 * A department counts as a position itself, so 99 children make a hundred nodes each and 50 × 100
 * = 5000 in the whole chart.
 */
export const LARGE_CHART_POSITIONS = 99;

/**
 * Keys count from 0 and titles from 1: the first position is 'd0-p0' with the title 'Position
 * 1.1', the last is 'd49-p98' with 'Position 50.99'. The department number in the key keeps
 * positions of different departments apart.
 */
function largePositionsTree() {
  return Array.from({ length: LARGE_CHART_DEPARTMENTS }, (_, department) => ({
    key: `d${department}`,
    title: `Department ${department + 1}`,
    children: Array.from({ length: LARGE_CHART_POSITIONS }, (_, position) => ({
      key: `d${department}-p${position}`,
      title: `Position ${department + 1}.${position + 1}`,
    })),
  }));
}

/** The organisational chart, with the node fields in both cases the server has used. */
function positionsTree(language: Language) {
  const title = (en: string, fa: string) => (language === 'fa' ? fa : en);
  // The nodes also differ in how they mark a leaf: 'dev-1' has no children field, while 'dev-2'
  // has an empty list. A reader of the tree has to cope with both.
  return [
    {
      key: 'ceo',
      title: title('Managing director', 'مدیر عامل'),
      children: [
        {
          Key: 'dev',
          Title: title('Development', 'توسعه'),
          Children: [
            { key: 'dev-1', title: title('Developer', 'برنامه‌نویس') },
            { key: 'dev-2', title: title('Designer', 'طراح'), children: [] },
          ],
        },
        { key: 'pm', title: title('Project manager', 'مدیر پروژه') },
      ],
    },
  ];
}

/**
 * Both methods below need ManageUsers, or `Full`, which covers it.
 */
const managing =
  (handler: (request: AreaRequest) => StandInReply) =>
  (request: AreaRequest): StandInReply =>
    refusedWithout(request.user, 'ManageUsers') ?? handler(request);

/**
 * The link is built from the address the request came with. Its code joins the inviting user's id
 * and the current time in base 36, so user 2 gets a code that starts with '2-', and a later call
 * gives a different one.
 */
export const userInvitationsMethods: MethodHandlers = {
  CreateInvitationLink: managing(({ user, address }) =>
    ok({
      Data: {
        Link: `${address}${INVITATION_PATH}?code=${user.Id}-${Date.now().toString(36)}`,
        Description:
          languageOf(user) === 'fa'
            ? 'این پیوند را برای کسانی بفرستید که باید به سازمان بپیوندند.'
            : 'Send this link to the people who should join your organisation.',
      },
    }),
  ),
  GetOrganizationalPositionsTree: managing(({ user }) =>
    ok({
      Data:
        user.Username === LARGE_ORGANISATION_USER
          ? largePositionsTree()
          : positionsTree(languageOf(user)),
    }),
  ),
};
