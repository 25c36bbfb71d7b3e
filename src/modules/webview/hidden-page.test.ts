/*
 * Runs the hidden page against a test host and checks the line of calls: a module script is
 * injected, one function on `anime` is called, and the call settles through `sendResponse`,
 * `sendError`, a timeout or a reload. `loaded` opens the host and keeps it in `host`; `host.pages`
 * lists the pages so far, and each page records the code injected into it, which
 * `describeInjection` turns into short labels for comparison. Code run with `page.run` plays the
 * module's own later doings. A page taken by destructuring stays the one open at that moment, so
 * tests that cross a reload read `host` again.
 */
import { describeInjection, flush, openHiddenPage } from '../../../test/webview-host';
import { CALL_TIMEOUT } from './hidden-page';

// Module scripts as authors write them: `var` or functions on `anime`.
const MODULE = `
anime.echo = function (arg) { sendResponse(arg); };
anime.nothing = function () { sendResponse(); };
anime.fail = function (value) { sendError(value); };
anime.failWith = function (name) { sendError(window[name]); };
anime.later = function (arg) { window.answerLater = function () { sendResponse({ later: arg }); }; };
anime.never = function () {};
anime.boom = async function () { throw new Error('boom'); };
// The page sees to the rejection itself; the host must not wait on it.
anime.rejects = function () {
  var rejected = Promise.reject(new Error('quiet'));
  rejected.catch(function () {});
  return rejected;
};
`;

let host: ReturnType<typeof openHiddenPage>;

/**
 * Opens the host and lets the first load finish; after this the page has had a single injection,
 * the page functions. Call `jest.useFakeTimers()` before it where the timeout matters.
 */
async function loaded(options?: Parameters<typeof openHiddenPage>[0]) {
  host = openHiddenPage(options);
  await flush();
  return host;
}

/**
 * Counts only the injections that call a module function, leaving out the page functions and
 * module scripts.
 */
const calls = () => host.page.injected.filter((code) => describeInjection(code) === 'call');

afterEach(() => {
  host?.close();
  jest.useRealTimers();
});

describe('the line of calls', () => {
  it('sends a second call only after the first has settled, each with its own answer', async () => {
    const { hidden, page } = await loaded();
    const both = Promise.all([
      hidden.call(MODULE, 'anime.later', { n: 1 }),
      hidden.call(MODULE, 'anime.echo', { n: 2 }),
    ]);
    await flush();
    // `anime.later` holds its answer back, so the second call must still be waiting outside the
    // page.
    expect(calls()).toHaveLength(1);
    page.run('answerLater()');
    await expect(both).resolves.toEqual([{ later: { n: 1 } }, { n: 2 }]);
    expect(calls()).toHaveLength(2);
  });

  it('fails a call that never answers with "Timeout" at 20000 ms, then reloads and sends the next call', async () => {
    jest.useFakeTimers();
    const { hidden } = await loaded();
    const first = hidden.call(MODULE, 'anime.never', {});
    const failed = jest.fn();
    // The handler is attached at once, so the rejection is recorded and never goes unhandled while
    // the clock moves.
    first.catch(failed);
    const second = hidden.call(MODULE, 'anime.echo', 'next');
    await flush();
    // One is the relay handler, the other belongs to the call that is out; the queued second call
    // adds none yet.
    expect(hidden.observer.callbacks).toHaveLength(2);

    // At 19999 ms the call is still open; the one millisecond after this is the limit itself.
    jest.advanceTimersByTime(CALL_TIMEOUT - 1);
    await flush();
    expect(failed).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    await flush();
    expect(failed).toHaveBeenCalledWith(new Error('Timeout'));
    // Only the relay handler is left listening.
    expect(hidden.observer.callbacks).toHaveLength(1);
    // A fresh page took over, got the page functions and the module again.
    expect(host.pages).toHaveLength(2);
    await expect(second).resolves.toBe('next');
    // The order matters: `anime` is reset and scripts are removed before the module defines its
    // functions, and the call comes last. One call is listed, since the timed-out one is not sent
    // again.
    expect(host.page.injected.map((code) => describeInjection(code, { A: MODULE }))).toEqual([
      'functions',
      'anime={}',
      'remove scripts',
      'A',
      'call',
    ]);
  });

  it('gives each module a page of its own: A, B, A, A', async () => {
    const A = "anime.name = function () { sendResponse('A'); };";
    const B = "anime.name = function () { sendResponse('B'); };";
    const { hidden } = await loaded();
    const answers = await Promise.all([A, B, A, A].map((script) => hidden.call(script, 'anime.name', {})));
    expect(answers).toEqual(['A', 'B', 'A', 'A']);
    // Four calls need three pages: a change of module opens a new one, while the last two calls
    // share A's page and its single injection of A.
    expect(host.pages.map((page) => page.injected.map((code) => describeInjection(code, { A, B })))).toEqual([
      ['functions', 'anime={}', 'remove scripts', 'A', 'call'],
      ['functions', 'anime={}', 'remove scripts', 'B', 'call'],
      ['functions', 'anime={}', 'remove scripts', 'A', 'call', 'call'],
    ]);
  });

  it('runs a module with top-level const, let and class on every load', async () => {
    const A = `const greeting = 'A';
let count = 0;
class Counter { next() { count += 1; return greeting + count; } }
const counter = new Counter();
anime.name = function () { sendResponse(counter.next()); };`;
    // Both modules declare `const greeting`, and a second such declaration in one global scope is
    // a SyntaxError; a clash would show in `page.errors`.
    const B = "const greeting = 'B'; anime.name = function () { sendResponse(greeting); };";
    const { hidden } = await loaded();
    const answers = await Promise.all(
      [A, A, B, A, B, A].map((script) => hidden.call(script, 'anime.name', {})),
    );
    // `count` lives as long as its page: two calls in a row give A1 and A2, and each return to A
    // after B starts over at A1.
    expect(answers).toEqual(['A1', 'A2', 'B', 'A1', 'B', 'A1']);
    expect(host.pages.flatMap((page) => page.errors)).toEqual([]);
  });

  it('fails the calls of a module whose script throws while it loads, with what it threw', async () => {
    // `anime.name` is set before the throw, so a call sent regardless would answer 'half'.
    const thrower = "anime.name = function () { sendResponse('half'); }; throw new Error('no config');";
    const broken = 'anime.name = function ( {';
    const good = "anime.name = function () { sendResponse('good'); };";
    const { hidden } = await loaded();
    const [first, again, syntax] = await Promise.all(
      [thrower, thrower, broken].map((script) =>
        hidden.call(script, 'anime.name', {}).then(
          () => ({ message: 'answered', stack: '' }),
          (error: Error) => JSON.parse(error.message) as { message: string; stack: string },
        ),
      ),
    );
    expect(first).toMatchObject({ message: 'no config' });
    expect(first.stack).toMatch(/^Error: no config/);
    // The failure is not forgotten: asking the same module again fails too, rather than running
    // its half-made function.
    expect(again).toMatchObject({ message: 'no config' });
    expect(syntax.stack).toMatch(/^SyntaxError/);
    await expect(hidden.call(good, 'anime.name', {})).resolves.toBe('good');
  });

  it('injects the module again into a page that loaded afresh', async () => {
    const { hidden, freshPage } = await loaded();
    await hidden.call(MODULE, 'anime.echo', 1);
    freshPage();
    await flush();
    // Same module as before, but the new page does not have it; without a second injection
    // `anime.echo` would be undefined there.
    await expect(hidden.call(MODULE, 'anime.echo', 2)).resolves.toBe(2);
    expect(host.page.injected.map((code) => describeInjection(code, { A: MODULE }))).toContain('A');
  });

  it('fails the call in the page at once when the page reloads, then goes on in the fresh page', async () => {
    jest.useFakeTimers();
    const { hidden } = await loaded();
    const lost = hidden.call(MODULE, 'anime.never', {});
    const next = hidden.call(MODULE, 'anime.echo', 'next');
    await flush();
    // The clock has not moved, so the rejection below can only come from the reload, not the
    // timeout.
    hidden.reload();
    await expect(lost).rejects.toThrow('The page was reloaded');
    await flush();
    await expect(next).resolves.toBe('next');
    jest.advanceTimersByTime(CALL_TIMEOUT);
    await flush();
    // The lost call's timer is gone with it: no second reload.
    expect(host.pages).toHaveLength(2);
  });

  it('sends calls asked before a reload ended once the fresh page has loaded', async () => {
    const { hidden } = await loaded();
    hidden.reload();
    // Asked between the start of the reload and the end of the load, so it has to wait for the new
    // page.
    const answer = hidden.call(MODULE, 'anime.echo', 'after');
    await expect(answer).resolves.toBe('after');
  });
});

describe('answers and errors', () => {
  it('resolves with nothing when the module answers with nothing', async () => {
    const { hidden } = await loaded();
    await expect(hidden.call(MODULE, 'anime.nothing', {})).resolves.toBeUndefined();
  });

  it('hands an empty record to the function when no argument is given', async () => {
    const { hidden } = await loaded();
    await expect(hidden.call(MODULE, 'anime.echo', undefined)).resolves.toEqual({});
  });

  // Each row gives JavaScript source for the value and the exact error text. JSON has no text for
  // undefined, so that row expects the quoted word.
  it.each([
    ['a text', "'bad'", '"bad"'],
    ['a record', '{ code: 7, reason: "gone" }', '{"code":7,"reason":"gone"}'],
    ['null', 'null', 'null'],
    ['undefined', 'undefined', '"undefined"'],
    ['a number', '404', '404'],
  ])('sendError with %s fails with its JSON text', async (_name, value, message) => {
    const { hidden, page } = await loaded();
    page.run(`window.errorValue = ${value};`);
    await expect(hidden.call(MODULE, 'anime.failWith', 'errorValue')).rejects.toThrow(new Error(message));
  });

  it('sendError with an Error fails with the JSON of its stack and message', async () => {
    const { hidden, page } = await loaded();
    page.run("window.errorValue = new Error('no episodes');");
    const error = await hidden.call(MODULE, 'anime.failWith', 'errorValue').catch((e: Error) => e);
    const parsed = JSON.parse((error as Error).message);
    // `JSON.stringify` of a bare Error gives `{}`, as its stack and message are not enumerable;
    // the two have to be picked out by name.
    expect(Object.keys(parsed)).toEqual(['stack', 'message']);
    expect(parsed.message).toBe('no episodes');
    expect(parsed.stack).toMatch(/^Error: no episodes/);
  });

  it('fails with the thrown error when an async function throws', async () => {
    const { hidden, page } = await loaded();
    const error = (await hidden.call(MODULE, 'anime.boom', {}).catch((e: Error) => e)) as Error;
    expect(JSON.parse(error.message).message).toBe('boom');
    expect(page.logs.some(([first]) => first === 'Error in inject js async')).toBe(true);
  });

  it('ends in "Timeout" when a plain function returns a promise that rejects', async () => {
    jest.useFakeTimers();
    const { hidden } = await loaded();
    // Unlike `anime.boom`, this is a plain function, so the rejection of its promise is not passed
    // on as the call's failure.
    const call = hidden.call(MODULE, 'anime.rejects', {});
    const settled = jest.fn();
    call.then(settled, settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(CALL_TIMEOUT);
    await expect(call).rejects.toThrow('Timeout');
  });

  it('fails at once with the type error when the path names nothing', async () => {
    const { hidden, page } = await loaded();
    const error = (await hidden.call(MODULE, 'anime.missing', {}).catch((e: Error) => e)) as Error;
    expect(JSON.parse(error.message).message).toMatch(/Cannot read properties of undefined/);
    expect(page.logs.some(([first]) => first === 'Error in inject js')).toBe(true);
  });

  it('refuses a path that is not a plain anime function before anything reaches the page', async () => {
    const { hidden, page } = await loaded();
    await expect(hidden.call(MODULE, 'anime.echo(1);alert', {})).rejects.toThrow('Invalid function path');
    // The one injection is the page functions from the load; neither module nor call was sent.
    expect(page.injected).toHaveLength(1);
  });

  it.each([
    ['a cycle', 'var cycle = {}; cycle.self = cycle; return cycle;', /circular/i],
    ['a BigInt', 'return { big: BigInt(1) };', /BigInt/],
  ])('fails at once with the serialisation error when an answer holds %s', async (_name, body, text) => {
    const { hidden } = await loaded();
    // The answer is sent from a microtask, after `anime.bad` has returned, so a try around the
    // call alone could not catch the error that serialising throws.
    const script = `anime.bad = function () {
  Promise.resolve().then(function () { sendResponse((function () { ${body} })()); });
};`;
    const error = (await hidden.call(script, 'anime.bad', {}).catch((e: Error) => e)) as Error;
    expect(JSON.parse(error.message).message).toMatch(text);
  });

  it('drops messages that are not JSON records', async () => {
    const { hidden, page } = await loaded();
    const answer = hidden.call(MODULE, 'anime.echo', 'fine');
    page.run("ReactNativeWebView.postMessage('not json'); ReactNativeWebView.postMessage('[1]');");
    await expect(answer).resolves.toBe('fine');
  });
});

describe('module A, then module B', () => {
  // A leaves things behind in its page: a second answer that comes late, a
  // timer that keeps answering, and an `anime` pinned on the window.
  const A = `
anime.name = function () {
  sendResponse('A');
  setTimeout(function () { sendResponse('A, late'); }, 0);
  window.answerAgain = function () { sendResponse('A, again'); };
};
anime.leaveTimer = function () {
  setInterval(function () { sendResponse('A, timer'); }, 1);
  sendResponse('A');
};
anime.pin = function () {
  var mine = { name: function () { sendResponse('A, pinned'); } };
  Object.defineProperty(window, 'anime', { get: function () { return mine; }, configurable: false });
  sendResponse('A');
};
`;
  const B = `
anime.name = function () { window.answerB = function () { sendResponse('B'); }; };
`;

  // `pin` is the hardest case: `anime` becomes a getter that cannot be redefined, so clearing it
  // inside the same page would have no effect. Only a page of its own frees B from it.
  it.each(['name', 'leaveTimer', 'pin'])("B's call is settled only by B (A ran %s)", async (fn) => {
    // Keeps A's page running after the switch, so what it left behind can still send.
    const { hidden } = await loaded({ keepEarlierPages: true });
    await expect(hidden.call(A, `anime.${fn}`, {})).resolves.toBe('A');
    const fromB = hidden.call(B, 'anime.name', {});
    const settled = jest.fn();
    fromB.then(settled, settled);
    await flush();
    const [pageA, pageB] = host.pages;
    expect(pageB).toBeDefined();
    // Everything A left behind fires while B's call is out.
    pageA.run('window.answerAgain && window.answerAgain()');
    // Real time here: 20 ms is ample for A's 0 ms timeout and 1 ms interval to fire.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await flush();
    expect(settled).not.toHaveBeenCalled();
    pageB.run('answerB()');
    await expect(fromB).resolves.toBe('B');
  });

  it('drops a late second answer of an earlier call of the same module', async () => {
    const M = `
anime.twice = function () {
  var answer = sendResponse;
  answer('first');
  answer('second');
  window.answerLate = function () { answer('late'); };
};
anime.hold = function () { window.release = function () { sendResponse('held'); }; };
`;
    const { hidden, page } = await loaded();
    await expect(hidden.call(M, 'anime.twice', {})).resolves.toBe('first');
    const held = hidden.call(M, 'anime.hold', {});
    await flush();
    // `answer` is the `sendResponse` of the finished call, used while `anime.hold` is out in the
    // same page; it must not settle that one.
    page.run('answerLate()');
    await flush();
    page.run('release()');
    await expect(held).resolves.toBe('held');
  });
});

describe('loads the app did not start', () => {
  it('fail the call in the page at once, and the next call runs in the fresh page', async () => {
    jest.useFakeTimers();
    const { hidden, freshPage } = await loaded();
    const lost = hidden.call(MODULE, 'anime.never', {});
    const next = hidden.call(MODULE, 'anime.echo', 'next');
    await flush();
    // This load does not go through `hidden.reload()`, yet the call in the page fails the same way
    // and before its timeout.
    freshPage();
    await flush();
    await expect(lost).rejects.toThrow('The page was reloaded');
    await expect(next).resolves.toBe('next');
  });
});

describe('page function loadScript', () => {
  it('adds one script element for one address and resolves the second call at once', async () => {
    const { page } = await loaded();
    const first = page.run("loadScript('https://cdn.test/lib.js')") as Promise<unknown>;
    const script = page.window.document.querySelector('script[src="https://cdn.test/lib.js"]');
    script?.dispatchEvent(new page.window.Event('load'));
    await expect(first).resolves.toBeDefined();
    // No second event is fired, so this resolves from what the first load left, with an empty
    // text.
    await expect(page.run("loadScript('https://cdn.test/lib.js')")).resolves.toBe('');
    expect(page.window.document.querySelectorAll('script')).toHaveLength(1);
  });

  it('rejects when the script fails to load', async () => {
    const { page } = await loaded();
    const loading = page.run("loadScript('https://cdn.test/broken.js')") as Promise<unknown>;
    page.window.document.querySelector('script')?.dispatchEvent(new page.window.Event('error'));
    await expect(loading).rejects.toBeDefined();
  });
});
