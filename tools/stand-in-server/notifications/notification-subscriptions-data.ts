// Change details of subscribed tasks, the subscriptions themselves, and the messenger bots a
// user connects for notifications outside the application.
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInReply,
  failure,
  num,
  ok,
} from '../generic';
import type { SampleData } from '../sample-data';

type Switches = Record<string, boolean>;

/**
 * A null counter means no connect is pending; a number means the bot is still being waited for.
 */
interface MessengerState {
  connected: boolean;
  /** status checks left before the bot is reached after a connect: stands in for the user's message to the bot */
  checksUntilConnected: number | null;
}

/**
 * The reminder rules stay as the JSON text the client sent and are parsed only when the form is
 * read. Null means none were ever sent.
 */
interface SavedSubscription {
  switches: Switches;
  rules: string | null;
}

/**
 * One user's settings. The subscriptions are keyed by subjectKey, so tasks and projects share one
 * map.
 */
interface SubscriptionState {
  subscriptions: Map<string, SavedSubscription>;
  messengers: Record<'telegram' | 'bale', MessengerState>;
}

/**
 * The complete set of switches: both saving and loading go through this list, so a switch missing
 * from it is silently dropped.
 */
const SWITCH_NAMES = [
  'Subscribed',
  'TaskAddAndDelete',
  'TitleAndDesc',
  'DatesAndEstimates',
  'Status',
  'Totals',
  'Comments',
  'Checklists',
  'Files',
];

/**
 * Shown for a task until the user saves reminder rules of their own.
 */
const SAMPLE_REMINDERS = [
  {
    TaskReminderSettingsId: 5,
    IsInherited: false,
    Amount: 1,
    BeforeOrAfter: -1,
    FromWhat: 1,
    TimeStr: '09:00',
    Level: 1,
    LevelString: 'Personal',
    BeforeOrAfterString: 'Before',
    FromWhatString: 'Due Date',
  },
];

const BOTS = {
  telegram: { botName: '@QuvarneBot', link: 'https://t.me/QuvarneBot?start=' },
  bale: { botName: '@QuvarneBaleBot', link: 'https://ble.ir/QuvarneBaleBot?start=' },
};

/**
 * Creates a user's state on first use, with no subscriptions and both messengers disconnected. It
 * is put into the map at once, so later requests see the changes handlers make to it.
 */
function stateOf(data: SampleData, userId: number): SubscriptionState {
  const byUser = data.areaState(
    'notification-subscriptions',
    () => new Map<number, SubscriptionState>(),
  );
  let state = byUser.get(userId);
  if (!state) {
    state = {
      subscriptions: new Map(),
      messengers: {
        telegram: { connected: false, checksUntilConnected: null },
        bale: { connected: false, checksUntilConnected: null },
      },
    };
    byUser.set(userId, state);
  }
  return state;
}

/** Whether the user subscribed to the changes of a project's tasks. */
export function subscribedToProject(data: SampleData, userId: number, projectId: number): boolean {
  // Without a saved entry the lookup gives undefined, which counts as not subscribed.
  return stateOf(data, userId).subscriptions.get(`p${projectId}`)?.switches['Subscribed'] === true;
}

/**
 * The prefix keeps task 5 ("t5") apart from project 5 ("p5"). When both ids are given the project
 * wins, and null tells the caller that neither was.
 */
function subjectKey(body: Record<string, unknown>): string | null {
  if (body['projectId'] !== undefined && body['projectId'] !== null)
    return `p${num(body['projectId'])}`;
  if (body['taskId'] !== undefined && body['taskId'] !== null) return `t${num(body['taskId'])}`;
  return null;
}

function formData(state: SubscriptionState, key: string): StandInReply {
  const saved = state.subscriptions.get(key);
  const switches: Switches = {};
  // Before the first save the form suggests every kind of change except Totals, while Subscribed
  // itself is turned off just below. After a save only switches stored as true are on.
  for (const name of SWITCH_NAMES)
    switches[name] = saved ? saved.switches[name] === true : name !== 'Totals';
  if (!saved) switches['Subscribed'] = false;
  const forTask = key.startsWith('t');
  // Missing or empty rules bring the samples back, but a saved "[]" is non-empty text and gives an
  // empty list, so deleting all reminders lasts.
  const reminders = saved?.rules ? (JSON.parse(saved.rules) as unknown[]) : SAMPLE_REMINDERS;
  return ok({
    Data: { ...switches, ...(forTask ? { TaskReminderSettingsList: reminders } : {}) },
    HasProjectAccess: true,
    CanEditTask: true,
    TaskReminderSettingsSupported: true,
  });
}

/**
 * The same sample change for every notification; only the id is echoed back.
 */
function changeDetails(notificationId: number): StandInReply {
  return ok({
    Data: {
      NotificationType: 10,
      NotificationMessage: 'John changed the task <b>Prepare the report</b>.',
      CreatorUserDisplayName: 'John Smith',
      NotificationCreationDate: '1405/09/28',
      NotificationId: notificationId,
      ChangedEntity: {
        Title: 'Prepare the report',
        ProjectTitle: 'Sample project',
        ChangedProperties: [
          {
            LocalizedTitle: 'Due Date',
            Title: 'DueDate',
            OldValue: '1405/10/01',
            NewValue: '1405/10/05',
            Operation: 2,
          },
        ],
      },
    },
  });
}

/** The connect, check and disconnect of one messenger account. */
function messengerMethods(name: 'Telegram' | 'Bale'): MethodHandlers {
  // The capitalised name builds the method names and this lowercase form picks the state and bot,
  // so both messengers share one implementation but keep separate connections.
  const provider = name === 'Telegram' ? 'telegram' : 'bale';
  const messengerOf = (request: AreaRequest) =>
    subscriptionsScope(request).state.messengers[provider];
  return {
    [`IsConnectedTo${name}`]: (request) => {
      const messenger = messengerOf(request);
      // Each check while a connect is pending counts down. After a connect sets 2, the first check
      // leaves 1 and reports false, and the second reaches 0 and reports true. With null nothing
      // is counted, so checking alone never connects an account.
      if (messenger.checksUntilConnected !== null && --messenger.checksUntilConnected <= 0) {
        messenger.connected = true;
        messenger.checksUntilConnected = null;
      }
      return ok({ Connected: messenger.connected });
    },
    [`ConnectTo${name}`]: (request) => {
      const messenger = messengerOf(request);
      if (messenger.connected) return failure('Your account is already connected.');
      // Connecting again while still waiting restarts the countdown.
      messenger.checksUntilConnected = 2;
      const code = `/start ${provider}-4711`;
      // The link must follow the spread, since it replaces the bot's bare link with one that
      // carries the start code.
      return ok({ ...BOTS[provider], link: `${BOTS[provider].link}4711`, command: code });
    },
    [`DisconnectFrom${name}`]: (request) => {
      const messenger = messengerOf(request);
      if (!messenger.connected) return failure('Your account is not connected.');
      messenger.connected = false;
      return ok();
    },
  };
}

function subscriptionsScope(request: AreaRequest) {
  const { data, user } = request;
  const state = stateOf(data, user.Id);
  return { state };
}

export const notificationSubscriptionsMethods: MethodHandlers = {
  GetTaskChangeNotificationDetails: (request) => {
    const { body } = request;
    return changeDetails(num(body['notId']));
  },
  GetNotificationSubscriptionFormData: (request) => {
    const { body } = request;
    const { state } = subscriptionsScope(request);
    const key = subjectKey(body);
    return key ? formData(state, key) : failure('Task or project is not specified.');
  },
  SaveNotificationSubscription: (request) => {
    const { body } = request;
    const { state } = subscriptionsScope(request);
    const key = subjectKey(body);
    const model = body['model'] as Record<string, unknown> | null | undefined;
    if (!key || !model) return failure('Task or project is not specified.');
    const switches: Switches = {};
    // Anything but true is stored as false, so the client must send all switches each time; one
    // left out is turned off.
    for (const name of SWITCH_NAMES) switches[name] = model[name] === true;
    // Rules are replaced only when the model carries them as text. Otherwise the earlier ones are
    // kept, so saving just the switches doesn't lose the reminders.
    const rules =
      typeof model['TaskReminderSettingsListString'] === 'string'
        ? model['TaskReminderSettingsListString']
        : (state.subscriptions.get(key)?.rules ?? null);
    state.subscriptions.set(key, { switches, rules });
    return ok();
  },
  ...messengerMethods('Telegram'),
  ...messengerMethods('Bale'),
};
