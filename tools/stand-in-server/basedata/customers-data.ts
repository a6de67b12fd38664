// Customers, contracts and the custom-field definitions of the four entity types. Customers and
// contracts are the rows the pickers list; the lists here add the custom fields, their filters
// and sorts, and the checks a real server makes before it stores or deletes one.
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInBody,
  type StandInReply,
  emptyReply,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { LARGE_ORGANISATION_USER, pickerLists } from '../controls/pickers-data';
import { has, projectCustomFields, storedProjects } from '../projects/projects-data';
import type { SampleData, SampleUser } from '../sample-data';
import { type SampleLanguage, requestLanguage, sampleText } from '../sample-texts';

/**
 * Ten slots for each of three types: "Number1" and "Date10" match, while "Text0", "Text11" and
 * "Text01" do not.
 */
const CUSTOM_FIELD_KEY = /^(Number|Text|Date)([1-9]|10)$/;
/**
 * Applies to titles and contract codes, measured before trimming; exactly 500 characters still
 * passes.
 */
const RECORD_TEXT_MAX_LENGTH = 500;
/** the entity types that carry custom fields */
const ENTITIES = ['Customer', 'Contract', 'Project', 'Task'];
/** The customers and definitions of the large organisation's user, for the long-list benchmark. */
export const LARGE_CUSTOMER_LIST = 5000;
/**
 * Equals the three types times ten slots that `largeDefinitions` builds. That function does not
 * read this constant, so a change to one has to be made in the other.
 */
export const LARGE_CUSTOMER_FIELDS = 30;

type Row = Record<string, unknown>;
/**
 * `Key` is the slot name and also the property under which a customer or contract row holds its
 * value.
 */
type Definition = Record<string, unknown> & { Key: string; Title: string };

function customersState(data: SampleData) {
  return data.areaState('customers', () => ({
    /** definitions saved since the start; an entity not saved yet answers its sample ones */
    saved: {} as Record<string, Definition[]>,
  }));
}

/**
 * An entity's sample definitions in the caller's language: the titles are worded with every
 * reply, the type names and choices here.
 */
function sampleDefinitions(entity: string, language: SampleLanguage): Definition[] {
  const worded = (text: string) => sampleText(text, language);
  switch (entity) {
    case 'Task':
      return [
        { Key: 'Text1', Title: 'Order number', Type: 'Text' },
        { Key: 'Number1', Title: 'Priority' },
      ];
    case 'Customer':
      return [
        {
          Key: 'Text1',
          Title: 'Segment',
          KeyString: worded('Text'),
          Ord: 1,
          Type: 'Text',
          IsCombo: true,
          ComboItems: language === 'fa' ? ['دولتی', 'خصوصی'] : ['Public', 'Private'],
        },
      ];
    case 'Contract':
      return [{ Key: 'Number1', Title: 'Value', KeyString: worded('Number'), Ord: 1 }];
    default:
      // Project ends here with no samples, because `GetCustomFields` takes an unsaved Project list
      // from the projects area instead.
      return [];
  }
}

/**
 * Fills every slot `CUSTOM_FIELD_KEY` allows. `Ord` runs on across the types: Number takes 1 to
 * 10, Text 11 to 20, Date 21 to 30, so Text3 gets 1 * 10 + 2 + 1 = 13.
 */
function largeDefinitions(): Definition[] {
  return ['Number', 'Text', 'Date'].flatMap((type, kind) =>
    Array.from({ length: 10 }, (_, index) => ({
      Key: `${type}${index + 1}`,
      Title: `${type} field ${index + 1}`,
      KeyString: type,
      Ord: kind * 10 + index + 1,
      Type: type,
      IsCombo: false,
      ComboItems: [],
    })),
  );
}

function isLarge(user: SampleUser): boolean {
  return user.Username === LARGE_ORGANISATION_USER;
}

/** The definitions of an entity type as the caller reads them. */
function definitionsOf(request: Pick<AreaRequest, 'data' | 'user' | 'language'>, entity: string) {
  // Tested before the saved lists, so this user reads the generated customer definitions whatever
  // has been saved.
  if (isLarge(request.user) && entity === 'Customer') return largeDefinitions();
  // `??` falls back only when nothing was saved for the entity: a saved empty list stays empty and
  // does not bring the samples back.
  return (
    customersState(request.data).saved[entity] ??
    sampleDefinitions(entity, requestLanguage(request))
  );
}

/**
 * The custom fields of customers or contracts as the base data keeps them, and a record's values
 * of them under the names a report row gives them (a date as `Date1String`), for the reports.
 */
export function recordCustomFields(
  request: Pick<AreaRequest, 'data' | 'user' | 'language'>,
  entity: 'Customer' | 'Contract',
) {
  const definitions = definitionsOf(request, entity).map(({ Key, Title }) => ({ Key, Title }));
  // Works for a missing record too: each number then reads null and each text or date an empty
  // string, so a report row keeps all its columns. A stored 0 is kept, since `??` replaces only
  // null and undefined.
  const valuesOf = (record: Row | undefined): Row =>
    Object.fromEntries(
      definitions.map(({ Key }) => {
        const name = Key.startsWith('Date') ? `${Key}String` : Key;
        return [name, record?.[name] ?? (Key.startsWith('Number') ? null : '')];
      }),
    );
  return { definitions, valuesOf };
}

function largeCustomers(data: SampleData): Row[] {
  // Kept under its own state key, apart from the pickers' customers that the saves and deletes
  // work on.
  return data.areaState('customers-large', () =>
    Array.from({ length: LARGE_CUSTOMER_LIST }, (_, index) => {
      const row: Row = { CustomerId: index + 1, CustomerTitle: `Customer ${index + 1}` };
      row['Number1'] = index;
      // Gives 97 distinct texts that repeat down the list: customers 1 and 98 both carry "Note 0".
      row['Text1'] = `Note ${index % 97}`;
      return row;
    }),
  );
}

/** A date text as a text that sorts in time: "M/D/YYYY" and "YYYY/MM/DD" both become "YYYY-MM-DD". */
function dateKey(value: unknown): string {
  // Padding makes text order match time order: "9/5/2024" becomes "2024-09-05" and sorts before
  // "2024-10-01", while the raw "10/1/2024" would sort before "9/5/2024". No calendar is
  // converted, so "1403/1/7" becomes "1403-01-07". Text in neither form, the empty one included,
  // comes back unchanged.
  const date = text(value);
  const gregorian = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(date);
  const pad = (part: string) => part.padStart(2, '0');
  if (gregorian) return `${gregorian[3]}-${pad(gregorian[1])}-${pad(gregorian[2])}`;
  const yearFirst = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(date);
  return yearFirst ? `${yearFirst[1]}-${pad(yearFirst[2])}-${pad(yearFirst[3])}` : date;
}

/**
 * The names that filters and sorts use. The rows hold the shown text under the same name with
 * `String` added.
 */
const DATE_FIELDS = [
  'StartDate',
  'FinishDate',
  ...Array.from({ length: 10 }, (_, i) => `Date${i + 1}`),
];

/** The list answered with date filters and sorts compared in time, and the definitions in use. */
function customFieldList(
  rows: readonly Row[],
  body: StandInBody,
  searchFields: string[],
  definitions: Definition[],
): StandInReply {
  const views = rows.map((row) => {
    // Works on a copy, so the sortable dates never get into the stored rows. The shown text stays
    // beside them under its `String` name, and a row without that text gets no key.
    const view: Row = { ...row };
    for (const field of DATE_FIELDS)
      if (row[`${field}String`] !== undefined) view[field] = dateKey(row[`${field}String`]);
    return view;
  });
  // Filter values take the same form as the row keys, otherwise "3/7/2024" would be compared with
  // "2024-03-07". Filters on other fields pass through, and anything but an array counts as no
  // filters.
  const gridFilters = (Array.isArray(body.gridFilters) ? body.gridFilters : []).map(
    (filter: Row) =>
      DATE_FIELDS.includes(text(filter.field))
        ? { ...filter, value: dateKey(filter.value) }
        : filter,
  );
  return {
    ...pagedList(views, { ...body, gridFilters }, { searchFields }),
    CustomFields: definitions,
  };
}

/** The custom-field members of a request, stored under their slots; dates also as shown. */
function customValues(body: Row, definitions: Definition[]): Row {
  // Only members named by a definition are taken. A defined field absent from the request is left
  // out of the result, so an edit that merges these values keeps what was stored.
  const values: Row = {};
  for (const { Key } of definitions) {
    if (!(Key in body)) continue;
    const value = body[Key];
    // A cleared number is stored as null, which keeps it apart from a real 0.
    if (Key.startsWith('Number')) values[Key] = value === null || value === '' ? null : num(value);
    else if (Key.startsWith('Date')) {
      values[Key] = text(value);
      // The `String` form is the one `customFieldList` and `recordCustomFields` read, so both
      // names must be written together.
      values[`${Key}String`] = text(value);
    } else values[Key] = text(value);
  }
  return values;
}

/**
 * Returns the refusal text, or null when the title can be stored. Titles are compared trimmed and
 * without case, so " acme " clashes with "Acme". On an edit the caller must leave the record
 * itself out of `others`, or an unchanged title would clash with itself.
 */
function titleProblem(title: string, others: readonly Row[], field: string): string | null {
  if (!title.trim()) return 'The title is required.';
  if (title.length > RECORD_TEXT_MAX_LENGTH) return 'The title is too long.';
  const wanted = title.trim().toLowerCase();
  return others.some((row) => text(row[field]).trim().toLowerCase() === wanted)
    ? 'An item with this title already exists.'
    : null;
}

/**
 * One above the highest id, whatever the row order, and 1 for an empty list. Ids 1, 2 and 5 give
 * 6; once 5 is deleted, the next is 3.
 */
function nextId(rows: readonly Row[], idField: string): number {
  return rows.reduce((most, row) => Math.max(most, num(row[idField])), 0) + 1;
}

/**
 * Saves and deletes change this array and its rows in place, which is how the pickers come to list
 * the same customers.
 */
function customersOf(data: SampleData): Row[] {
  return pickerLists(data).customers as Row[];
}

function contractsOf(data: SampleData): Row[] {
  return pickerLists(data).contracts as Row[];
}

function filtersOf(body: StandInBody): Row {
  return body.filters && typeof body.filters === 'object' ? (body.filters as Row) : {};
}

/**
 * Adds when `id` is undefined, otherwise edits the row with that id. All checks come before the
 * first write, so a refused request changes nothing. The fields are read from `body.model`, while
 * `saveContract` reads them from the body itself.
 */
function saveCustomer(request: AreaRequest, id: unknown): StandInReply {
  const { data, user, body } = request;
  if (!has(user, 'ManageCustomers')) return failure('AccessDenied');
  const customers = customersOf(data);
  const model = (body.model ?? {}) as Row;
  const existing =
    id === undefined ? undefined : customers.find((row) => row.CustomerId === num(id));
  if (id !== undefined && !existing) return failure('ItemNotFound');
  const title = text(model.customerTitle);
  const problem = titleProblem(
    title,
    customers.filter((row) => row !== existing),
    'CustomerTitle',
  );
  if (problem) return failure(problem);
  const values = {
    CustomerTitle: title,
    ...customValues(model, definitionsOf(request, 'Customer')),
  };
  if (existing) {
    Object.assign(existing, values);
    // Each contract holds its own copy of the customer's title, so a rename has to be carried over
    // to them.
    for (const contract of contractsOf(data))
      if (contract.CustomerId === existing.CustomerId) contract.CustomerTitle = title;
    return ok({ Data: { ...existing } });
  }
  const created = { CustomerId: nextId(customers, 'CustomerId'), ...values };
  // New rows go to the front, so they come first in an unsorted list.
  customers.unshift(created as (typeof customers)[number]);
  return ok({ Data: { ...created } });
}

function saveContract(request: AreaRequest, id: unknown): StandInReply {
  const { data, user, body } = request;
  if (!has(user, 'ManageContracts')) return failure('AccessDenied');
  const contracts = contractsOf(data);
  const existing =
    id === undefined ? undefined : contracts.find((row) => row.ContractId === num(id));
  if (id !== undefined && !existing) return failure('ItemNotFound');
  const title = text(body.contractTitle);
  const problem = titleProblem(
    title,
    contracts.filter((row) => row !== existing),
    'ContractTitle',
  );
  if (problem) return failure(problem);
  const code = text(body.code);
  if (!code.trim() || code.length > RECORD_TEXT_MAX_LENGTH) return failure('The code is required.');
  // NaN equals no id, so when `num` yields it no customer matches and the contract is refused.
  const customer = customersOf(data).find((row) => row.CustomerId === num(body.customerId, NaN));
  if (!customer) return failure('The customer is required.');
  // The customer's title comes from the stored row, not from the request, so it agrees with the
  // id. Dates are kept only as shown; `customFieldList` derives the sortable ones for each reply.
  const values = {
    ContractTitle: title,
    Code: code,
    CustomerId: customer.CustomerId,
    CustomerTitle: customer.CustomerTitle,
    StartDateString: text(body.startDate),
    FinishDateString: text(body.finishDate),
    ...customValues(body, definitionsOf(request, 'Contract')),
  };
  if (existing) return ok({ Data: { ...Object.assign(existing, values) } });
  const created = { ContractId: nextId(contracts, 'ContractId'), ...values };
  contracts.unshift(created as (typeof contracts)[number]);
  return ok({ Data: { ...created } });
}

/** Why a definition list cannot be stored: a key out of form or repeated, a title repeated. */
function definitionsProblem(list: unknown): string | null {
  // An empty list passes, which lets a save remove all definitions of an entity.
  if (!Array.isArray(list)) return 'The custom fields are missing.';
  const keys = new Set<string>();
  const titles = new Set<string>();
  for (const entry of list as Row[]) {
    const key = text(entry?.Key);
    const title = text(entry?.Title).trim();
    if (!CUSTOM_FIELD_KEY.test(key) || keys.has(key)) return 'The custom field key is not valid.';
    if (!title) return 'The title is required.';
    // Case counts here, unlike in `titleProblem`: "Size" and "size" can stand side by side.
    if (titles.has(title)) return 'An item with this title already exists.';
    keys.add(key);
    titles.add(title);
  }
  return null;
}

export const customersMethods: MethodHandlers = {
  GetCustomFields: (request) => {
    const { data, body } = request;
    const entity = text(body.entity);
    if (!ENTITIES.includes(entity)) return emptyReply(body);
    // Must come before `definitionsOf`, which has no samples for Project and would answer an empty
    // list.
    if (entity === 'Project' && !customersState(data).saved['Project'])
      return projectCustomFields(request);
    return ok({ Data: definitionsOf(request, entity).map((entry) => ({ ...entry })) });
  },
  SaveCustomField: ({ data, user, body }) => {
    if (!has(user, 'Full')) return failure('AccessDenied');
    const entity = text(body.entity);
    if (!ENTITIES.includes(entity)) return failure('ItemNotFound');
    const problem = definitionsProblem(body.customFields);
    if (problem) return failure(problem);
    // Replaces the entity's whole list, so a definition missing from the request is gone. Values
    // already stored in rows under its slot are not touched.
    customersState(data).saved[entity] = (body.customFields as Definition[]).map((entry) => ({
      ...entry,
    }));
    return ok();
  },
  // the list page asks with isModal false; the pickers ask for the plain rows
  GetCustomers: (request) => {
    const { data, user, body } = request;
    // Everything but an explicit false, a missing flag included, gets the picker's rows, without
    // the right the list page needs and without custom fields.
    if (body.isModal !== false)
      return pagedList(customersOf(data), body, { searchFields: ['CustomerTitle'] });
    if (!has(user, 'ManageCustomers')) return failure('AccessDenied');
    const rows = isLarge(user) ? largeCustomers(data) : customersOf(data);
    return customFieldList(rows, body, ['CustomerTitle'], definitionsOf(request, 'Customer'));
  },
  AddCustomer: (request) => saveCustomer(request, undefined),
  EditCustomer: (request) => saveCustomer(request, request.body.customerId),
  DeleteCustomer: ({ data, user, body }) => {
    if (!has(user, 'ManageCustomers')) return failure('AccessDenied');
    const customers = customersOf(data);
    const index = customers.findIndex((row) => row.CustomerId === num(body.customerId, NaN));
    if (index < 0) return failure('ItemNotFound');
    const id = customers[index].CustomerId;
    // Both contracts and projects refer to customers by id; refusing here keeps them from pointing
    // at a removed row.
    const used =
      contractsOf(data).some((row) => row.CustomerId === id) ||
      storedProjects(data).some((project) => project.CustomerId === id);
    if (used) return failure('This customer is used by contracts or projects.');
    // Removes in place, because a filtered copy would leave the row in the pickers' array.
    customers.splice(index, 1);
    return ok();
  },
  GetContracts: (request) => {
    const { data, user, body } = request;
    if (body.isModal !== false) {
      // A missing, empty or 0 id means no restriction, and when both are given a row must match
      // both. `Number` lets an id sent as text, such as "2", match the numeric 2.
      const customerId = filtersOf(body).CustomerId;
      const contractId = filtersOf(body).ContractId;
      const rows = contractsOf(data).filter(
        (row) =>
          (!customerId || row.CustomerId === Number(customerId)) &&
          (!contractId || row.ContractId === Number(contractId)),
      );
      return pagedList(rows, body, { searchFields: ['ContractTitle', 'Code'] });
    }
    if (!has(user, 'ManageContracts')) return failure('AccessDenied');
    return customFieldList(
      contractsOf(data),
      body,
      ['ContractTitle', 'Code'],
      definitionsOf(request, 'Contract'),
    );
  },
  AddContract: (request) => saveContract(request, undefined),
  EditContract: (request) => saveContract(request, request.body.contractId),
  DeleteContract: ({ data, user, body }) => {
    if (!has(user, 'ManageContracts')) return failure('AccessDenied');
    const contracts = contractsOf(data);
    const index = contracts.findIndex((row) => row.ContractId === num(body.contractId, NaN));
    if (index < 0) return failure('ItemNotFound');
    const id = contracts[index].ContractId;
    // Only projects are checked, as they are what refers to a contract by its id here.
    if (storedProjects(data).some((project) => project.ContractId === id))
      return failure('This contract is used by projects.');
    contracts.splice(index, 1);
    return ok();
  },
};
