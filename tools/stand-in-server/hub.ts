// The stand-in server's real-time hub: negotiation and the JSON hub protocol over WebSocket, with
// sample conversations. A connection is bound to a user only by an invocation whose token (the
// last argument) belongs to a session. Nothing is logged of bodies or query strings.
import { randomBytes } from 'node:crypto';
import { IncomingMessage, ServerResponse } from 'node:http';
import { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { messageFilesFrom } from './chat/chat-data';
import { dateText } from './generic';
import { SampleData, SampleUser } from './sample-data';
import { inCallerLanguage } from './sample-texts';

/**
 * Runs an in-memory chat hub that speaks SignalR's JSON protocol. A negotiate request hands out a
 * token, the WebSocket upgrade spends it, the first frame on the socket settles the handshake, and
 * each later invocation carries a session token as its last argument. That token binds the
 * connection to a user; events reach bound connections and pass over the rest. Invocations run
 * against the shared groups and messages, answer with a completion, and may push events to other
 * users' connections. Whether a user is online is worked out from the open connections at the
 * moment of asking, never stored.
 */
export const HUB_PATH = '/signalr/chathub';
/**
 * Ends every JSON frame in both directions. One WebSocket message may hold several frames, so the
 * receiver splits on it and each send appends it.
 */
const RECORD_SEPARATOR = '\x1e';
const PING_INTERVAL_MS = 15000;
/**
 * A negotiated token not used for an upgrade within this time is refused with a 404.
 */
const NEGOTIATION_LIFETIME_MS = 60000;

/**
 * The values are the hub protocol's own numbers on the wire, so they can't be renumbered.
 * Invocation serves both ways: a client's call and a pushed event.
 */
enum MessageType {
  Invocation = 1,
  Completion = 3,
  Ping = 6,
  Close = 7,
}

interface HubConnection {
  /**
   * The connection token from the negotiation and the key in the connections map. The connectionId
   * in the negotiate answer is a separate random value that is not kept.
   */
  id: string;
  socket: WebSocket;
  /**
   * False until the first frame is accepted; until then the connection receives no events.
   */
  handshaken: boolean;
  /**
   * Null until an invocation brings a valid token. A later token of another user rebinds the
   * connection.
   */
  user: SampleUser | null;
  ping: ReturnType<typeof setInterval>;
}

/**
 * A message as kept for all its viewers. The per-receiver state in it is stripped before it goes
 * to a client, which gets the result of view or searchResult instead.
 */
interface StoredMessage {
  messageId: number;
  messageType: number;
  from: string;
  /**
   * A direct message has a receiver here and no groupKey; a group message has a groupKey and no
   * receiver. The two kinds are told apart by groupKey.
   */
  to?: string;
  groupKey?: string;
  message: string;
  filesInfo: { FileId: number; FileName: string; HasThumbnail: boolean }[];
  time: string;
  /**
   * The sending moment in milliseconds. The day is worked out from it for each viewer's calendar,
   * whereas the time text is fixed when the message is stored.
   */
  jsDate: number;
  /** receiver's user name to the delivery: its id, and when it was delivered */
  deliveries: Map<string, { deliveryId: number; deliveredAt: number | null }>;
  /** receivers who had no connection when it was sent: it waits for them as an offline message */
  keptFor: Set<string>;
}

interface SampleGroup {
  GroupKey: string;
  GroupTitle: string;
  GroupType: number;
  GroupParentTitle: string;
  members: string[];
}

/**
 * One call as it arrived, kept even when it was answered with "INVALID_TOKEN". The user is null
 * when the token belongs to no session.
 */
export interface RecordedInvocation {
  target: string;
  /** the arguments before the token */
  arguments: unknown[];
  user: string | null;
  at: number;
}

/**
 * Builds new objects on each call, so a reset never hands back groups that were changed since. The
 * members are user names, compared with the Username of the sample users.
 */
function sampleGroups(): SampleGroup[] {
  return [
    {
      GroupKey: 'p1',
      GroupTitle: 'Sample project',
      GroupType: 1,
      GroupParentTitle: '',
      members: ['sara', 'john', 'mina'],
    },
    {
      GroupKey: 't1',
      GroupTitle: 'Sample task',
      GroupType: 2,
      GroupParentTitle: 'Sample project',
      members: ['sara', 'john'],
    },
  ];
}

function pad(value: number) {
  return String(value).padStart(2, '0');
}

export class StandInHub {
  /**
   * With noServer it opens no port of its own: the HTTP server that owns the socket must pass
   * upgrades to handleUpgrade.
   */
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly connections = new Map<string, HubConnection>();
  /**
   * Connection token to the time in milliseconds at which it expires.
   */
  private readonly negotiated = new Map<string, number>();
  private groups = sampleGroups();
  private messages: StoredMessage[] = [];
  private nextMessageId = 1;
  private nextDeliveryId = 1;
  /**
   * How many coming invocations are still to be answered "INVALID_TOKEN", whatever their token.
   */
  private invalidTokenAnswers = 0;
  readonly invocations: RecordedInvocation[] = [];

  constructor(
    private readonly data: SampleData,
    private readonly quiet = false,
  ) {}

  /**
   * Restores the groups, messages, ids and records to their starting values. Open connections stay
   * open and bound to their users, so clients need not reconnect.
   */
  reset() {
    this.groups = sampleGroups();
    this.messages = [];
    this.nextMessageId = 1;
    this.nextDeliveryId = 1;
    this.invalidTokenAnswers = 0;
    // Emptied in place because the field is readonly and state() hands out this same array.
    this.invocations.length = 0;
  }

  close() {
    // Ending a connection deletes it from the map being walked, which a Map iterator allows. The
    // clients are ended here because closing a WebSocketServer does not by itself end their
    // sockets.
    for (const connection of this.connections.values()) this.end(connection);
    this.sockets.close();
  }

  /** POST `/signalr/chathub/negotiate`; any other HTTP request of the hub path is unknown. */
  handleHttp(request: IncomingMessage, response: ServerResponse, url: URL) {
    if (request.method !== 'POST' || url.pathname !== `${HUB_PATH}/negotiate`) {
      response.writeHead(404);
      response.end();
      return;
    }
    // The client sends this token back as the id of its WebSocket address, so it must be the key
    // of the entry stored next.
    const connectionToken = randomBytes(16).toString('hex');
    this.negotiated.set(connectionToken, Date.now() + NEGOTIATION_LIFETIME_MS);
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(
      JSON.stringify({
        negotiateVersion: 1,
        connectionId: randomBytes(16).toString('hex'),
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      }),
    );
  }

  /** The WebSocket upgrade at `/signalr/chathub?id=<connection token>`; false when it is not the hub's. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // The request's address is just a path and query, so URL needs a base to parse it; the host
    // given here plays no part.
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // The socket is left untouched, so the caller can still offer the upgrade to something else.
    if (url.pathname !== HUB_PATH) return false;
    if (!this.quiet) console.log(`WS ${url.pathname}`);
    const id = url.searchParams.get('id') ?? '';
    const expires = this.negotiated.get(id);
    // Deleted before it is checked, so a token opens one connection at most: a second upgrade with
    // the same id finds nothing and gets the 404.
    this.negotiated.delete(id);
    // A token negotiated at 0 ms expires at 60000: an upgrade at 60000 is accepted, one at 60001
    // is not.
    if (!expires || expires < Date.now()) {
      // An upgrade comes with a raw socket and no response object, so the status line is written
      // by hand. The answer is still true, since the request was dealt with.
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return true;
    }
    this.sockets.handleUpgrade(request, socket, head, (webSocket) => this.accept(id, webSocket));
    return true;
  }

  private accept(id: string, socket: WebSocket) {
    // The ping callback refers to the connection being built. That works because it first runs 15
    // seconds later, when the constant has long been set.
    const connection: HubConnection = {
      id,
      socket,
      handshaken: false,
      user: null,
      ping: setInterval(() => this.send(connection, { type: MessageType.Ping }), PING_INTERVAL_MS),
    };
    this.connections.set(id, connection);
    socket.on('message', (raw) => this.receive(connection, raw.toString()));
    // A failing socket can raise both error and close, so forget must bear being called twice.
    socket.on('close', () => this.forget(connection));
    socket.on('error', () => this.forget(connection));
  }

  /**
   * Takes the connection out of the map, then tells the others if its user has no connection left.
   */
  private forget(connection: HubConnection) {
    clearInterval(connection.ping);
    // Delete answers false when the connection is already gone, which keeps the offline event from
    // being sent a second time.
    if (!this.connections.delete(connection.id)) return;
    const user = connection.user?.Username;
    // Checked after the removal. A user with two open tabs who closes one is still online, so
    // nothing is pushed until the second closes.
    if (user && !this.isOnline(user)) this.pushToAll('userStatusChanged', [user, false]);
  }

  /**
   * Cuts the socket without a closing handshake and forgets the connection at once, so the online
   * state is right when this returns. The socket's own close event comes later and finds nothing
   * to do.
   */
  private end(connection: HubConnection) {
    clearInterval(connection.ping);
    connection.socket.terminate();
    this.forget(connection);
  }

  /**
   * Handles the frames of one WebSocket message in order. A client may send its handshake and
   * first invocation together, so the handshake state is looked at for each frame.
   */
  private receive(connection: HubConnection, text: string) {
    for (const frame of text.split(RECORD_SEPARATOR)) {
      // A frame ends with the separator, so splitting `{"type":6}` plus separator gives that frame
      // and an empty piece, skipped here.
      if (!frame.trim()) continue;
      let message: any;
      try {
        message = JSON.parse(frame);
      } catch {
        // Text that is not JSON ends the connection, and the frames after it are dropped.
        this.end(connection);
        return;
      }
      if (!connection.handshaken) {
        if (message.protocol !== 'json') {
          connection.socket.send(
            `${JSON.stringify({ error: 'Only the JSON hub protocol is supported.' })}${RECORD_SEPARATOR}`,
          );
          this.end(connection);
          return;
        }
        connection.handshaken = true;
        // An empty object is the protocol's sign of an accepted handshake. It has no message type,
        // so it is written directly and not through send.
        connection.socket.send(`{}${RECORD_SEPARATOR}`);
        continue;
      }
      // Other types, such as a client's ping, need no answer and are passed over.
      if (message.type === MessageType.Invocation) this.invoke(connection, message);
      else if (message.type === MessageType.Close) this.end(connection);
    }
  }

  /** Sends a message worded in the language and calendar of the connection's user. */
  private send(connection: HubConnection, message: unknown) {
    const worded = inCallerLanguage(message, connection.user?.info['Language']);
    // A socket may already be closing while its connection is still in the map; the message is
    // then dropped silently.
    if (connection.socket.readyState === WebSocket.OPEN)
      connection.socket.send(`${JSON.stringify(worded)}${RECORD_SEPARATOR}`);
  }

  private invoke(
    connection: HubConnection,
    message: { invocationId?: string; target: string; arguments?: unknown[] },
  ) {
    // Works on a copy, so taking the token off the end leaves the parsed message whole. What
    // remains is both recorded and passed to the hub method.
    const args = [...(message.arguments ?? [])];
    const token = args.pop();
    const complete = (fields: Record<string, unknown>) => {
      // A call without an invocationId expects no reply, so nothing is sent whatever the outcome.
      if (message.invocationId !== undefined) {
        this.send(connection, {
          type: MessageType.Completion,
          invocationId: message.invocationId,
          ...fields,
        });
      }
    };
    const user = this.data.userForToken(token);
    // Recorded before the token is judged, so refused calls show up as well.
    this.invocations.push({
      target: message.target,
      arguments: args,
      user: user?.Username ?? null,
      at: Date.now(),
    });
    // After answerInvalidToken(2), the next two calls are refused even with good tokens and the
    // third runs. A refused call neither binds the connection nor reaches a hub method.
    if (this.invalidTokenAnswers > 0 || !user) {
      if (this.invalidTokenAnswers > 0) this.invalidTokenAnswers--;
      // Sent as a result and not as an error, so the client's call succeeds with this text as its
      // value.
      return complete({ result: 'INVALID_TOKEN' });
    }
    // Must come before the method runs: a sender's first message is also pushed back to the
    // sender, which needs this connection to be bound already.
    this.bind(connection, user);
    try {
      const result = this.method(user, message.target, args);
      // Null is a real result and is sent as such; undefined gives a completion with no result
      // field.
      complete(result === undefined ? {} : { result });
    } catch (error) {
      // An exception from a hub method fails that one call with its message and leaves the
      // connection open.
      complete({ error: (error as Error).message });
    }
  }

  private bind(connection: HubConnection, user: SampleUser) {
    if (connection.user === user) return;
    // Must be read before the user is set, since afterwards this very connection would make the
    // user count as online.
    const wasOnline = this.isOnline(user.Username);
    connection.user = user;
    // Announced for the user's first connection, not for further ones. This connection is bound by
    // now, so it gets the event too.
    if (!wasOnline) this.pushToAll('userStatusChanged', [user.Username, true]);
  }

  private isOnline(username: string): boolean {
    return [...this.connections.values()].some(
      (connection) => connection.user?.Username === username,
    );
  }

  /**
   * With no name, or an empty one, it gives every handshaken connection that has a user; with a
   * name, that user's connections.
   */
  private connectionsOf(username?: string | null): HubConnection[] {
    return [...this.connections.values()].filter(
      (connection) =>
        connection.handshaken &&
        connection.user &&
        (!username || connection.user.Username === username),
    );
  }

  private pushToAll(event: string, args: unknown[]) {
    for (const connection of this.connectionsOf())
      this.send(connection, { type: MessageType.Invocation, target: event, arguments: args });
  }

  /** Sends an event to every bound connection, or to one user's; answers how many got it. */
  push(event: string, args: unknown[] = [], username?: string | null): number {
    const targets = this.connectionsOf(username);
    for (const connection of targets)
      this.send(connection, { type: MessageType.Invocation, target: event, arguments: args });
    return targets.length;
  }

  /** Closes connections as a network failure would: every one, or one user's. */
  drop(username?: string | null): number {
    // Unlike a push, this also takes connections with no user yet when no name is given. The list
    // is a copy, as ending a connection changes the map.
    const targets = [...this.connections.values()].filter(
      (connection) => !username || connection.user?.Username === username,
    );
    for (const connection of targets) this.end(connection);
    return targets.length;
  }

  /** The next invocations, whoever sends them, are answered "INVALID_TOKEN". */
  answerInvalidToken(times = 1) {
    // Replaces any count still pending: 0 cancels it, and a negative number is treated as 0.
    this.invalidTokenAnswers = Math.max(0, times);
  }

  /**
   * The connections are copied out, but the invocations are the live array, which goes on growing
   * and is emptied by reset.
   */
  state() {
    return {
      connections: [...this.connections.values()].map((connection) => ({
        handshaken: connection.handshaken,
        user: connection.user?.Username ?? null,
      })),
      invocations: this.invocations,
    };
  }

  // -------------------------------------------------------------- the hub methods

  private method(user: SampleUser, target: string, args: any[]): unknown {
    const me = user.Username;
    // The arguments arrive without the token, in the order the client sent them. What a case
    // returns becomes the completion's result, and what it throws becomes its error.
    switch (target) {
      case 'GetChatAudiencesForApi':
        return {
          Audiences: [
            ...this.data.users
              .filter((other) => other.Username !== me)
              .map((other) => ({
                AudienceType: 0,
                Key: other.Username,
                Title: other.info['DisplayName'],
                HasProfilePicture: false,
                Id: other.Id,
              })),
            ...this.groups
              .filter((group) => group.members.includes(me))
              .map((group) => ({
                AudienceType: 1,
                Key: group.GroupKey,
                Title: group.GroupTitle,
                ...this.groupCounts(group),
                GroupType: group.GroupType,
                GroupParentTitle: group.GroupParentTitle,
              })),
          ],
          OnlineUsers: this.data.users
            .map((other) => other.Username)
            .filter((name) => name !== me && this.isOnline(name)),
        };
      // Messages sent while this user had no connection and not yet marked delivered. Listing them
      // does not mark them: they come back on every call until SetMessagesDeliveredForApi names
      // them.
      case 'GetOfflineMessagesForApi':
        return this.messages
          .filter(
            (message) =>
              message.keptFor.has(me) && message.deliveries.get(me)?.deliveredAt === null,
          )
          .map((message) => ({ ...this.view(message, me), offline: true }));
      case 'GetUserInfoForApi2':
        return this.userInfo(args[0]);
      case 'GetProfilePictureFileForApi':
        return this.data.findUser(args[0]) ? 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' : null;
      case 'GetGroupInfoForApi': {
        const group = this.group(args[0]);
        return group ? this.groupInfo(group) : null;
      }
      case 'GetGroupUsersForApi': {
        const group = this.group(args[0]);
        if (!group) return null;
        // Each member's Value tells whether that member is online now.
        return {
          ...this.groupInfo(group),
          Users: group.members.map((name) => ({ Key: name, Value: this.isOnline(name) })),
        };
      }
      case 'SendForApi':
        return this.sendDirect(me, args[0], args[1], null);
      case 'SendFileForApi':
        return this.sendDirect(me, args[0], args[1], args[2]);
      case 'SendToGroupForApi':
        return this.sendToGroup(me, args[0], args[1], null);
      case 'SendFileToGroupForApi':
        return this.sendToGroup(me, args[0], args[1], args[2]);
      case 'SetMessagesDeliveredForApi':
        return this.setDelivered(me, args[0] ?? [], args[1] ?? []);
      case 'GetMessageDeliveryInfoForApi': {
        // Ids are compared as text, so 7 and "7" match. An unknown id still answers OK, with an
        // empty list.
        const message = this.messages.find(
          (candidate) => String(candidate.messageId) === String(args[0]),
        );
        const delivered = [...(message?.deliveries ?? new Map()).entries()].filter(
          ([, delivery]) => delivery.deliveredAt !== null,
        );
        return {
          Result: 'OK',
          Data: delivered.map(([name, delivery]) => ({
            ReceiverDisplayName: this.data.findUser(name)?.info['DisplayName'],
            DeliveryDateString: new Date(delivery.deliveredAt!).toISOString(),
          })),
        };
      }
      case 'CloseGroupChatForApi':
      case 'CloseChatWithUserForApi':
        // Closing a chat changes nothing in the stored state.
        return null;
      case 'GetMessagesHistoryForApi2':
      case 'GetGroupMessagesHistoryForApi2': {
        const [key, firstMessageId, , count] = args;
        const older = this.conversation(
          me,
          target === 'GetMessagesHistoryForApi2' ? 'user' : 'group',
          key,
        ).filter((message) => firstMessageId == null || message.messageId < Number(firstMessageId));
        // Takes the newest messages before firstMessageId, oldest of them first. With ids 1 to 30
        // in the conversation, firstMessageId 25 and count 10 give 15 to 24. A count that is
        // missing or 0 becomes 20.
        return older.slice(-Number(count || 20)).map((message) => this.view(message, me));
      }
      case 'GetMessagesBetweenForApi': {
        const [kind, key, afterMessageId, , beforeMessageId, , pageSize] = args;
        // Both bounds are exclusive and either may be missing. One message more than the page size
        // is returned when there are enough, which shows that more follow: after 10, before 20 and
        // size 5 give 11 to 16.
        return this.conversation(me, kind, key)
          .filter((message) => afterMessageId == null || message.messageId > Number(afterMessageId))
          .filter(
            (message) => beforeMessageId == null || message.messageId < Number(beforeMessageId),
          )
          .slice(0, Number(pageSize || 50) + 1)
          .map((message) => this.view(message, me));
      }
      case 'GetMessageForApi': {
        const message = this.messages.find(
          (candidate) => String(candidate.messageId) === String(args[0]),
        );
        // A message the user may not see gets the same null as one that does not exist.
        return message && this.canSee(me, message) ? this.view(message, me) : null;
      }
      case 'SearchChatsForApi': {
        const [text, startIndex, pageSize] = args;
        const needle = String(text ?? '').toLowerCase();
        // Oldest first, with one result beyond the page as in the history between two messages:
        // start 50 and size 50 cover positions 50 to 100. An empty text matches every message the
        // user can see.
        return this.messages
          .filter(
            (message) => this.canSee(me, message) && message.message.toLowerCase().includes(needle),
          )
          .slice(Number(startIndex || 0), Number(startIndex || 0) + Number(pageSize || 50) + 1)
          .map((message) => this.searchResult(message, me));
      }
      default:
        throw new Error(`Unknown hub method ${target}`);
    }
  }

  private userInfo(username: unknown) {
    const user = this.data.findUser(username);
    if (!user) return null;
    return {
      DisplayName: user.info['DisplayName'],
      UserKey: user.Username,
      HasProfilePicture: false,
      UserId: user.Id,
      Online: this.isOnline(user.Username),
    };
  }

  private group(key: unknown): SampleGroup | undefined {
    return this.groups.find((group) => group.GroupKey === key);
  }

  private groupCounts(group: SampleGroup) {
    return {
      TotalUsersCount: group.members.length,
      CurrentUsersCount: group.members.filter((name) => this.isOnline(name)).length,
    };
  }

  private groupInfo(group: SampleGroup) {
    const { GroupKey, GroupTitle, GroupType, GroupParentTitle } = group;
    return { GroupKey, GroupTitle, GroupType, GroupParentTitle, ...this.groupCounts(group) };
  }

  /**
   * Group messages go by present membership, direct ones by being sender or receiver. A group key
   * that matches no group hides the message.
   */
  private canSee(me: string, message: StoredMessage): boolean {
    if (message.groupKey) return !!this.group(message.groupKey)?.members.includes(me);
    return message.from === me || message.to === me;
  }

  /**
   * For kind 'user' the key is the other person's name and both directions are taken; any other
   * kind reads the key as a group. Messages keep their storing order, so ids ascend, which the
   * paging relies on.
   */
  private conversation(me: string, kind: unknown, key: unknown): StoredMessage[] {
    return this.messages.filter((message) =>
      kind === 'user'
        ? !message.groupKey &&
          ((message.from === me && message.to === key) ||
            (message.from === key && message.to === me))
        : message.groupKey === key && this.canSee(me, message),
    );
  }

  /**
   * The callers leave the sender out of the receivers, so a sender has no delivery of their own.
   * The fields are spread last and override the defaults, such as the message type and the empty
   * text.
   */
  private store(
    from: string,
    fields: Partial<StoredMessage>,
    receivers: string[],
    tempFileId: unknown,
  ): StoredMessage {
    // One moment serves both the time text and jsDate, so they can't disagree.
    const now = new Date();
    const message: StoredMessage = {
      messageId: this.nextMessageId++,
      messageType: 1,
      from,
      message: '',
      filesInfo: messageFilesFrom(this.data, tempFileId),
      time: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
      jsDate: now.getTime(),
      deliveries: new Map(
        receivers.map((name) => [name, { deliveryId: this.nextDeliveryId++, deliveredAt: null }]),
      ),
      keptFor: new Set(receivers.filter((name) => !this.isOnline(name))),
      ...fields,
    };
    this.messages.push(message);
    return message;
  }

  /** The day of a message as the viewer's calendar writes it. */
  private dayOf(message: StoredMessage, viewer: string): string {
    return dateText(new Date(message.jsDate), this.data.findUser(viewer)?.info['Language']);
  }

  /** A message as one user's client receives it, its day in that user's calendar. */
  private view(message: StoredMessage, viewer: string) {
    // Leaves out the Map and Set, which hold the other receivers' state and would turn into empty
    // objects in JSON.
    const { deliveries, keptFor: _keptFor, ...fields } = message;
    const own = deliveries.get(viewer);
    const delivered = [...deliveries.values()].every((delivery) => delivery.deliveredAt !== null);
    // A receiver's status follows their own delivery, the sender's waits for all. If sara writes
    // to john and mina and john alone has received it, john sees 1 while mina and sara see 0. A
    // note to oneself has no deliveries and so counts as delivered.
    return {
      ...fields,
      dateStr: this.dayOf(message, viewer),
      status: (own ? own.deliveredAt !== null : delivered) ? 1 : 0,
      ...(message.groupKey && own ? { deliveryId: own.deliveryId } : {}),
    };
  }

  private searchResult(message: StoredMessage, viewer: string) {
    const group = message.groupKey ? this.group(message.groupKey) : undefined;
    // The groupType is 0 for a direct message, 1 for a group of type 1 and 2 for a group of
    // another type.
    return {
      messageId: message.messageId,
      from: message.from,
      to: message.to,
      groupKey: message.groupKey,
      fromDisplayName: this.data.findUser(message.from)?.info['DisplayName'],
      toDisplayName: message.to ? this.data.findUser(message.to)?.info['DisplayName'] : undefined,
      groupType: group ? (group.GroupType === 1 ? 1 : 2) : 0,
      messageType: message.messageType,
      message: message.message,
      dateStr: this.dayOf(message, viewer),
      time: message.time,
    };
  }

  private sendDirect(from: string, to: unknown, text: unknown, tempFileId: unknown) {
    if (!this.data.findUser(to)) throw new Error('Unknown receiver');
    const receiver = String(to);
    const message = this.store(
      from,
      { to: receiver, message: String(text ?? '') },
      receiver === from ? [] : [receiver],
      tempFileId,
    );
    // The Set keeps a note to oneself from being pushed twice. Each name gets its own view, since
    // status and day differ by viewer.
    for (const name of new Set([from, receiver]))
      this.push('addChatMessage', [this.view(message, name)], name);
    // The sender learns of the stored message through the event, on all of their connections, and
    // not through this result.
    return null;
  }

  private sendToGroup(from: string, groupKey: unknown, text: unknown, tempFileId: unknown) {
    const group = this.group(groupKey);
    // A group the sender does not belong to fails just like one that does not exist.
    if (!group?.members.includes(from)) throw new Error('Unknown group');
    const receivers = group.members.filter((name) => name !== from);
    const message = this.store(
      from,
      { messageType: 2, groupKey: group.GroupKey, message: String(text ?? '') },
      receivers,
      tempFileId,
    );
    for (const name of group.members)
      this.push('addGroupMessage', [this.view(message, name)], name);
    return null;
  }

  /**
   * Marks messages received by this user, each named by its message id or by its delivery id. Ids
   * that match nothing are ignored.
   */
  private setDelivered(me: string, messageIds: unknown[], deliveryIds: unknown[]) {
    const byMessage = new Set(messageIds.map(String));
    const byDelivery = new Set(deliveryIds.map(String));
    for (const message of this.messages) {
      const delivery = message.deliveries.get(me);
      // Skips messages not addressed to this user and those already delivered, so the first
      // delivery time stands and the sender is told once.
      if (!delivery || delivery.deliveredAt !== null) continue;
      if (!byMessage.has(String(message.messageId)) && !byDelivery.has(String(delivery.deliveryId)))
        continue;
      delivery.deliveredAt = Date.now();
      // The event has one argument, a list of ids, hence the nested array. It goes to the sender's
      // connections, one event per message.
      this.push('messagesDelivered', [[message.messageId]], message.from);
    }
    return { Result: 'OK' };
  }
}
