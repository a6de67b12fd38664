// The stand-in server's money reads as an organisation's would: hourly rates of tens of euros,
// budgets most projects stay within, and every amount a Persian reader is answered in rials a
// whole number, an English reader's to the cent.
import { BrowserTest, expectTrue } from '../harness';
import {
  ALL_SHEETS,
  callStandIn,
  firstFew,
  type Row,
  rowsOf,
  standInToken,
} from '../stand-in-calls';

/** Calls `method`, its reply worded in English unless another language is asked. */
const call = (address: string, method: string, body: Row, language = 'en') =>
  callStandIn(address, method, body, language);

/** Every row of a paged list, in one page. */
async function listRows(address: string, token: string, method: string, body: Row = {}) {
  // The caller's body is spread last, so a startIndex or pageSize given there replaces these
  // defaults.
  return rowsOf(await call(address, method, { token, startIndex: 0, pageSize: 5000, ...body }));
}

/** The money fields of each reply a manager reads, by method. */
const MONEY: [method: string, body: Row, fields: string[]][] = [
  ['GetOtherCostsReportData', {}, ['CostPerUnit', 'TaskCostTotal']],
  ['GetProjectsProgressReport', {}, ['ProjectBudget', 'ActualCost', 'OtherCost', 'TotalCost']],
  ['GetContractsProgressReportData', {}, ['ProjectsBudget', 'ActualCost', 'TotalCost']],
  ['GetPortfolioProgressReportData', {}, ['ProjectsBudget', 'ActualCost', 'TotalCost']],
  ['GetProjectsCostsReportData', {}, ['ActualCost', 'OtherCost', 'TotalCost']],
  ['GetProjectTasksProgressReport', { projectId: 1 }, ['TaskTotalCost']],
  ['GetTimesheetsDetailsReport', { otherParams: ALL_SHEETS }, ['Cost']],
];

/** The money a user reads: every amount of the lists above and of two cost trees. */
async function amountsOf(address: string, token: string, language: string) {
  // A field that is missing, null or text is skipped rather than reported, so a reply without its
  // money fields adds nothing here. The callers must check how many amounts came back before they
  // trust an empty list of faults.
  const amounts: [string, number][] = [];
  for (const [method, body, fields] of MONEY)
    for (const row of rowsOf(
      await call(address, method, { token, startIndex: 0, pageSize: 5000, ...body }, language),
    ))
      for (const field of fields)
        if (typeof row[field] === 'number') amounts.push([`${method} ${field}`, row[field]]);
  for (const ProjectId of [1, 37]) {
    const tree = await call(address, 'GetProjectCostsReport', { token, parameters: { ProjectId } });
    for (const node of rowsOf(tree))
      for (const field of ['EstimatedCost', 'ActualCost', 'OtherCost', 'TotalCost'])
        if (typeof node[field] === 'number')
          amounts.push([`the cost tree of ${ProjectId} ${field}`, Number(node[field])]);
  }
  return amounts;
}

export const tests: BrowserTest[] = [
  {
    name: 'stand-in money: the people book their hours at tens of euros an hour, and most projects with costs stay within their budgets',
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      const lines = await listRows(address, manager, 'GetTimesheetsDetailsReport', {
        otherParams: ALL_SHEETS,
      });
      // Maps each display name to the distinct hourly rates found on that person's lines, since
      // one person may have been paid at several.
      const rates = new Map<string, Set<number>>();
      // Lines without actual hours are left out, because the rate is cost divided by hours.
      for (const line of lines.filter((entry) => Number(entry['ActualTime']) > 0)) {
        // Rounding to the cent lets lines booked at one rate fall together in the set: 50 for 1.5
        // hours gives 33.333…, kept as 33.33.
        const rate = Math.round((Number(line['Cost']) / Number(line['ActualTime'])) * 100) / 100;
        const name = String(line['UserDisplayName']);
        rates.set(name, (rates.get(name) ?? new Set()).add(rate));
      }
      // Rates of exactly 10 and 100 still pass; each one outside that range is listed with its
      // owner for the failure message.
      const unlikely = [...rates].flatMap(([name, own]) =>
        [...own].filter((rate) => rate < 10 || rate > 100).map((rate) => `${name} ${rate} €/h`),
      );
      // At least five people must have a rate, otherwise an empty report would pass with no
      // unlikely rates.
      expectTrue(rates.size >= 5 && !unlikely.length, `hourly rates ${firstFew(unlikely)}`);

      // A project without costs or without a budget can't tell whether budgets are kept, so it is
      // left out of the proportion.
      const costed = (await listRows(address, manager, 'GetProjectsProgressReport')).filter(
        (project) => Number(project['TotalCost']) > 0 && project['ProjectBudget'],
      );
      const over = costed.filter((project) => Number(project['BudgetUsedPercent']) > 100);
      // Strictly less than a third may be over budget: of 9 costed projects 2 pass, as 6 < 9,
      // while 3 fail, as 9 < 9 is false.
      expectTrue(
        costed.length >= 3 && over.length * 3 < costed.length,
        `projects over budget: ${over.map((project) => `${project['ProjectTitle']} ${project['BudgetUsedPercent']} % of ${project['ProjectBudget']}`)} of ${costed.length}`,
      );
    },
  },
  {
    name: 'stand-in money: a Persian reader is answered every amount in whole rials, an English reader to the cent, a cost entry with cents too',
    async run({ startServer }) {
      const { address } = await startServer();
      const sara = await standInToken(address, 'sara');
      // an entry typed with cents: 2.5 units at 10.25
      const added = await call(address, 'AddTaskCost', {
        token: sara,
        taskId: 201,
        model: { TaskCostTitle: 'Courier', Amount: 2.5, CostPerUnit: 10.25, TaskCostTotal: 25.625 },
        taskCostTags: '[]',
      });
      // The entry has to be stored before any amounts are read, because its total of 25.625 has
      // half a cent and so puts the rounding of both readers' replies to the test.
      expectTrue(added['Result'] === 'OK', `the entry added: ${added['Message']}`);
      const faults: string[] = [];
      const persian = await amountsOf(address, sara, 'fa');
      for (const [where, amount] of persian)
        if (!Number.isInteger(amount)) faults.push(`to Sara ${where} ${amount} ریال`);
      const english = await amountsOf(address, await standInToken(address, 'nadia'), 'en');
      // The amount in cents must be a whole number within a small tolerance, since floating point
      // turns 1.1 * 100 into 110.00000000000001. An unrounded 25.625 would be 2562.5 cents, half a
      // cent off, and is reported.
      for (const [where, amount] of english)
        if (Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6)
          faults.push(`to Nadia ${where} ${amount} EUR`);
      // Both readers need more than fifty amounts, or the loops above could pass by having had
      // almost nothing to look at.
      expectTrue(persian.length > 50 && english.length > 50, `${persian.length} amounts`);
      expectTrue(!faults.length, firstFew(faults));
    },
  },
];
