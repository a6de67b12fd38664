/*
 * Checks that the reports plugin leads each user report path to its module and each listed dialog
 * name to its page class. Both kinds of entry are loader functions that return a promise, and toBe
 * asks for the very same class.
 */
import { REPORTS_PLUGIN } from './reports.plugin';
import { UserLoginDetailsReportPage } from './user-login-details-report/user-login-details-report.page';
import { UserReportCardPage } from './user-report-card/user-report-card.page';
import { UsersLoginReportPageModule } from './users-login-report/users-login-report.module';
import { UsersReportCardPageModule } from './users-report-card/users-report-card.module';
import { UserReportCardPageModule } from './user-report-card/user-report-card.module';
import { UserLoginDetailsReportPageModule } from './user-login-details-report/user-login-details-report.module';

describe('the user reports in the reports plugin', () => {
  it.each([
    ['user-report-card', UserReportCardPageModule],
    ['users-report-card', UsersReportCardPageModule],
    ['users-login-report', UsersLoginReportPageModule],
    ['user-login-details-report', UserLoginDetailsReportPageModule],
  ])('routes %s', async (path, module) => {
    // A path missing from the plugin gives undefined here, so the test fails at the call below.
    const load = REPORTS_PLUGIN.pages[path] as () => Promise<unknown>;
    await expect(load()).resolves.toBe(module);
  });

  it.each([
    ['UserReportCardPage', UserReportCardPage],
    ['UserLoginDetailsReportPage', UserLoginDetailsReportPage],
  ])('opens %s as a dialog', async (name, page) => {
    // The cast only satisfies the key type; at run time each row looks up its own name.
    await expect(REPORTS_PLUGIN.dialogs[name as 'UserReportCardPage']!()).resolves.toBe(page);
  });
});
