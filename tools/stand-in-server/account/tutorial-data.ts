// The first-run wizards: the tutorial's server-named steps and the onboarding wizard's
// initialisation, work-field search and validation, sample data and submission.
import { type AreaRequest, MethodHandlers, failure, num, ok, text } from '../generic';
import type { SampleUser } from '../sample-data';
import { requestLanguage, sampleText, sampleWordings } from '../sample-texts';

/** The work fields the wizard suggests, each stored in one wording and worded for the reader. */
const SUGGESTIONS = [
  { id: 1, title: 'Software development' },
  { id: 2, title: 'Building and construction' },
  { id: 3, title: 'Retail' },
  { id: 4, title: 'Consulting' },
];

/** The suggestions in the caller's language; a search finds a field by any of its wordings. */
function suggestionsFor(request: AreaRequest, query = '') {
  const language = requestLanguage(request);
  // An empty query is contained in every wording and so returns the whole list. The query must
  // already be lower case, since only the wordings are lowered here.
  return SUGGESTIONS.filter((item) =>
    sampleWordings(item.title).some((wording) => wording.toLowerCase().includes(query)),
  ).map((item) => ({ id: item.id, title: sampleText(item.title, language) }));
}

/** What the stand-in remembers of one user's onboarding. */
interface OnboardingRecord {
  /**
   * Maps a preview token to the capitalised work field it was given for; only a token found here
   * can be prepared.
   */
  previews: Map<string, string>;
  /**
   * Maps a preview token to its test data id, the id a submission must name unless it takes the
   * 'own' route.
   */
  prepared: Map<string, number>;
  /**
   * Maps an operation id to the reply it got, so that a repeated submission can be answered
   * without running again.
   */
  submissions: Map<string, Record<string, unknown>>;
  projects: { title: string; tasks: string[] }[];
}

/**
 * Keyed by the user object itself, not its id: a new object for the same user starts with an empty
 * record, and a discarded user takes the record with it.
 */
const records = new WeakMap<SampleUser, OnboardingRecord>();

function recordOf(user: SampleUser): OnboardingRecord {
  let record = records.get(user);
  if (!record) {
    record = { previews: new Map(), prepared: new Map(), submissions: new Map(), projects: [] };
    records.set(user, record);
  }
  return record;
}

/** The projects an onboarding created for the user, for tests. */
export function onboardingProjects(user: SampleUser) {
  return recordOf(user).projects;
}

/**
 * Tutorial steps carry Data as JSON text, so the client has to parse it; the onboarding methods
 * return Data as a plain object.
 */
const stepData = (fields: Record<string, unknown>) => JSON.stringify(fields);

function tutorialStep(step: string, fields: Record<string, unknown> = {}) {
  return ok({ Step: step, Data: stepData({ Message: `<p>${step}</p>`, ...fields }) });
}

/**
 * Finishes the onboarding at most once per operation id. A refused attempt is not remembered, so
 * the client may correct it and send the same id again.
 */
function submit(user: SampleUser, onboarding: Record<string, unknown>) {
  const record = recordOf(user);
  const operationId = text(onboarding['operationId']);
  if (!operationId) return failure('ErrorInOperationPleaseTryAgain');
  const earlier = record.submissions.get(operationId);
  // Returns the stored reply before any check or change, so a resend after a lost answer does not
  // add the project twice.
  if (earlier) return earlier;
  if (onboarding['route'] === 'own') {
    const projectName = text(onboarding['projectName']).trim();
    const tasks = Array.isArray(onboarding['tasks'])
      ? (onboarding['tasks'] as Record<string, unknown>[])
      : [];
    // The name needs two characters after trimming, and 1 to 10 tasks are accepted; a tasks value
    // that is not an array counts as none.
    if (projectName.length < 2 || !tasks.length || tasks.length > 10) {
      return failure('ErrorInOperationPleaseTryAgain');
    }
    record.projects.push({ title: projectName, tasks: tasks.map((task) => text(task['title'])) });
  } else if (![...record.prepared.values()].includes(num(onboarding['testDataId'], -1))) {
    return failure('ErrorInOperationPleaseTryAgain');
  }
  // Cleared only after the checks have passed; from then on GetTutorialStep tells the client to
  // close the wizard.
  user.info['ShowTutorialWizard'] = false;
  const reply = ok({
    HasTestData: onboarding['route'] === 'ai',
    DefaultPage: text(onboarding['defaultPage']),
  });
  // Stored last, so that only a completed submission is ever replayed.
  record.submissions.set(operationId, reply);
  return reply;
}

function tutorialScope(request: AreaRequest) {
  const { user } = request;
  const record = recordOf(user);
  return { record };
}

export const tutorialMethods: MethodHandlers = {
  // The ShowTutorialWizard flag alone decides between the first step and closing.
  // AvailableTestData is JSON text inside the JSON text of Data, so reading it takes two parses.
  GetTutorialStep: (request) => {
    const { user } = request;
    return user.info['ShowTutorialWizard']
      ? tutorialStep('_Tutorial_InsertTestDataStep', {
          AvailableTestData: JSON.stringify([
            {
              Item1: 1,
              Item2: sampleText('Software company', requestLanguage(request)),
              Item3: 'software.png',
            },
          ]),
        })
      : ok({ Step: '_Tutorial_CloseModal' });
  },
  InsertTestData: (request) => {
    const { body, user } = request;
    // Type 0 means that the user goes on to enter a project by hand, so the wizard stays open;
    // other types end it with test data reported.
    if (num(body['typeOfData']) === 0) return tutorialStep('AddProject');
    user.info['ShowTutorialWizard'] = false;
    return ok({ Step: '_Tutorial_CloseModal', HasTestData: true });
  },
  TutorialAddProject: (request) => {
    const { body } = request;
    return text(body['projectTitle']).trim()
      ? tutorialStep('AddTasks')
      : failure('ProjectTitleIsRequired');
  },
  TutorialAddTask: (request) => {
    const { body } = request;
    const titles = Array.isArray(body['taskTitles']) ? (body['taskTitles'] as unknown[]) : [];
    const lines = titles.map((title, index) => ({
      TimesheetLineId: index + 1,
      TaskTitle: text(title),
      ActualTime: '',
    }));
    return tutorialStep('Timesheet', { TimesheetId: 1, Lines: JSON.stringify(lines) });
  },
  TutorialSaveTimesheet: () => tutorialStep('SelectDefaultAccessLevel'),
  TutorialSaveDefaultAccessLevel: (request) => {
    const { user } = request;
    user.info['ShowTutorialWizard'] = false;
    return ok({ Step: '_Tutorial_CloseModal' });
  },
  TutorialOnboardingInit: (request) => {
    const { user } = request;
    return ok({
      Data: {
        aiEnabled: true,
        timeZoneEnabled: true,
        maxTimesheetHours: 24,
        timeZones: [
          { id: 'Asia/Tehran', display: '(UTC+03:30) Tehran' },
          { id: 'UTC', display: '(UTC) Coordinated Universal Time' },
        ],
        currentTimeZoneId: 'Asia/Tehran',
        suggestions: suggestionsFor(request),
        systemName: '',
        language: user.info['Language'],
      },
    });
  },
  TutorialOnboardingSearchWorkFields: (request) => {
    const { body } = request;
    // Trimmed and lowered because suggestionsFor compares with lowered wordings; a query of spaces
    // alone lists every field.
    const query = text(body['query']).trim().toLowerCase();
    return ok({ Data: { suggestions: suggestionsFor(request, query) } });
  },
  TutorialOnboardingValidateWorkField: (request) => {
    const { body } = request;
    const { record } = tutorialScope(request);
    const workField = text(body['workField']).trim();
    if (workField.length < 3) return failure('Tutorial_Onboarding_WorkDescriptionRequired');
    // Only the first letter changes: ' web shops ' is trimmed to 'web shops' and becomes 'Web
    // shops', which then heads each project title, as in 'Web shops: ' followed by the stage.
    const wording = workField.charAt(0).toUpperCase() + workField.slice(1);
    // Entries are not removed from previews, so its size gives an unused number each time:
    // preview-1, then preview-2. Validating the same field twice gives two tokens.
    const previewToken = `preview-${record.previews.size + 1}`;
    record.previews.set(previewToken, wording);
    // Zero stands for no suggestion chosen, and the reply turns it into null.
    const chosen = num(body['selectedTestDataId'], 0);
    return ok({
      Data: {
        workField: wording,
        previewToken,
        projectTitles: ['Launch', 'Operations', 'Growth'].map(
          (stage) => `${wording}: ${sampleText(stage, requestLanguage(request))}`,
        ),
        testDataId: chosen > 0 ? chosen : null,
      },
    });
  },
  TutorialOnboardingPrepareTestData: (request) => {
    const { body } = request;
    const { record } = tutorialScope(request);
    const token = text(body['previewToken']);
    if (!record.previews.has(token)) return failure('ErrorInOperationPleaseTryAgain');
    // A token prepared again keeps its id, while a new one takes the next: the first token gets
    // 101, the second 102.
    const id = record.prepared.get(token) ?? 100 + record.prepared.size + 1;
    record.prepared.set(token, id);
    return ok({ Data: { testDataId: id } });
  },
  TutorialOnboardingSubmit: (request) => {
    const { user, body } = request;
    // A request without onboarding becomes an empty object, which submit refuses for its missing
    // operation id.
    return submit(user, (body['onboarding'] ?? {}) as Record<string, unknown>);
  },
};
