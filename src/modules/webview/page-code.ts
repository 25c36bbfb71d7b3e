// Code that runs inside the hidden page, kept as source text: under Hermes a
// function's toString() gives bytecode, not source, so nothing here may be
// built from live functions. Every host (Android, the web frame, the tests)
// injects these same strings.

export const PAGE_HTML = '<html><body><h1>Hello world</h1></body></html>';

// Put on the page's window at every load end. Written with `var` and function
// expressions so that running it twice in one page is harmless. `nonce` is
// drawn afresh for each load: the app drops every message that lacks the
// current one, so nothing from an earlier load or another page gets through.
export function pageFunctions(nonce: string) {
  return `
var createMessage = function (event, data) {
  return { event: event, data: data };
};

// The JSON text of the value with its own property names as the keys to keep
// (an Error keeps its stack and message). Values that have no such text
// (null, undefined, functions, cycles) fall back to their plain JSON or string
// form, so an error always leaves the page as an error.
var errorText = function (value) {
  var text;
  try {
    if (value !== null && value !== undefined) text = JSON.stringify(value, Object.getOwnPropertyNames(value));
  } catch (e) {}
  if (typeof text === 'string') return text;
  try {
    text = JSON.stringify(value);
  } catch (e) {}
  if (typeof text === 'string') return text;
  try {
    return JSON.stringify(String(value));
  } catch (e) {
    return '"Unknown error"';
  }
};

var createError = function (event, error) {
  return { event: event, error: errorText(error) };
};

// An answer that cannot be written as JSON (a cycle, a BigInt) goes back as
// the error it raised, so its call fails now instead of at the time-out.
var sendBack = (function (nonce) {
  var stamped = function (message) {
    var record = { nonce: nonce, event: message.event, data: message.data };
    if ('error' in message) record.error = message.error;
    return JSON.stringify(record);
  };
  return function (message) {
    var text;
    try {
      text = stamped(message);
    } catch (error) {
      var event;
      try {
        event = message.event;
      } catch (e) {}
      text = stamped(createError(event, error));
    }
    window.ReactNativeWebView.postMessage(text);
  };
})(${JSON.stringify(nonce)});

var sendInternalMessage = function (event, data) {
  sendBack(createMessage(event, data));
};

var sendRequest = function (request) {
  var key = (Math.random().toString(36).substring(2, 9) + '0000000').substring(0, 7);
  return new Promise(function (resolve) {
    var onMessage = function (event) {
      var message;
      try {
        message = JSON.parse(event.data);
      } catch (e) {
        return;
      }
      if (!message || message.event !== 'internal__response') return;
      if (!message.data || message.data.key !== key) return;
      document.removeEventListener('message', onMessage);
      window.removeEventListener('message', onMessage);
      resolve(message.data);
    };
    // Android delivers the app's messages on document, other hosts on window.
    document.addEventListener('message', onMessage);
    window.addEventListener('message', onMessage);
    sendInternalMessage('internal__request', { request: request, key: key });
  });
};

var loadScript = function (url) {
  return new Promise(function (resolve, reject) {
    var scripts = document.getElementsByTagName('script');
    for (var i = 0; i < scripts.length; i++) {
      if (scripts[i].getAttribute('src') === url) return resolve('');
    }
    var script = document.createElement('script');
    script.setAttribute('src', url);
    script.addEventListener('load', resolve);
    script.addEventListener('error', reject);
    document.head.appendChild(script);
  });
};
true;
`;
}

export const CLEAR_ANIME = 'window.anime = {};\ntrue;';

export const REMOVE_SCRIPTS = `
Array.prototype.slice.call(document.getElementsByTagName('script')).forEach(function (script) {
  script.parentNode.removeChild(script);
});
true;
`;

// Runs a module script and keeps what it threw at the top level, so its calls
// fail with that error rather than with a missing function. Indirect eval runs
// it as global code: top-level `var` and functions land on the window, as in a
// classic script.
export function moduleScriptText(script: string) {
  return `
var moduleLoadFailed = false;
var moduleLoadError;
try {
  (0, eval)(${JSON.stringify(script)});
} catch (error) {
  console.log('Error in module script', error);
  moduleLoadFailed = true;
  moduleLoadError = error;
}
true;
`;
}

// The text that runs one module function. `path` is checked by the caller to
// be a plain "anime.<name>" and `argText` is JSON, so both are safe to paste.
// The call's answer functions are its own: each sends at most once, and always
// with this call's id, so a late or second answer never settles another call.
export function callText(id: string, path: string, argText: string) {
  const callId = JSON.stringify(id);
  return `
(function () {
  var answered = false;
  var once = function (build) {
    return function (value) {
      if (answered) return;
      answered = true;
      sendBack(build(value));
    };
  };
  var sendResponse = once(function (value) {
    return createMessage(${callId}, value);
  });
  var sendError = once(function (value) {
    return createError(${callId}, value);
  });
  window.sendResponse = sendResponse;
  window.sendError = sendError;
  if (typeof moduleLoadFailed !== 'undefined' && moduleLoadFailed) {
    sendError(moduleLoadError);
    return;
  }
  try {
    if (${path}.constructor.name !== 'AsyncFunction') {
      ${path}(${argText});
    } else {
      ${path}(${argText}).catch(function (reason) {
        console.log('Error in inject js async', reason);
        sendError(reason);
      });
    }
  } catch (error) {
    console.log('Error in inject js', error);
    sendError(error);
  }
})();
true;
`;
}
