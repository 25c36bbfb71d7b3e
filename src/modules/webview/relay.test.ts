import { createServer } from 'node:net';

import axios from 'axios';

import { type StandIn, startStandIn } from '../../../e2e/stand-in/server';
import { flush, openHiddenPage } from '../../../test/webview-host';
import { ANSWER_TOO_LARGE, relayRequest, REQUEST_TOO_LARGE } from './relay';

// The page side runs in jsdom; the app side does real HTTP to the stand-in.
const MODULE = `
anime.fetchAll = function (urls) {
  Promise.all(urls.map(function (url) { return sendRequest({ url: url }); })).then(sendResponse);
};
anime.fetch = function (request) { sendRequest(request).then(sendResponse); };
`;

type Answer = {
  data: any;
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  key: string;
};

let standIn: StandIn;
let host: ReturnType<typeof openHiddenPage>;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

// Tests that call relayRequest directly open no page, so host may still be unset, or may be the
// page of an earlier test, which is then closed again.
afterEach(() => host?.close());

/**
 * Leaves the page in the shared host for afterEach to close. A second use within one test would
 * overwrite the first page and leave it open.
 */
async function call<T>(path: string, arg: unknown, target?: 'document' | 'window') {
  host = openHiddenPage({ target });
  await flush();
  return (await host.hidden.call(MODULE, path, arg)) as T;
}

/**
 * Port 0 lets the system pick a free port; once the server has closed, nothing listens there, so a
 * connection is refused quickly instead of hanging.
 */
async function closedPort() {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('HTTP relay', () => {
  it.each(['document', 'window'] as const)(
    'answers two requests at once each with its own body by key (page listens on %s)',
    async (target) => {
      // The slow address is asked first, so its answer should arrive last. Promise.all keeps the
      // order of the addresses, so answers handed out by arrival rather than by key would show up
      // swapped.
      const [slow, fast] = await call<Answer[]>(
        'anime.fetchAll',
        [`${standIn.url}/site/slow?ms=300`, `${standIn.url}/site/echo?n=2`],
        target,
      );
      expect(slow.data).toEqual({ slow: true });
      expect(fast.data).toMatchObject({ path: '/site/echo', query: { n: '2' } });
      expect(slow.key).not.toBe(fast.key);
      expect(slow.key).toHaveLength(7);
    },
  );

  it('answers an error status like any other, with its body and headers', async () => {
    const answer = await call<Answer>('anime.fetch', { url: `${standIn.url}/site/notfound` });
    expect(answer).toMatchObject({ status: 404, statusText: 'Not Found', data: 'nope' });
    expect(answer.headers['content-type']).toMatch(/text\/plain/);
  });

  it('sends method, headers, query and body, and nothing the page has no say in', async () => {
    // relayConfig copies only the fields it names. An auth that slipped through would make axios
    // add an authorization header, which the last expectation rules out.
    const answer = await call<Answer>('anime.fetch', {
      url: `${standIn.url}/site/echo`,
      method: 'POST',
      headers: { 'x-module': 'yes' },
      params: { q: 'naruto' },
      data: { page: 2 },
      auth: { username: 'someone', password: 'secret' },
      baseURL: 'http://127.0.0.1:1',
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ method: 'POST', query: { q: 'naruto' }, body: '{"page":2}' });
    expect(answer.data.headers['x-module']).toBe('yes');
    expect(answer.data.headers.authorization).toBeUndefined();
  });

  it('ends the wait with status 0 when nothing answers', async () => {
    const port = await closedPort();
    const started = Date.now();
    const answer = await call<Answer>('anime.fetch', { url: `http://127.0.0.1:${port}/` });
    expect(answer).toMatchObject({ status: 0, data: null, headers: {} });
    expect(answer.statusText).not.toBe('');
    // Far below the relay's 15 s limit, so the wait must have ended through the refused connection
    // and not through a time-out.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('ends a request that outlives its time-out with status 0', async () => {
    // Math.min(100, 15000) keeps the module's shorter limit, and the server needs 2000 ms; the
    // text is axios's own, passed on by failureText.
    const answer = await relayRequest({ url: `${standIn.url}/site/slow?ms=2000`, timeout: 100 }, 'k');
    expect(answer).toMatchObject({ status: 0, statusText: 'timeout of 100ms exceeded', key: 'k' });
  });

  it('refuses an answer above 20 MB with status 0 and the reason, without reading it to the end', async () => {
    const answer = await relayRequest({ url: `${standIn.url}/site/large?mb=30` }, 'k');
    expect(answer).toEqual({ data: null, status: 0, statusText: ANSWER_TOO_LARGE, headers: {}, key: 'k' });
    // The server's own record of the last large answer shows that the download was cut, not merely
    // discarded after arriving in full.
    const sent = (await axios.get(`${standIn.url}/site/large/last`)).data;
    expect(sent.finished).toBe(false);
    // An answer under the limit still comes through whole.
    const small = await relayRequest({ url: `${standIn.url}/site/large?mb=1` }, 'k');
    expect(small).toMatchObject({ status: 200 });
    expect(small.data).toHaveLength(1024 * 1024);
  });

  it('refuses a request body above 20 MB before sending it', async () => {
    const before = (await axios.get(`${standIn.url}/__log`)).data;
    // 22020096 characters against a limit of 20971520, so relayConfig throws before axios is
    // called. The equal logs prove it, provided that reading the log adds no entry.
    const data = 'a'.repeat(21 * 1024 * 1024);
    const answer = await relayRequest({ url: `${standIn.url}/site/echo`, method: 'POST', data }, 'k');
    expect(answer).toMatchObject({ status: 0, statusText: REQUEST_TOO_LARGE });
    expect((await axios.get(`${standIn.url}/__log`)).data).toEqual(before);
  });

  // The path without a scheme fails the pattern, and 42 fails the string check before it.
  it.each(['file:///etc/passwd', 'content://media/external/1', '/site/echo', 42])(
    'refuses %p without making a request',
    async (url) => {
      const before = (await axios.get(`${standIn.url}/__log`)).data;
      const answer = await relayRequest({ url }, 'k');
      expect(answer).toEqual({
        data: null,
        status: 0,
        statusText: 'Only http and https addresses can be requested',
        headers: {},
        key: 'k',
      });
      expect((await axios.get(`${standIn.url}/__log`)).data).toEqual(before);
    },
  );
});

describe('the relay answer the page gets', () => {
  const MODULE_FETCH = 'anime.fetch = function (request) { sendRequest(request).then(sendResponse); };';

  // The cases take different routes: a BigInt makes JSON.stringify throw inside postRelayAnswer,
  // while a rejected relay lands in the catch of onRelayMessage. Both end in failedAnswer.
  it.each([
    ['an answer with no JSON text', async () => ({ data: { big: BigInt(1) }, status: 200 })],
    [
      'a relay that fails',
      async () => {
        throw new Error('relay broke');
      },
    ],
  ])('is status 0 with the reason after %s, so the call still ends', async (_name, answer) => {
    const relay = async (_request: unknown, key: unknown) => ({
      statusText: 'OK',
      headers: {},
      ...(await answer()),
      key,
    });
    host = openHiddenPage({ relay });
    await flush();
    const result = (await host.hidden.call(MODULE_FETCH, 'anime.fetch', {
      url: 'https://x.test/',
    })) as Answer;
    expect(result).toMatchObject({ data: null, status: 0, headers: {} });
    expect(result.statusText).toMatch(/BigInt|relay broke/);
    // The page's own key must survive the failure, since sendRequest ignores an answer with
    // another key and would go on waiting.
    expect(result.key).toHaveLength(7);
  });
});

// React Native's axios goes through XMLHttpRequest, which takes no size limit:
// there the relay stops the download from its progress. jsdom's
// XMLHttpRequest stands in for the phone's.
describe('the relay over XMLHttpRequest', () => {
  let relayOverXhr: typeof relayRequest;
  let restore: () => void;

  // Order matters: axios looks for XMLHttpRequest as it loads, and the relay's create() copies the
  // defaults as it loads. So the global comes first, then the adapter, then the relay. The
  // isolated registry keeps the relay imported above on its usual adapter.
  beforeAll(() => {
    const { JSDOM } = require('jsdom') as typeof import('jsdom');
    const dom = new JSDOM('', { url: standIn.url });
    const saved = global.XMLHttpRequest;
    global.XMLHttpRequest = dom.window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
    restore = () => {
      global.XMLHttpRequest = saved;
      dom.window.close();
    };
    jest.isolateModules(() => {
      const isolated = require('axios') as typeof import('axios');
      isolated.default.defaults.adapter = 'xhr';
      relayOverXhr = (require('./relay') as typeof import('./relay')).relayRequest;
    });
  });

  afterAll(() => restore());

  it('stops an answer above 20 MB with status 0 and the reason', async () => {
    // maxContentLength has no effect here, so the refusal comes from onDownloadProgress: it sets
    // tooLarge and aborts, and failureText then puts the size reason before the abort's own
    // message.
    const answer = await relayOverXhr({ url: `${standIn.url}/site/large?mb=30` }, 'k');
    expect(answer).toMatchObject({ data: null, status: 0, statusText: ANSWER_TOO_LARGE, key: 'k' });
    const small = await relayOverXhr({ url: `${standIn.url}/site/large?mb=1` }, 'k');
    expect(small).toMatchObject({ status: 200 });
    expect(small.data).toHaveLength(1024 * 1024);
  });
});
