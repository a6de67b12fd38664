import { InjectionToken } from '@angular/core';

/** The parameters of a trail prepared for the next navigation; other members are ignored. */
export interface BreadcrumbParams {
  breadcrumbTitles?: string[] | null;
  breadcrumbRailId?: string | null;
  breadcrumbTitle?: string | null;
  breadcrumbParent?: string | null;
  ProjectTitle?: string | null;
  title?: string | null;
  [member: string]: unknown;
}

/** What a screen asks of the breadcrumb bar, which the shell draws. */
export interface Breadcrumbs {
  /**
   * Prepares the trail of the page about to be opened. True: the caller's navigation will apply
   * it. False: the page is the current one, so it is applied now.
   */
  prepareNavigation(page: string, params?: BreadcrumbParams | null): boolean;
  /** Prepares the trail of a report: its titles, outermost first. */
  prepareReportNavigation(page: string, titles: string[]): void;
}

export const BREADCRUMBS = new InjectionToken<Breadcrumbs>('Breadcrumbs');
