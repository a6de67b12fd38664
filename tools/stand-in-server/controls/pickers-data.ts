// The lists the entity pickers page through: users, customers, contracts, task
// categories, projects, skills, tags and units of measurement, in Persian and English.
import {
  type AreaRequest,
  type MethodHandler,
  type MethodHandlers,
  type StandInBody,
  type StandInReply,
  ok,
  pagedList,
  text,
} from '../generic';
import type { SampleData } from '../sample-data';

const PERSIAN_FIRST = [
  'علی',
  'مریم',
  'رضا',
  'زهرا',
  'حسین',
  'فاطمه',
  'مهدی',
  'نرگس',
  'امیر',
  'سارا',
];
const PERSIAN_LAST = [
  'احمدی',
  'محمدی',
  'کریمی',
  'حسینی',
  'رضایی',
  'موسوی',
  'جعفری',
  'نوری',
  'صادقی',
  'قاسمی',
];
const ENGLISH_FIRST = [
  'Anna',
  'Ben',
  'Chloe',
  'David',
  'Emma',
  'Frank',
  'Grace',
  'Henry',
  'Ivy',
  'Jack',
];
const ENGLISH_LAST = [
  'Smith',
  'Brown',
  'Taylor',
  'Wilson',
  'Clark',
  'Lewis',
  'Walker',
  'Hall',
  'Young',
  'King',
];

/** Sample names, Persian and English alternating, each name once. */
function names(count: number): string[] {
  const result: string[] = [];
  for (let index = 0; result.length < count; index++) {
    const first = index % 10;
    const last = Math.floor(index / 10) % 10;
    const persian = index % 2 === 0;
    const round = Math.floor(index / 100);
    const suffix = round ? ` ${round + 1}` : '';
    result.push(
      persian
        ? `${PERSIAN_FIRST[first]} ${PERSIAN_LAST[last]}${suffix}`
        : `${ENGLISH_FIRST[first]} ${ENGLISH_LAST[last]}${suffix}`,
    );
  }
  return result;
}

function titles(persian: string, english: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) =>
    index % 2 === 0 ? `${persian} ${index + 1}` : `${english} ${index + 1}`,
  );
}

/** The user whose organisation has five thousand users, for the long-list benchmark. */
export const LARGE_ORGANISATION_USER = 'omid';
export const LARGE_ORGANISATION_USERS = 5000;

/** The organisation's people without an account take the ids after the last account's. */
export const FIRST_PERSON_WITHOUT_ACCOUNT = 10;
const PEOPLE_WITHOUT_ACCOUNT = 300;

function sampleUsers(count: number, firstId = 1) {
  return names(count).map((DisplayName, index) => ({
    Id: firstId + index,
    DisplayName,
    Archived: index % 37 === 36,
    IsInProjectTeamStr: index % 3 === 0 ? 'Yes' : 'No',
    IsMySubordinateStr: index % 5 === 0 ? 'Yes' : 'No',
  }));
}

/** The customers the sample projects and their contracts are made for. */
export const MAIN_CUSTOMERS = 4;

function sampleLists() {
  const users = sampleUsers(PEOPLE_WITHOUT_ACCOUNT, FIRST_PERSON_WITHOUT_ACCOUNT);
  const customers = titles('مشتری', 'Customer', 40).map((CustomerTitle, index) => ({
    CustomerId: index + 1,
    CustomerTitle,
  }));
  return {
    users,
    customers,
    // the contracts of the organisation's four main customers, each the one the projects name;
    // each runs over the two years its projects fall in
    contracts: titles('قرارداد', 'Contract', 60).map((ContractTitle, index) => ({
      ContractId: index + 1,
      ContractTitle,
      Code: `C-${1000 + index}`,
      CustomerId: (index % MAIN_CUSTOMERS) + 1,
      CustomerTitle: customers[index % MAIN_CUSTOMERS].CustomerTitle,
      StartDateString: '1/1/2026',
      FinishDateString: '12/31/2027',
    })),
    taskCategories: titles('دسته', 'Category', 40).map((TaskCategoryTitle, index) => ({
      TaskCategoryId: index + 1,
      TaskCategoryTitle,
      ProjectId: index % 4 === 3 ? (index % 10) + 1 : null,
      ProjectTitle: index % 4 === 3 ? `Project ${(index % 10) + 1}` : null,
    })),
    projects: titles('پروژه', 'Project', 120).map((ProjectTitle, index) => ({
      ProjectId: index + 1,
      ProjectTitle,
      CustomerTitle: customers[index % customers.length].CustomerTitle,
      ContractTitle: `Contract ${(index % 60) + 1}`,
      Active: index % 9 !== 8,
    })),
    skills: titles('مهارت', 'Skill', 50).map((SkillTitle, index) => ({
      SkillId: index + 1,
      SkillTitle,
    })),
    tags: titles('برچسب', 'Tag', 80).map((TagTitle, index) => ({ TagId: index + 1, TagTitle })),
    units: ['کیلوگرم', 'Metre', 'لیتر', 'Hour', 'عدد', 'Page'].map((ItemTitle, index) => ({
      ItemId: index + 1,
      ItemTitle,
    })),
  };
}

type Lists = ReturnType<typeof sampleLists>;
type UserRows = Lists['users'];

function filtersOf(body: StandInBody): Record<string, unknown> {
  return body.filters && typeof body.filters === 'object'
    ? (body.filters as Record<string, unknown>)
    : {};
}

function listUsers(users: UserRows, body: StandInBody, showArchived: boolean) {
  const rows = showArchived ? users : users.filter((user) => !user.Archived);
  return pagedList(rows, body, { searchFields: ['DisplayName'] });
}

type PickerList = (lists: Lists, body: StandInBody, users: UserRows) => StandInReply;

/** The generated people the users list shows after the accounts, each once. */
export function peopleWithoutAccount(data: SampleData): UserRows {
  return data.areaState('pickers', sampleLists).users;
}

/** The organisation's people: its accounts, then the generated people, as the users list has them. */
function organisationPeople(data: SampleData): UserRows {
  const accounts = data.users.map((account) => ({
    Id: account.Id,
    DisplayName: text(account.info['DisplayName']) || account.Username,
    Archived: false,
    IsInProjectTeamStr: account.Id % 3 === 1 ? 'Yes' : 'No',
    IsMySubordinateStr: account.Id === 1 ? 'No' : 'Yes',
  }));
  return [...accounts, ...peopleWithoutAccount(data)];
}

/** Answers a request from the picker lists, with the large organisation for its own user. */
function fromLists(list: PickerList): MethodHandler {
  return ({ data, user, body }) => {
    const lists = data.areaState('pickers', sampleLists);
    const users =
      user.Username === LARGE_ORGANISATION_USER
        ? largeOrganisationUsers(data)
        : organisationPeople(data);
    return list(lists, body, users);
  };
}

/** True when the chat's contact picker asks for the users' names. */
function loadsUserNames(body: StandInBody): boolean {
  return (body['filters'] as { LoadUserNames?: boolean } | null)?.LoadUserNames === true;
}

/** The users with their user names, as the chat's contact picker lists them. */
function chatUserNames({ data, body }: AreaRequest): StandInReply {
  return pagedList(
    data.users.map((other) => ({
      Id: other.Id,
      UserName: other.Username,
      DisplayName: text(other.info['DisplayName']),
    })),
    body,
    { searchFields: ['DisplayName', 'UserName'] },
  );
}

/** The users the pickers list (the chat's contact picker gets the user names), for the users' list method. */
export const pickerUsers: MethodHandler = (request) =>
  loadsUserNames(request.body) ? chatUserNames(request) : allUsers(request);

const allUsers = fromLists((_lists, body, users) =>
  listUsers(users, body, filtersOf(body).ShowArchived === true),
);

/** The task-category pickers' list, for the task-category area's list method. */
export const tenantTaskCategories: MethodHandler = fromLists((lists, body) => {
  const projectId = filtersOf(body).ProjectId;
  const rows = projectId
    ? lists.taskCategories.filter(
        (category) => !category.ProjectId || category.ProjectId === Number(projectId),
      )
    : lists.taskCategories;
  return pagedList(rows, body, { searchFields: ['TaskCategoryTitle'] });
});

/** The list-of-values items other than the objectives' own: the units of measurement (3). */
export const otherLovItems: MethodHandler = fromLists((lists, body) =>
  Number(body.lovType) === 3
    ? pagedList(lists.units, body, { searchFields: ['ItemTitle'] })
    : ok({ Data: [], TotalCount: 0 }),
);

/** The projects the project pickers list, for the project area's list method. */
export const pickerProjects: MethodHandler = fromLists((lists, body) => {
  const rows =
    body.onlyActive === true ? lists.projects.filter((row) => row.Active) : lists.projects;
  return pagedList(rows, body, { searchFields: ['ProjectTitle'] });
});

/** The five thousand users of the large organisation, for its users list. */
export function largeOrganisationUsers(data: SampleData): UserRows {
  return data.areaState('pickers-large-organisation', () => sampleUsers(LARGE_ORGANISATION_USERS));
}

/** The picker lists of this sample data, for the areas that keep the same records. */
export function pickerLists(data: SampleData): Lists {
  return data.areaState('pickers', sampleLists);
}

/** A picker user's name, for the replies of other areas that name users by id. */
export function pickerUserName(data: SampleData, id: number): string | undefined {
  return organisationPeople(data).find((user) => user.Id === id)?.DisplayName;
}

/** The picker lists, paged, searched and filtered as the server does. */
export const pickersMethods: MethodHandlers = {
  GetUsers: fromLists((_lists, body, users) => listUsers(users, body, body.showArchived === true)),
  GetProjectsThatUserCanViewAllTasks: fromLists((lists, body) =>
    pagedList(lists.projects, body, { searchFields: ['ProjectTitle'] }),
  ),
  GetSkills: fromLists((lists, body) =>
    pagedList(lists.skills, body, { searchFields: ['SkillTitle'] }),
  ),
  GetTags: fromLists((lists, body) => pagedList(lists.tags, body, { searchFields: ['TagTitle'] })),
};
