// The local stand-in server: speaks the client's remote-call protocol on loopback with sample
// data, for development and tests only. It logs no bodies and no query strings.
import { inCallerLanguage } from './sample-texts';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { DOWNLOADS, handleMethod, KNOWN_METHODS, StandInContext } from './handlers';
import { HUB_PATH, StandInHub } from './hub';
import { SampleData } from './sample-data';
import { transportOf } from './generic';
import { readMultipart, readBody } from './body';
import { serveMapTile } from './map-tiles';
import { servePanelPage } from './panel-pages';

export interface ScriptedReply {
  /** the envelope to answer with */
  reply?: unknown;
  /** an HTTP status to answer with (the envelope, if any, as its body) */
  status?: number;
  /** wait before answering */
  delayMs?: number;
  /** close the connection without an answer */
  drop?: boolean;
  /** how many calls the script answers; 1 when absent */
  times?: number;
}

/**
 * One POSTed method call as it arrived, kept so that a test can read back what the client sent
 * through `/__control/requests`. `language` is null when the call had no `lng`, and `at` is in
 * milliseconds since the epoch.
 */
export interface RecordedRequest {
  method: string;
  body: unknown;
  language: string | null;
  at: number;
}

/**
 * `data` and `hub` are the live objects that the request handler works on, so a change made
 * through them shows in the next reply.
 */
export interface StandInServer {
  server: Server;
  port: number;
  address: string;
  data: SampleData;
  hub: StandInHub;
  close(): Promise<void>;
}

export async function startStandInServer(port = 0, quiet = false): Promise<StandInServer> {
  const data = new SampleData();
  const hub = new StandInHub(data, quiet);
  // Keyed by method name, with '*' as the key for scripts that name no method; each queue is
  // answered from its front.
  const scripts = new Map<string, ScriptedReply[]>();
  const recorded: RecordedRequest[] = [];
  // Open connections are tracked because `server.close` waits for them to end, and keep-alive or
  // hub sockets could hold it up indefinitely.
  const sockets = new Set<import('node:net').Socket>();
  let address = '';

  const context: StandInContext = {
    data,
    // A getter, because the address is still empty here and is filled in after `listen`; a plain
    // property would keep the empty text.
    get address() {
      return address;
    },
  };

  const server = createServer(async (request, response) => {
    try {
      setCors(request, response);
      if (request.method === 'OPTIONS') return end(response, 204);
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      // The pathname leaves out the query, which is where a download carries its token.
      if (!quiet) console.log(`${request.method} ${url.pathname}`);
      if (url.pathname.startsWith('/__control/')) return await control(request, response, url);
      if (url.pathname.startsWith(HUB_PATH)) return hub.handleHttp(request, response, url);
      // Pages and map tiles come before the method pattern; a truthy return means the response has
      // already been taken care of.
      if (request.method === 'GET' && servePanelPage(request, response, url, data)) return;
      if (request.method === 'GET' && serveMapTile(url.pathname, response)) return;
      // "/panel/Api/GetWidgets" gives the panel part "/panel" and the method "GetWidgets". Without
      // the panel part a GET is a download; with it, a GET falls through to the 405 below.
      const match = /^(\/panel)?\/Api\/([A-Za-z0-9]+)$/.exec(url.pathname);
      if (!match) return end(response, 404);
      const [, panel, method] = match;
      if (request.method === 'GET' && !panel) return await download(response, method, url);
      if (request.method !== 'POST') return end(response, 405);
      const body = isMultipart(request) ? await readMultipart(request) : await readBody(request);
      // Recorded before scripts and known methods are looked at, so scripted and unknown calls are
      // listed too. A call whose body can't be read throws earlier and leaves no record.
      recorded.push({ method, body, language: url.searchParams.get('lng'), at: Date.now() });
      // Scripts come before the check for known methods, so a test can script an answer for a
      // method that has no handler. A scripted envelope is sent as given, without the wording
      // step.
      const scripted = nextScript(method);
      if (scripted) return await answerScripted(request, response, scripted);
      if (!KNOWN_METHODS.has(method))
        return json(response, { Result: 'Error', Message: 'UnknownMethod' });
      const language = url.searchParams.get('lng') ?? undefined;
      const handled = await handleMethod(context, method, body, !!panel, language);
      const reply = inCallerLanguage(handled, language);
      // Read from the handler's own result, because the worded copy carries over only the
      // string-keyed enumerable properties of plain objects. The worded reply is spread in last,
      // so it wins over a `reply` in the transport.
      const transport = transportOf(handled);
      if (transport) return await answerScripted(request, response, { ...transport, reply });
      json(response, reply);
    } catch (error) {
      if (!quiet) console.error('stand-in server:', (error as Error).message);
      // A failure is still HTTP 200 with an error envelope. Once headers are out a second
      // `writeHead` would throw, so nothing more is sent then.
      if (!response.headersSent) json(response, { Result: 'Error', Message: 'ServerError' });
    }
  });
  // Node hands an upgraded socket over entirely, so one that the hub doesn't take has to be
  // destroyed here or it would stay open.
  server.on('upgrade', (request, socket, head) => {
    if (!hub.handleUpgrade(request, socket, head)) socket.destroy();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // Takes the script for a call and uses up one of its answers. With `times` 3 the count goes 2,
  // 1, 0 and the script leaves the queue on the third call; without `times` it leaves on the
  // first.
  function nextScript(method: string): ScriptedReply | undefined {
    const queue = scripts.get(method) ?? scripts.get('*');
    const script = queue?.[0];
    if (!script) return undefined;
    script.times = (script.times ?? 1) - 1;
    if (script.times <= 0) queue!.shift();
    return script;
  }

  async function answerScripted(
    request: IncomingMessage,
    response: ServerResponse,
    script: ScriptedReply,
  ) {
    // The wait comes first, so `delayMs` also works together with `drop` or an error status.
    if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    if (script.drop) {
      request.socket.destroy();
      return;
    }
    if (script.status && script.status !== 200) {
      response.writeHead(script.status, { 'Content-Type': 'application/json' });
      response.end(script.reply === undefined ? '' : JSON.stringify(script.reply));
      return;
    }
    // Reached for status 200 or none; a script without a reply answers a bare OK.
    json(response, script.reply ?? { Result: 'OK' });
  }

  async function control(request: IncomingMessage, response: ServerResponse, url: URL) {
    if (!isLoopback(request.socket.remoteAddress)) return end(response, 403);
    const action = url.pathname.slice('/__control/'.length);
    // The two reading actions are answered before the POST check, so a plain GET can fetch them.
    if (action === 'requests') return json(response, recorded);
    if (action === 'hub-state') return json(response, hub.state());
    if (request.method !== 'POST') return end(response, 405);
    const body = (await readBody(request)) as any;
    if (action === 'script') {
      const queue = scripts.get(body.method) ?? [];
      queue.push(body as ScriptedReply);
      scripts.set(body.method ?? '*', queue);
      return json(response, { Result: 'OK' });
    }
    if (action === 'clear-scripts') {
      scripts.clear();
      return json(response, { Result: 'OK' });
    }
    if (action === 'reset') {
      scripts.clear();
      // Emptied in place, since the handler and `control` share this one array.
      recorded.length = 0;
      data.reset();
      hub.reset();
      return json(response, { Result: 'OK' });
    }
    if (action === 'hub-push')
      return json(response, {
        Result: 'OK',
        delivered: hub.push(body?.event, body?.arguments ?? [], body?.user),
      });
    if (action === 'hub-drop')
      return json(response, { Result: 'OK', dropped: hub.drop(body?.user) });
    if (action === 'hub-invalid-token') {
      hub.answerInvalidToken(body?.times ?? 1);
      return json(response, { Result: 'OK' });
    }
    end(response, 404);
  }

  async function download(response: ServerResponse, method: string, url: URL) {
    const user = data.userForToken(url.searchParams.get('token'));
    if (!user) return json(response, { Result: 'Error', Message: 'INVALID_TOKEN' });
    // A method without a download handler gives undefined here, as does a handler that finds no
    // file, and both end in the small text file below.
    const file = await DOWNLOADS.get(method)?.handler({
      user,
      data,
      method,
      query: url.searchParams,
    });
    if (file) {
      // The name goes out percent-encoded as UTF-8 in `filename*`, because a header can't carry
      // Persian or Arabic letters as they are.
      const disposition = file.inline ? 'inline' : 'attachment';
      response.writeHead(200, {
        'Content-Type': file.type || 'application/octet-stream',
        'Content-Disposition': `${disposition}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
        'Content-Length': file.content.length,
      });
      return response.end(file.content);
    }
    response.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Disposition': `attachment; filename="${method}.txt"`,
    });
    response.end(`Sample download of ${method}\n`);
  }

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the real number is known only once the server
  // listens.
  const actualPort = (server.address() as AddressInfo).port;
  address = `http://127.0.0.1:${actualPort}`;
  return {
    server,
    port: actualPort,
    address,
    data,
    hub,
    close: () =>
      new Promise<void>((resolve) => {
        hub.close();
        // Sockets are destroyed first so that the `close` callback can fire without waiting for
        // clients.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Compared by its start, because the header goes on with the boundary.
 */
function isMultipart(request: IncomingMessage) {
  return (request.headers['content-type'] ?? '').startsWith('multipart/form-data');
}

/**
 * The last form is an IPv4 loopback address as an IPv6 socket reports it.
 */
function isLoopback(remote: string | undefined) {
  return remote === '127.0.0.1' || remote === '::1' || remote === '::ffff:127.0.0.1';
}

function setCors(request: IncomingMessage, response: ServerResponse) {
  // The caller's origin is echoed because browsers refuse '*' on requests with credentials; `Vary`
  // keeps a cache from reusing the answer for another origin.
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    'Content-Type, X-Requested-With, Authorization, X-SignalR-User-Agent',
  );
  response.setHeader('Access-Control-Allow-Credentials', 'true');
  response.setHeader('Vary', 'Origin');
}

function json(response: ServerResponse, value: unknown) {
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(value));
}

function end(response: ServerResponse, status: number) {
  response.writeHead(status);
  response.end();
}

// True only when the file is run directly, so importing it from a test starts nothing. "--port
// 6000" listens on 6000, no argument on 5080.
if (process.argv[1] && /server\.ts$/.test(process.argv[1])) {
  const portArgument = process.argv.indexOf('--port');
  const port = portArgument > 0 ? Number(process.argv[portArgument + 1]) : 5080;
  startStandInServer(port).then((started) => console.log(`Stand-in server on ${started.address}`));
}
