const React = require('react');
const { View } = require('react-native');

// A stand-in that renders nothing web-like; tests of the hidden page use the
// jsdom host instead.
const WebView = React.forwardRef(function WebView(props, ref) {
  React.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined, postMessage: () => undefined }));
  return React.createElement(View, { testID: props.testID ?? 'webview' });
});

module.exports = { __esModule: true, WebView, default: WebView };
