/** One button of the rail column. */
export interface NavigationRail {
  Id: string;
  Title?: string;
  IconClass?: string;
  IsProfile?: boolean;
  IsSovel?: boolean;
  IsTutorialVideo?: boolean;
  ExternalUrl?: string | null;
}

/** One destination of the rail menu; also a row of the server's navigation search. */
export interface NavigationItem {
  /** a page id ("home.overview"), an entity reference ("task:12") or a fixed id ("profile.logout") */
  Id: string;
  RailId?: string;
  SectionTitle?: string;
  Title?: string;
  Subtitle?: string;
  Context?: string;
  IconClass?: string;
  AppPage?: string | null;
  Controller?: string;
  Action?: string;
  RouteValues?: Record<string, unknown> | null;
  ExternalUrl?: string | null;
  IsPinnable?: boolean;
  IsEntryExit?: boolean;
  IsTutorialVideo?: boolean;
  IsBackgroundImage?: boolean;
  IsUserReportCard?: boolean;
  OpensNewWindow?: boolean;
  OpenInModal?: boolean;
}

/** The user's rail navigation as the server sends it. */
export interface NavigationModel {
  Rails: NavigationRail[];
  Items: NavigationItem[];
  PinnedItemIds?: string[];
  PinnedItems?: NavigationItem[];
  CurrentUserDisplayName?: string;
  HomeController?: string;
  HomeAction?: string;
}

export type { ExactGlobalSearch } from '@core/ui/exact-search';

/** Page parameters of a project's summary-task tree. */
export interface ProjectSummaryTasksParams {
  ProjectId: number;
  ProjectTitle: string | undefined;
}
