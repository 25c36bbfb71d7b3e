// Runs first in the sandboxed frame. It gives the page the same channel a
// native web view gives, runs injected code as classic scripts (so top-level
// declarations behave as in a web view) and lets through only the parent's
// messages.
export const FRAME_BOOTSTRAP = `
(function () {
  var app = window.parent;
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
        var script = document.createElement('script');
        script.textContent = data.code;
        (document.head || document.documentElement).appendChild(script);
        // The code may have removed it already (the page's script clean-up does).
        if (script.parentNode) script.parentNode.removeChild(script);
      }
    },
    true,
  );
})();
`;

export function withBootstrap(html: string) {
  return `<script>${FRAME_BOOTSTRAP}</script>${html}`;
}
