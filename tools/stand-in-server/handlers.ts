import { Buffer } from 'node:buffer';
import { CATALOGUE } from '../../src/app/core/api/catalogue/index';
import type { MethodSpec } from '../../src/app/core/api/catalogue/method-spec';
import { handlePanelMethod, handleRecoveryMethod } from './account-data';
import { AREA_HANDLERS } from './areas';
import { isMultipartUpload, multipartAsBody } from './body';
import { handleDashboardMethod } from './dashboard-data';
import { handleNavigationMethod } from './navigation-data';
import { SampleData } from './sample-data';

export interface StandInContext {
  data: SampleData;
  readonly address: string;
}

/** The development panel key, as the development build sends it (decoded from its Base64 setting). */
export const PANEL_KEY = process.env.QV_PNLAK
  ? Buffer.from(process.env.QV_PNLAK, 'base64').toString('utf8')
  : 'quvarne-development-panel-key';

const SPECS = new Map<string, MethodSpec>(
  Object.values(CATALOGUE).map((spec) => [spec.method, spec as MethodSpec]),
);

/** True when the method's body carries the session token. */
function carriesToken(method: string): boolean {
  const spec = SPECS.get(method);
  if (!spec) return true;
  if (spec.body === null || (spec.body && 'passthrough' in spec.body)) return false;
  return !spec.body || spec.body.includes('token');
}

const ok = (fields: Record<string, unknown> = {}) => ({ Result: 'OK', ...fields });
const failure = (Message: string) => ({ Result: 'Error', Message });

export async function handleMethod(
  context: StandInContext,
  method: string,
  body: any,
  panel: boolean,
) {
  const { data } = context;
  if (isMultipartUpload(body)) body = multipartAsBody(body);
  if (panel) return handlePanelMethod(data, method, body, PANEL_KEY);
  switch (method) {
    case 'GetLanguages':
      return ok({
        Languages: ['fa', 'en', 'ar', 'de'],
        DefaultLanguage: 'fa',
        PanelAddress: `${context.address}/panel`,
        loginByPhoneNumberEnabled: false,
      });
    case 'GetTranslatedStrings':
      return ok({ Data: {} });
    case 'Authenticate': {
      const user = data.findUser(body?.username);
      if (!user || user.password !== body?.password) return failure('InvalidUserNameOrPassword');
      if (user.refusal)
        return { ...failure(user.refusal.Message), Command: JSON.stringify(user.refusal.Command) };
      if (user.requiresSecondFactor) return ok({ Mfa: data.startSecondFactor(user) });
      return data.signIn(user);
    }
    case 'AuthenticateGoogleToken': {
      const user = data.users.find((candidate) => candidate.googleIdToken === body?.idToken);
      return user ? data.signIn(user) : failure('InvalidGoogleToken');
    }
    case 'RefreshToken':
      return data.refresh(body?.token, body?.refreshToken);
    case 'MfaLogin':
      return data.finishSecondFactor(body?.Token, body?.SecurityCode);
    case 'SendSecurityCodeEmail':
      return data.hasSecondFactor(body?.Token) ? ok() : failure('InvalidSecurityCode');
  }
  const recoveryReply = handleRecoveryMethod(data, method, body);
  if (recoveryReply) return recoveryReply;
  if (!carriesToken(method)) return ok({ Data: null });
  const user = data.userForToken(body?.token);
  if (!user) return failure('INVALID_TOKEN');
  const navigationReply = handleNavigationMethod(user, method, body);
  if (navigationReply) return navigationReply;
  const dashboardReply = handleDashboardMethod(user, method, body);
  if (dashboardReply) return dashboardReply;
  for (const handle of AREA_HANDLERS) {
    const reply = handle({ user, data, method, body: body ?? {} });
    if (reply) return reply;
  }
  switch (method) {
    case 'GetTranslatedStringsForTenant':
      return ok({ Data: {} });
    case 'GetUserSetting':
      return ok({ Data: user.settings[body?.settingName] ?? null });
    case 'SaveUserSetting':
      user.settings[body?.settingName] = body?.value;
      return ok();
    case 'GetTokenToLoginToMainApp':
      return ok({ Token: data.oneTimeToken(user) });
    case 'GetNotifications':
      return ok({ Data: sampleNotificationStore(user.Id) });
    case 'GetNotificationsOfType':
      return ok({
        Data: sampleNotificationsOfType(body?.notficationType),
        Notifications: sampleNotificationStore(user.Id),
      });
  }
  if ('startIndex' in (body ?? {})) return ok({ Data: [], TotalCount: 0 });
  return ok({ Data: null });
}

/** The notification summary of a signed-in user: two unseen entries, one seen, one of the uncounted type 3. */
function sampleNotificationStore(userId: number) {
  return {
    AllNotifications: [
      {
        NotificationId: userId * 100 + 1,
        Type: 1,
        Visited: false,
        HtmlMessage: 'The task <b>Prepare the report</b> was assigned to you.',
      },
      {
        NotificationId: userId * 100 + 2,
        Type: 5,
        Visited: false,
        HtmlMessage: 'Your time sheet of yesterday was <b>returned</b>.',
      },
      {
        NotificationId: userId * 100 + 3,
        Type: 1,
        Visited: true,
        HtmlMessage: 'The task <b>Plan the week</b> was assigned to you.',
      },
      {
        NotificationId: userId * 100 + 4,
        Type: 3,
        Visited: false,
        HtmlMessage: 'A notice of a kind the client does not count.',
      },
    ],
    DeadlinePastTasksCount: 1,
    NearDeadlineTasksCount: 2,
    NewTasksCount: 1,
    RejectedTimesheetsCount: 0,
    ReturnedTimesheetsCount: 1,
    TodayTimesheetInfo: {
      NoTimesheet: false,
      TotalPlanTime: 6,
      TotalActualTime: 2.5,
      CanDoPlanning: true,
      CanEditTimesheet: true,
    },
  };
}

/** The tasks or time sheets behind one kind of notification. */
function sampleNotificationsOfType(type: unknown) {
  return [
    {
      NotificationType: type ?? null,
      TaskId: 11,
      TaskTitle: 'Prepare the report',
      ProjectTitle: 'Sample project',
    },
    {
      NotificationType: type ?? null,
      TaskId: 12,
      TaskTitle: 'Review the plan',
      ProjectTitle: 'Sample project',
    },
  ];
}
