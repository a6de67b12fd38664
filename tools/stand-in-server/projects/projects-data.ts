// The stand-in server's project portfolio: the project list with its filters and sorts, rights on
// a project, lock, dependencies and delete, the add and edit forms with teams and custom fields.
import {
  type MethodHandler,
  emptyReply,
  MethodHandlers,
  StandInBody,
  StandInReply,
  Table,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { subscribedToProject } from '../notifications/notification-subscriptions-data';
import {
  MAIN_CUSTOMERS,
  pickerLists,
  pickerProjects,
  pickerUserName,
} from '../controls/pickers-data';
import { costCategoryChoices } from '../basedata/cost-categories';
import type { SampleData, SampleUser } from '../sample-data';
import { readSampleDay } from '../sample-texts';
import { sampleTaskTable } from '../tasks/task-samples';
import { placeTasksOf } from './gantt-sample';
import { WorkRecords } from './project-figures';
import { format as formatGregorian } from 'date-fns';

/**
 * RoleInTeam is a rank, which projectAccess compares with thresholds: from 1 a member sees all the
 * project's tasks, from 2 they may edit them. RoleInTeamStr is only the text that came with it and
 * decides nothing here.
 */
interface TeamMember {
  Id: number;
  DisplayName: string;
  RoleInTeam: number;
  RoleInTeamStr: string;
}

/**
 * Each date is held twice: StartDateString and FinishDateString keep the text as entered,
 * StartDate and FinishDate the year-month-day form that sorts correctly as plain text, '' for
 * none. The titles of the customer, contract and owner are copies taken when the row is written,
 * so whoever changes an id must set its title in the same step.
 */
export interface StoredProject {
  ProjectId: number;
  ProjectTitle: string;
  Status: number;
  StatusText: string;
  CustomerId: number | null;
  CustomerTitle: string;
  ContractId: number | null;
  ContractTitle: string;
  OwnerId: number;
  OwnerTitle: string;
  ProjectTeamString: string;
  StartDate: string;
  StartDateString: string;
  FinishDate: string;
  FinishDateString: string;
  Description: string;
  LockLevel: number;
  LockedByUserDisplayName: string;
  FeaturedPhotoFileId: number | null;
  /**
   * Budget and weight are stored as the edit form sent them, so a number may be held as text.
   * Readers have to convert first and take null and '' as not set, as projectFigures does for the
   * budget.
   */
  ProjectBudget: number | string | null;
  ProjectWeight: number | string | null;
  CostCategoryId: number | string | null;
  Number1: number | null;
  Text1: string;
  team: TeamMember[];
}

/**
 * Status and StatusText are two fields of one fact. Code that sets Status must take the text from
 * here again, or the list shows the old one.
 */
const STATUS_TEXTS: Record<number, string> = { 0: 'Archived', 1: 'Active' };
/**
 * Each Key is the name of a field of StoredProject. A further custom field also needs its field
 * there and a line in applyModel, or its value is not saved.
 */
const CUSTOM_FIELDS = [
  { Key: 'Number1', Title: 'Area (m²)', Type: 'Number' },
  { Key: 'Text1', Title: 'Region', Type: 'Text', IsCombo: false },
];
/** A customer's and a contract's title as their lists have them; '' for none. */
function customerTitle(data: SampleData, id: number | null): string {
  return pickerLists(data).customers.find((row) => row.CustomerId === id)?.CustomerTitle ?? '';
}

function contractTitle(data: SampleData, id: number | null): string {
  return pickerLists(data).contracts.find((row) => row.ContractId === id)?.ContractTitle ?? '';
}

/**
 * Builds 36 projects by modular arithmetic on a zero-based index, so the portfolio is the same for
 * every start, then adds project 37. Index 8, for example, gives project 9, "Office move 9":
 * archived as 8 % 9 is 8, contract 9, owner 1, from 2026-09-01 to 2027-09-01, with a budget of
 * 10,000 + 9 * 1,250 = 21,250.
 */
function sampleProjects(data: SampleData): StoredProject[] {
  // The same titles in the same order as sampleProjectTitle gives them, numbered from the seventh
  // on. Change both together, or sample tasks and meetings will name their projects differently
  // from this list.
  const titles = [
    'Harbour bridge renewal',
    'پروژه توسعه سامانه',
    'Office move',
    'ساخت ساختمان مرکزی',
    'Website relaunch',
    'آموزش کارکنان',
  ];
  const projects = Array.from({ length: 36 }, (_, index) => {
    const id = index + 1;
    // the customer of the project's contract, as the contracts list has it
    const customer = index % MAIN_CUSTOMERS;
    // Every third project, from the first on, has no contract; the others have the contract whose
    // id equals their own.
    const contract = index % 3 === 0 ? null : index + 1;
    // Months run from 1 to 12 and begin again, so index 12 starts in January like index 0.
    const month = (index % 12) + 1;
    return {
      ProjectId: id,
      ProjectTitle: `${titles[index % titles.length]}${index >= titles.length ? ` ${id}` : ''}`,
      Status: index % 9 === 8 ? 0 : 1,
      StatusText: STATUS_TEXTS[index % 9 === 8 ? 0 : 1],
      CustomerId: customer + 1,
      CustomerTitle: customerTitle(data, customer + 1),
      ContractId: contract,
      ContractTitle: contractTitle(data, contract),
      OwnerId: index % 2 === 0 ? 1 : 5,
      OwnerTitle: index % 2 === 0 ? 'سارا رضایی' : 'Nadia Haddad',
      ProjectTeamString: '',
      StartDate: `2026-${String(month).padStart(2, '0')}-01`,
      StartDateString: `${month}/1/2026`,
      FinishDate: index % 5 === 0 ? '' : `2027-${String(month).padStart(2, '0')}-01`,
      FinishDateString: index % 5 === 0 ? '' : `${month}/1/2027`,
      Description: '',
      LockLevel: index === 2 ? 10 : 0,
      LockedByUserDisplayName: index === 2 ? 'سارا رضایی' : '',
      FeaturedPhotoFileId: null,
      // the first project's numbers carry fractions, for forms to open and save unchanged
      ProjectBudget: id === 1 ? 12345 : id % 4 === 0 ? null : 10_000 + id * 1_250,
      ProjectWeight: id === 1 ? 12.345 : null,
      CostCategoryId: null,
      Number1: id === 1 ? 1.001 : null,
      Text1: '',
      team: [],
    };
  });
  // the Gantt chart's large sample: its 2,000 tasks are placed by the Gantt stand-in
  projects.push({
    ...projects[0],
    ProjectId: 37,
    ProjectTitle: 'Road works',
    OwnerId: 1,
    OwnerTitle: 'سارا رضایی',
    StartDate: '2026-06-06',
    StartDateString: '6/6/2026',
    FinishDate: '2027-08-01',
    FinishDateString: '8/1/2027',
    LockLevel: 0,
    LockedByUserDisplayName: '',
  });
  // Project 37 is spread from project 1, so it also carries its customer, its budget of 12345, its
  // weight of 12.345 and its Number1 of 1.001. Both rows point at the same empty team array, so a
  // team is to be replaced by a new array, as applyModel does; pushing into it would change both
  // projects.
  return projects;
}

/**
 * The one way to the portfolio. The handlers change the rows of this table in place, so a reader
 * that built its own list from sampleProjects would miss added, edited and deleted projects.
 */
function store(data: SampleData): Table<StoredProject> {
  return data.areaState(
    'projects',
    () => new Table<StoredProject>('ProjectId', sampleProjects(data)),
  );
}

/**
 * Needs the exact title. Titles are not unique, since adding and editing do not check for
 * duplicates; the first match in the table's order is returned.
 */
export function storedProject(data: SampleData, title: string): StoredProject | undefined {
  return store(data)
    .all()
    .find((project) => project.ProjectTitle === title);
}

/**
 * An editor gets all three rights; anyone else gets what their role in the project's own team
 * allows. With role 1 a member views all tasks but edits none. Someone who belongs only through a
 * task's team has no entry in project.team, so their role counts as 0, though canView lets them
 * see the project.
 */
function projectAccess(user: SampleUser, project: StoredProject) {
  const editor = canEdit(user, project);
  const member = project.team.find((entry) => entry.Id === user.Id);
  return {
    CanEditProjectTasks: editor || (member?.RoleInTeam ?? 0) >= 2,
    CanViewAllProjectTasks: editor || (member?.RoleInTeam ?? 0) >= 1,
    CanViewProjectTargets: editor,
  };
}

/** The user's rights on a project's tasks, for the other project screens; none for no project. */
export function projectTaskAccess(
  data: SampleData,
  user: SampleUser,
  projectId: unknown,
): { canEdit: boolean; canViewAll: boolean } | undefined {
  const project = store(data).get(projectId);
  if (!project) return undefined;
  const access = projectAccess(user, project);
  return { canEdit: access.CanEditProjectTasks, canViewAll: access.CanViewAllProjectTasks };
}

/** One stored project, for the other areas' handlers. */
export function storedProjectById(data: SampleData, id: unknown): StoredProject | undefined {
  return store(data).get(id);
}

/** Every stored project, for the other areas' handlers. */
export function storedProjects(data: SampleData): StoredProject[] {
  return store(data).all();
}

/** Whether the user may change the project's tasks: its manager, a task manager, a team editor. */
export function mayEditProjectTasks(user: SampleUser, project: StoredProject): boolean {
  // ManageTasks is added here on top of the project's own rights. projectTaskAccess does not count
  // it, so the two can answer differently for the same user.
  return projectAccess(user, project).CanEditProjectTasks || has(user, 'ManageTasks');
}

/** Whether the user may see and change the objectives of a project; undefined when there is none. */
export function objectiveAccess(
  data: SampleData,
  user: SampleUser,
  projectId: unknown,
): { view: boolean; edit: boolean; title: string } | undefined {
  const project = store(data).get(projectId);
  if (!project) return undefined;
  const edit = canEdit(user, project);
  // Whoever may edit may also view. Testing edit first spares canView's pass over all the tasks.
  return { view: edit || canView(data, user, project), edit, title: project.ProjectTitle };
}

/** A stored project by id, for the other project methods. */
export function projectById(data: SampleData, id: unknown): StoredProject | undefined {
  return store(data).get(id);
}

/**
 * A user without a Permissions record is read as having none, so callers need no check of their
 * own.
 */
function permissions(user: SampleUser): Record<string, boolean> {
  return (user.info['Permissions'] ?? {}) as Record<string, boolean>;
}

/**
 * Full stands for every permission, so no caller has to test it separately. Only the boolean true
 * grants; a 1 or the text "true" does not.
 */
export function has(user: SampleUser, permission: string): boolean {
  const granted = permissions(user);
  return granted['Full'] === true || granted[permission] === true;
}

/**
 * Owning a project is not enough: the owner also needs the ProjectManager permission. With
 * ManageProjects the owner does not matter.
 */
export function canEdit(user: SampleUser, project: StoredProject): boolean {
  return (
    has(user, 'ManageProjects') || (has(user, 'ProjectManager') && project.OwnerId === user.Id)
  );
}

/**
 * A project's team, as the project list and the access reports both read it: its manager first,
 * its own members, and the teams of its tasks.
 */
export function projectTeam(data: SampleData, project: StoredProject): number[] {
  // A Set keeps the order of first insertion and drops repeats, which puts the manager first and
  // lists each person once. Owner 5 with members 2 and 5 and a task team of 2 and 3 gives 5, 2, 3,
  // before the first project's extra ids.
  const ids = new Set<number>([project.OwnerId]);
  for (const person of project.team) ids.add(person.Id);
  // Goes through every task, archived ones too, on each call. canView calls this, so filtering the
  // project list repeats the pass for each project unless the user has ManageProjects.
  for (const task of sampleTaskTable(data).all()) {
    if (task.ProjectId === project.ProjectId) for (const id of task.team) ids.add(id);
  }
  // the first project's team is large enough for the "..." of the avatars
  if (project.ProjectId === 1) for (const id of [3, 7]) ids.add(id);
  return [...ids];
}

/**
 * Being on the team of a single task is enough to see the whole project. The manager is always in
 * the team, so needs no test here.
 */
export function canView(data: SampleData, user: SampleUser, project: StoredProject): boolean {
  return has(user, 'ManageProjects') || projectTeam(data, project).includes(user.Id);
}

/** The row as the list shows it: the stored fields without the stand-in's own. */
function row(project: StoredProject): StandInReply {
  // The rest pattern builds a new object, so a reply does not hand out the stored row itself.
  const { team: _team, ...fields } = project;
  return fields;
}

/** The tasks, hours and time-sheet lines that hang on a project. */
function dependenciesOf(data: SampleData, user: SampleUser, project: StoredProject) {
  // Has to come first: WorkRecords reads the task table in its constructor, and the count below
  // reads it too, so tasks placed later would be left out.
  placeTasksOf(data, project.ProjectId);
  const booked = new WorkRecords(data, user).bookedOn(project.ProjectId);
  // The count includes archived tasks, which WorkRecords.tasksOf leaves out. DeleteProject treats
  // any value above 0 in this object as a dependency, so a field added here also takes part in
  // that decision.
  return {
    NumberOfTasks: sampleTaskTable(data)
      .all()
      .filter((task) => task.ProjectId === project.ProjectId).length,
    TotalTimesheetsActual: booked.actual,
    NumberOfTimesheetLines: booked.lines,
  };
}

/**
 * The form sends its team as JSON text. A missing value, unreadable text or anything but an array
 * gives an empty team and no error. An entry with id 3, an empty name and RoleInTeam 2 in its
 * extraInfo becomes member 3 with role 2, named from the pickers' user list.
 */
function parseTeam(value: unknown, data: SampleData): TeamMember[] {
  if (typeof value !== 'string' || !value) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((entry: Record<string, unknown>) => {
    const info = (entry['extraInfo'] ?? {}) as Record<string, unknown>;
    const id = num(entry['id']);
    return {
      Id: id,
      DisplayName: text(entry['name']) || pickerUserName(data, id) || '',
      RoleInTeam: num(info['RoleInTeam']),
      RoleInTeamStr: text(info['RoleInTeamStr']),
    };
  });
}

/** Dates come as text of the user's calendar; the list filters and sorts by year-month-day. */
function isoDate(value: string): string {
  // The text "6/6/2026" becomes "2026-06-06". Text that cannot be read as a day gives '', the same
  // as no date.
  const day = readSampleDay(value);
  return day ? formatGregorian(day, 'yyyy-MM-dd') : '';
}

/**
 * Copies a form's fields onto a project for adding, editing and copying. It checks nothing and
 * writes straight into the object it is given, which on an edit is the stored row, so callers must
 * finish their checks before calling it. Rules on who may own the project are also the caller's,
 * applied afterwards.
 */
function applyModel(
  project: Partial<StoredProject>,
  body: StandInBody,
  data: SampleData,
  user: SampleUser,
  isEdit: boolean,
): void {
  // Trimmed as in validTitle, so the stored title is the one whose length was checked.
  project.ProjectTitle = text(body.ProjectTitle).trim();
  const customerId =
    body.CustomerId === null || body.CustomerId === undefined ? null : num(body.CustomerId);
  project.CustomerId = customerId;
  project.CustomerTitle = customerTitle(data, customerId);
  const contractId =
    body.ContractId === null || body.ContractId === undefined ? null : num(body.ContractId);
  project.ContractId = contractId;
  project.ContractTitle = contractTitle(data, contractId);
  project.Description = text(body.Description);
  const ownerId =
    body.OwnerUserId === null || body.OwnerUserId === undefined ? null : num(body.OwnerUserId);
  // No owner in the form means the current user for a new project, and leaves the owner as it is
  // on an edit. An id of 0 counts as none.
  if (ownerId) {
    project.OwnerId = ownerId;
    project.OwnerTitle = pickerUserName(data, ownerId) ?? '';
  } else if (!isEdit) {
    project.OwnerId = user.Id;
    project.OwnerTitle = text(user.info['DisplayName']);
  }
  project.StartDateString = text(body.StartDate);
  // Derived from the text stored on the line above, so that one must be set first.
  project.StartDate = isoDate(project.StartDateString);
  project.FinishDateString = text(body.FinishDate);
  project.FinishDate = isoDate(project.FinishDateString);
  project.CostCategoryId =
    body.CostCategoryId === '' ? null : (body.CostCategoryId as number | null);
  project.Number1 = (body.Number1 as number | null | undefined) ?? null;
  project.Text1 = text(body.Text1);
  // The team is replaced as a whole, not merged: a form that sends no team, or one that cannot be
  // read, leaves the project without members.
  project.team = parseTeam(body.assignmentUsers, data);
  // Rebuilt from the new team each time, so the names in the list agree with the members.
  project.ProjectTeamString = project.team.map((member) => member.DisplayName).join(', ');
  // Adding and copying skip these fields: AddProject sets its own starting values, while
  // CopyProject keeps the source's budget and weight and sets the status itself.
  if (isEdit) {
    // Only 0 archives; a missing or unknown status counts as active.
    project.Status = text(body.Status) === '0' ? 0 : 1;
    project.StatusText = STATUS_TEXTS[project.Status];
    // A form without a budget clears it, and the same goes for the weight below.
    project.ProjectBudget = (body.ProjectBudget as string | number | null) ?? null;
    project.ProjectWeight = (body.ProjectWeight as string | number | null) ?? null;
  }
}

/**
 * The length counts after trimming, so a title of spaces is refused and one of exactly 1000
 * characters passes.
 */
function validTitle(body: StandInBody): boolean {
  const title = text(body.ProjectTitle).trim();
  return title.length > 0 && title.length <= 1000;
}

/** The custom fields of projects, for the task area's custom-field method. */
export const projectCustomFields: MethodHandler = ({ body }) =>
  text(body.entity) === 'Project' ? ok({ Data: CUSTOM_FIELDS }) : emptyReply(body);

/**
 * The request as the handlers below see it, with the project table already looked up;
 * projectsMethods supplies that table.
 */
type Handler = (request: {
  data: SampleData;
  user: SampleUser;
  body: StandInBody;
  projects: Table<StoredProject>;
}) => StandInReply;

/**
 * Handlers that work on one project look it up first, since the right to it can depend on its
 * owner, then test the right, then the input, and only then change anything. A request that is
 * refused therefore leaves the portfolio as it was.
 */
const HANDLERS: Record<string, Handler> = {
  // the list page asks with isModal false; the pickers' project list answers the rest
  GetProjects: ({ data, user, body, projects }) => {
    // Only an explicit false brings the full list; a request without the flag goes to the pickers
    // as well.
    if (body.isModal !== false) return pickerProjects({ data, user, body, method: 'GetProjects' });
    // Rights and the active filter come before paging, so the pages are made only of projects this
    // user may see.
    const rows = projects
      .all()
      .filter((project) => canView(data, user, project))
      .filter((project) => body.onlyActive !== true || project.Status === 1)
      .map(row);
    return {
      ...pagedList(rows, body, { searchFields: ['ProjectTitle'] }),
      CustomFields: CUSTOM_FIELDS,
    };
  },
  GetUserAccessOnProject: ({ user, body, projects }) => {
    const project = projects.get(body.projectId);
    if (!project) return failure('ItemNotFound');
    // A user without any right still gets an answer, with all three flags false.
    return ok(projectAccess(user, project));
  },
  ToggleProjectLock: ({ user, body, projects }) => {
    const project = projects.get(body.projectId);
    if (!project) return failure('ItemNotFound');
    if (!canEdit(user, project)) return failure('AccessDenied');
    // Any level above 0 counts as locked. The sample project at level 10 goes to 0 on the first
    // toggle and to 5 on the next, not back to 10.
    const locked = project.LockLevel > 0;
    project.LockLevel = locked ? 0 : 5;
    project.LockedByUserDisplayName = locked ? '' : text(user.info['DisplayName']);
    return ok({
      LockLevel: project.LockLevel,
      LockedByDisplayName: project.LockedByUserDisplayName,
    });
  },
  GetProjectDependencies: ({ data, user, body, projects }) => {
    const project = projects.get(body.projectId);
    if (!project) return failure('ItemNotFound');
    if (!canEdit(user, project)) return failure('AccessDenied');
    return ok({ Data: dependenciesOf(data, user, project) });
  },
  DeleteProject: ({ data, user, body, projects }) => {
    const project = projects.get(body.projectId);
    if (!project) return failure('ItemNotFound');
    if (!canEdit(user, project)) return failure('AccessDenied');
    // Counted afresh, whatever GetProjectDependencies answered before. One positive figure is
    // enough: a project without tasks but with a single booked line is still held back.
    if (Object.values(dependenciesOf(data, user, project)).some((count) => count > 0)) {
      // only the tenant owner deletes a project with data on it, and only with the password
      if (user.info['IsTenantOwner'] !== true) return failure('CannotDeleteDueToDependencies');
      if (typeof body.pass !== 'string' || body.pass !== user.password)
        return failure('InvalidPassword');
    }
    projects.remove(project.ProjectId);
    return ok();
  },
  GetProjectDataForEdit: ({ data, user, body, projects }) => {
    const project = projects.get(body.projectId);
    if (!project) return failure('ItemNotFound');
    if (!canEdit(user, project)) return failure('AccessDenied');
    // Members are copied one by one, so the reply shares no objects with the stored team.
    return ok({
      Data: {
        ProjectTitle: project.ProjectTitle,
        Status: project.Status,
        CustomerId: project.CustomerId,
        CustomerTitle: project.CustomerTitle,
        ContractId: project.ContractId,
        ContractTitle: project.ContractTitle,
        Description: project.Description,
        ProjectTeam: project.team.map((member) => ({ ...member })),
        CostCategoryId: project.CostCategoryId,
        CostCategories: costCategoryChoices(data),
        ProjectBudget: project.ProjectBudget,
        ProjectWeight: project.ProjectWeight,
        UserCanSubscribeToNotifications: true,
        SubscribedToNotifications: subscribedToProject(data, user.Id, project.ProjectId),
      },
    });
  },
  AddProject: ({ data, user, body, projects }) => {
    if (!has(user, 'ManageProjects') && !has(user, 'ProjectManager'))
      return failure('AccessDenied');
    if (!validTitle(body)) return failure('InvalidData');
    // Sets the fields that applyModel leaves alone when adding. Without them the new row would
    // have no status or lock level, and the active filter of the list would drop it.
    const project: Partial<StoredProject> = {
      ProjectId: 0,
      Status: 1,
      StatusText: STATUS_TEXTS[1],
      LockLevel: 0,
      LockedByUserDisplayName: '',
      FeaturedPhotoFileId: null,
      ProjectBudget: null,
      ProjectWeight: null,
    };
    applyModel(project, body, data, user, false);
    // a project manager without the managing right leads the projects they add
    if (!has(user, 'ManageProjects')) {
      // Replaces any other owner the form named. canEdit asks for ownership here, so the user
      // could not edit the project they just added if it went to someone else.
      project.OwnerId = user.Id;
      project.OwnerTitle = text(user.info['DisplayName']);
    }
    // The reply is built from what the table returns, not from the draft, whose id is still 0.
    const stored = projects.add(project as StoredProject);
    return ok({ Data: row(stored) });
  },
  EditProject: ({ data, user, body, projects }) => {
    const project = projects.get(body.projectId);
    if (!project) return failure('ItemNotFound');
    if (!canEdit(user, project)) return failure('AccessDenied');
    if (!validTitle(body)) return failure('InvalidData');
    const budget = text(body.ProjectBudget);
    // A budget must be a whole number above 0 without leading zeros: "12345" passes; "0", "012"
    // and "12.5" do not. An empty one skips the test and means no budget.
    if (budget && !/^[1-9][0-9]*$/.test(budget)) return failure('InvalidData');
    const weight = text(body.ProjectWeight);
    // Written as a negated range so that text that is no number is refused too: it converts to
    // NaN, for which both comparisons are false. 0, 12.345 and 100 pass.
    if (weight && !(Number(weight) >= 0 && Number(weight) <= 100)) return failure('InvalidData');
    // Must be read before applyModel, which overwrites the owner in the stored row.
    const ownerBefore = { id: project.OwnerId, title: project.OwnerTitle };
    applyModel(project, body, data, user, true);
    // A project manager without ManageProjects can change the project but not hand it to someone
    // else.
    if (!has(user, 'ManageProjects')) {
      project.OwnerId = ownerBefore.id;
      project.OwnerTitle = ownerBefore.title;
    }
    return ok({ Data: row(project) });
  },
  GetDataForCopyProject: ({ data, user, body, projects }) => {
    const project = projects.get(body.id);
    if (!project) return failure('ItemNotFound');
    if (!has(user, 'ManageProjects') && !has(user, 'ProjectManager'))
      return failure('AccessDenied');
    placeTasksOf(data, project.ProjectId);
    // Includes archived tasks, so TasksCount agrees with NumberOfTasks of the dependencies.
    const own = sampleTaskTable(data)
      .all()
      .filter((task) => task.ProjectId === project.ProjectId);
    const tasks = own.length;
    // the task the project starts with: the first to start
    const first = [...own].sort(
      (a, b) =>
        (readSampleDay(a.StartDateString)?.getTime() ?? Infinity) -
        (readSampleDay(b.StartDateString)?.getTime() ?? Infinity),
    )[0];
    // Without tasks the copy options are off and the start task is null. Tasks without a readable
    // start date sort last, as Infinity; two of them compare as NaN, which sort takes as equal, so
    // they keep their order.
    return ok({
      Data: {
        ProjectTitle: `${project.ProjectTitle} (2)`,
        Status: project.Status,
        CustomerId: project.CustomerId,
        ContractId: project.ContractId,
        CopyTasks: tasks > 0,
        AdjustTimes: false,
        CopyAssignments: false,
        ProjectStartDateString: project.StartDateString,
        TasksCount: tasks,
        CanAdjustTimes: tasks > 0,
        ProjectStartTaskId: first?.TaskId ?? null,
        ProjectStartTaskTitle: first?.TaskTitle ?? null,
        ProjectStartDateIsDueDate: false,
      },
      ProjectTeam: project.team.map((member) => ({ id: member.Id, name: member.DisplayName })),
      CustomerTitle: project.CustomerTitle,
      ContractTitle: project.ContractTitle,
    });
  },
  CopyProject: ({ data, user, body, projects }) => {
    const source = projects.get(body.id);
    if (!source) return failure('ItemNotFound');
    if (!has(user, 'ManageProjects') && !has(user, 'ProjectManager'))
      return failure('AccessDenied');
    const model = (body.model ?? {}) as StandInBody;
    if (!validTitle(model)) return failure('InvalidData');
    // Starts from all of the source's fields, so the budget and weight carry over, then clears
    // what belongs to the source alone: its id, lock and photo.
    const copy: Partial<StoredProject> = {
      ...source,
      ProjectId: 0,
      LockLevel: 0,
      LockedByUserDisplayName: '',
      FeaturedPhotoFileId: null,
    };
    // The source's dates are put over the model's, because applyModel would otherwise set both
    // dates from the form.
    applyModel(
      copy,
      { ...model, StartDate: source.StartDateString, FinishDate: source.FinishDateString },
      data,
      user,
      false,
    );
    // applyModel has just set the owner from the form or to the current user; the copy keeps the
    // source's owner instead.
    copy.OwnerId = source.OwnerId;
    copy.OwnerTitle = source.OwnerTitle;
    // The team comes beside the model in the request, not inside it, so the one applyModel read
    // from the model is replaced, and the names with it.
    copy.team = parseTeam(body.assignmentUsers, data);
    copy.ProjectTeamString = copy.team.map((member) => member.DisplayName).join(', ');
    // Set here because applyModel takes the status only on an edit.
    copy.Status = text(model.Status) === '0' ? 0 : 1;
    copy.StatusText = STATUS_TEXTS[copy.Status];
    projects.add(copy as StoredProject);
    return ok();
  },
};

/**
 * Wraps each handler into the server's common form. The table is looked up on every call, because
 * the sample data arrives with the request and is not known when this module loads.
 */
export const projectsMethods: MethodHandlers = Object.fromEntries(
  Object.entries(HANDLERS).map(([method, handler]): [string, MethodHandler] => [
    method,
    ({ data, user, body }) => handler({ data, user, body, projects: store(data) }),
  ]),
);
