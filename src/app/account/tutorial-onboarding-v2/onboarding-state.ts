/*
 * Keeps the wizard's values as plain mutable fields that the page class inherits and changes
 * directly. The attempt counters number the requests, so that a reply to an abandoned one can be
 * told from the current one.
 */
import type { WorkFieldSuggestion } from './onboarding-server';

export interface TimeZoneOption {
  id: string;
  display: string;
}

export interface PendingFocus {
  route: 'ai' | 'own';
  step: number;
  projectName: boolean;
}

/** The wizard's state, with its starting values. */
export class OnboardingWizardState {
  loading = true;
  initError = false;
  submitting = false;
  route: 'ai' | 'own' = 'own';
  step = 1;
  operationId = '';
  settings: Record<string, unknown> = {};
  aiEnabled = false;
  timeZoneEnabled = false;
  maxTimesheetHours = 24;
  timeZones: TimeZoneOption[] = [];
  initialSuggestions: WorkFieldSuggestion[] = [];
  suggestions: WorkFieldSuggestion[] = [];
  workField = '';
  selectedTestDataId: number | null = null;
  projectTitles: string[] = [];
  previewToken = '';
  preparedTestDataId: number | null = null;
  validatingWorkField = false;
  preparingTestData = false;
  /**
   * Set when a submission is asked for before sample data exists; the successful preparation reply
   * then submits.
   */
  submitWhenPrepared = false;
  requestError = '';
  showAiStartError = false;
  timeEntryTasks: unknown[] = [];
  initializationAttempt = 0;
  preparationAttempt = 0;
  workFieldSearchAttempt = 0;
  initializationTimeoutMs = 65000;
  pendingFocus: PendingFocus | null = null;
  destroyed = false;
}
