// The tenant's access levels: the groups list, their add, edit and delete, and their members.
import {
  type StoredGroup,
  adminGroups,
  languageOf,
  refreshGrants,
  refusedWithout,
} from './admin-data';
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInBody,
  type StandInReply,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { LARGE_ORGANISATION_USER, largeOrganisationUsers } from '../controls/pickers-data';
import type { SampleData } from '../sample-data';

/** The large organisation's groups hold every one of its users but the first hundred. */
export const LARGE_GROUP_FIRST_MEMBER = 101;

type Language = 'fa' | 'en';

/**
 * Fills in the optional fields, so a row has '' for no description, false for no default flag and
 * null for no internal identity. Members and grants are left out; they have their own methods.
 */
function groupRow(group: StoredGroup, language: Language) {
  return {
    GroupId: group.GroupId,
    GroupTitle: group.GroupTitle[language],
    Description: group.Description ?? '',
    IsDefault: !!group.IsDefault,
    InternalIdentity: group.InternalIdentity ?? null,
  };
}

/**
 * Compares with the titles in both languages, ignoring case and outer blanks, whatever language
 * the caller uses. ' team LEADS ' therefore clashes with 'Team leads'. A null `ownId` equals no
 * group's id, so a new group is compared with all of them.
 */
function titleTaken(data: SampleData, title: string, ownId: number | null): boolean {
  const wanted = title.trim().toLowerCase();
  return adminGroups(data)
    .all()
    .some(
      (group) =>
        group.GroupId !== ownId &&
        [group.GroupTitle.en, group.GroupTitle.fa].some((own) => own.toLowerCase() === wanted),
    );
}

/** A title and description the server would store, or its refusal. */
function readModel(
  data: SampleData,
  model: StandInBody,
  ownId: number | null,
): { title: string; description: string } | { refusal: StandInReply } {
  // Trimming comes first, so a title of blanks counts as missing and the limit applies to what
  // would be stored: 1000 characters pass, 1001 do not. A description is cut at 2000 characters
  // instead of being refused.
  const title = text(model.GroupTitle).trim();
  if (!title) return { refusal: failure('GroupTitleIsRequired') };
  if (title.length > 1000) return { refusal: failure('GroupTitleIsTooLong') };
  if (titleTaken(data, title, ownId)) return { refusal: failure('DuplicateGroupTitle') };
  return { title, description: text(model.Description).slice(0, 2000) };
}

function addGroup({ user, data, body }: AreaRequest): StandInReply {
  const model = (body.model ?? {}) as StandInBody;
  const read = readModel(data, model, null);
  if ('refusal' in read) return read.refusal;
  // The form sends a single title, so it is stored for both languages. The new group has no
  // members and no grants, which is why no user's permissions need refreshing.
  const group = adminGroups(data).add({
    GroupId: 0,
    GroupTitle: { en: read.title, fa: read.title },
    Description: read.description,
    members: [],
    grants: {},
    IsDefault: model.IsDefault === true,
    InternalIdentity: null,
  });
  return ok({ Data: groupRow(group, languageOf(user)) });
}

function editGroup({ user, data, body }: AreaRequest): StandInReply {
  const model = (body.model ?? {}) as StandInBody;
  const group = adminGroups(data).get(model.GroupId);
  if (!group) return failure('GroupNotFound');
  const language = languageOf(user);
  // For a group the server keeps itself, only the default flag can change. The title must come
  // back exactly as shown in the caller's language, 'Staff' for an English caller, and a submitted
  // description is ignored.
  if (group.InternalIdentity) {
    if (text(model.GroupTitle) !== group.GroupTitle[language])
      return failure('CannotChangeBuiltInGroupTitle');
  } else {
    // Passing the group's own id lets it keep its title without being reported as a duplicate of
    // itself.
    const read = readModel(data, model, group.GroupId);
    if ('refusal' in read) return read.refusal;
    group.GroupTitle = { en: read.title, fa: read.title };
    group.Description = read.description;
  }
  // Reached only after the checks above, so a refused edit leaves the flag alone. Leaving the flag
  // out of the model turns it off.
  group.IsDefault = model.IsDefault === true;
  return ok({ Data: groupRow(group, language) });
}

function deleteGroup({ data, body }: AreaRequest): StandInReply {
  const groups = adminGroups(data);
  const group = groups.get(body.id);
  if (!group) return failure('GroupNotFound');
  if (group.InternalIdentity) return failure('CannotDeleteBuiltInGroup');
  // Deleting must not leave a member without any group, so each member has to appear in at least
  // one of the other groups. In the sample every user starts in Staff, so Team leads can be
  // deleted. A group without members passes as well.
  const others = groups.all().filter((other) => other.GroupId !== group.GroupId);
  const stranded = group.members.some(
    (member) => !others.some((other) => other.members.includes(member)),
  );
  if (stranded) return failure('GroupIsTheOnlyGroupOfSomeUsers');
  groups.remove(group.GroupId);
  // Must follow the removal, because the permissions are computed from the groups still in the
  // table.
  refreshGrants(data);
  return ok();
}

/**
 * Ids without a matching account are left out of the list. An account with an empty display name
 * is shown by its username.
 */
function members(data: SampleData, group: StoredGroup) {
  return group.members.flatMap((id) => {
    const account = data.users.find((candidate) => candidate.Id === id);
    return account ? [{ id, name: text(account.info['DisplayName']) || account.Username }] : [];
  });
}

function saveMembers({ data, body }: AreaRequest): StandInReply {
  const group = adminGroups(data).get(body.id);
  if (!group) return failure('GroupNotFound');
  // The member list arrives as JSON text inside the body. Text that does not parse, and JSON that
  // is not an array, get the same refusal as an unknown member.
  let items: { id?: unknown }[];
  try {
    items = JSON.parse(text(body.groupUsers)) as { id?: unknown }[];
  } catch {
    return failure('InvalidGroupMember');
  }
  if (!Array.isArray(items)) return failure('InvalidGroupMember');
  // An unusable id becomes NaN and matches no account, so a single bad entry refuses the whole
  // list before the group is touched.
  const ids = items.map((item) => num(item.id, NaN));
  if (!ids.every((id) => data.users.some((account) => account.Id === id)))
    return failure('InvalidGroupMember');
  // Replaces the whole membership and drops repeated ids: [5, 5, 7] becomes [5, 7]. An empty list
  // empties the group.
  group.members = [...new Set(ids)];
  refreshGrants(data);
  return ok();
}

/**
 * Puts the ManageGroups check in front of a handler, so the handlers themselves can assume a
 * permitted caller.
 */
const managingGroups =
  (handler: (request: AreaRequest) => StandInReply) =>
  (request: AreaRequest): StandInReply =>
    refusedWithout(request.user, 'ManageGroups') ?? handler(request);

export const groupsMethods: MethodHandlers = {
  GetGroups: managingGroups(({ user, data, body }) =>
    pagedList(
      adminGroups(data)
        .all()
        .map((group) => groupRow(group, languageOf(user))),
      body,
      { searchFields: ['GroupTitle', 'Description'] },
    ),
  ),
  AddGroup: managingGroups(addGroup),
  EditGroup: managingGroups(editGroup),
  DeleteGroup: managingGroups(deleteGroup),
  GetGroupUsers: managingGroups(({ user, data, body }) => {
    const group = adminGroups(data).get(body.id);
    if (!group) return failure('GroupNotFound');
    // Ordinary accounts see the stored members. For the large organisation's user the list is
    // generated, and it is the same for whichever existing group is asked for.
    if (user.Username !== LARGE_ORGANISATION_USER) return ok({ Data: members(data, group) });
    const large = largeOrganisationUsers(data).filter((row) => row.Id >= LARGE_GROUP_FIRST_MEMBER);
    return ok({ Data: large.map((row) => ({ id: row.Id, name: row.DisplayName })) });
  }),
  SaveGroupUsers: managingGroups(saveMembers),
};
