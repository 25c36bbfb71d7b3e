/**
 * Builds module mocks whose components are plain Views tagged `nest:<name>`, so a test can read
 * from the rendered tree which provider wraps which.
 */
const React = require('react');
const { View } = require('react-native');

const wrapper = (name) =>
  function Marker({ children }) {
    return React.createElement(View, { testID: `nest:${name}` }, children);
  };

module.exports = {
  // The rest of the query library stays real; only its provider becomes a marker.
  queryClientProvider: () => ({
    ...jest.requireActual('@tanstack/react-query'),
    QueryClientProvider: wrapper('QueryClientProvider'),
  }),
  webViewProvider: () => ({ WebViewProvider: wrapper('WebViewProvider') }),
  sheetHost: () => ({ SheetHost: wrapper('SheetHost') }),
  navigationContainer: () => ({ NavigationContainer: wrapper('NavigationContainer') }),
  // `leaf('Toast')` gives a `Toast` component that drops its children.
  leaf: (name) => ({ [name]: () => React.createElement(View, { testID: `nest:${name}` }) }),
};
