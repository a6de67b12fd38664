/*
 * Sets up the report list for the projects of one user. The user id, the kind of access and the
 * permission flag come from the base dialog class, and the flag gates the reading, the filters and
 * the sort columns alike.
 */
import { Component } from '@angular/core';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { AccessProjectRow } from '../shared/access-records';
import { UserAccessDialog } from '../shared/user-access-dialog';
import { pairText } from '../shared/progress-texts';
import {
  PROJECT_ACCESS_SORT_COLUMNS,
  projectAccessDetails,
  projectAccessFilters,
  projectStatusClass,
} from '../shared/user-access.logic';

/** The projects one user reaches by one kind of access. */
@Component({
  selector: 'app-user-access-to-projects-report',
  templateUrl: 'user-access-to-projects-report.page.html',
  styleUrls: ['user-access-to-projects-report.page.scss'],
  standalone: false,
})
export class UserAccessToProjectsReportPage extends UserAccessDialog {
  /**
   * A template reaches nothing but class members, so the imported functions are offered as fields.
   */
  readonly pair = pairText;
  readonly statusClass = projectStatusClass;

  readonly report = injectReportList<AccessProjectRow>({
    load: (request) =>
      this.sharedStorage.callByName('getUserAccessToProjectsReport', {
        ...pageArguments(request),
        userId: this.userId,
        accessType: this.accessType,
        filters: null,
      }),
    parameterMode: 'grid',
    reloadKind: 'fresh',
    // A refused dialog stays on screen for a moment before it closes; this keeps entering it from
    // starting a read.
    onEnter: () => this.allowToLoadData,
    rowKey: 'ProjectId',
    rowHeight: 190,
    hasRequiredParameters: () => this.allowToLoadData,
    // Evaluated when the list asks for its filters, whereas sortColumns below is fixed once,
    // during construction; the base class must therefore have set the flag by then.
    filters: (context) => (this.allowToLoadData ? projectAccessFilters(context) : []),
    sortColumns: this.allowToLoadData ? PROJECT_ACCESS_SORT_COLUMNS : [],
    details: (row) => ({ title: row.ProjectTitle ?? '', entries: projectAccessDetails(row) }),
  });

  /**
   * Translation key for the title of the team dialog.
   */
  protected get teamTitleKey(): string {
    return 'ProjectTeam';
  }
}
