// Runs first in the sandboxed frame. It gives the page the same channel a
// native web view gives, runs injected code as global code and lets through
// only the parent's messages.
//
// Injected code goes through an indirect eval rather than a new script
// element: it is global code just the same (top-level `var` and functions land
// on the window, and the app's injected code declares nothing else), and it
// costs a fraction of a script element's insertion, which every call pays.
// `eval` is taken before any module runs, so a module cannot replace it.
export const FRAME_BOOTSTRAP = `
(function () {
  var app = window.parent;
  var run = window.eval;
  window.ReactNativeWebView = {
    postMessage: function (text) {
      app.postMessage(String(text), '*');
    },
  };
  window.addEventListener(
    'message',
    function (event) {
      if (event.source !== app) {
        event.stopImmediatePropagation();
        return;
      }
      var data = event.data;
      if (data && typeof data === 'object' && data.kind === 'inject' && typeof data.code === 'string') {
        run(data.code);
      }
    },
    true,
  );
})();
`;

export function withBootstrap(html: string) {
  return `<script>${FRAME_BOOTSTRAP}</script>${html}`;
}
