/*
 * Renders the navigator with its providers mocked, then walks the rendered JSON from the outermost
 * node inwards and compares the names it meets with the expected order. The walk follows testIDs
 * that start with "nest:" and stops at the first node without one, so a provider that leaves no
 * marker shortens the path and fails the comparison.
 */
import { render } from '@testing-library/react-native';

// Each provider leaves a marker so the nesting order can be read back.
jest.mock('@tanstack/react-query', () => require('../../test/mocks/nesting').queryClientProvider());
jest.mock('@/modules/webview/webview-provider', () => require('../../test/mocks/nesting').webViewProvider());
jest.mock('@/ui/core/sheet-host', () => require('../../test/mocks/nesting').sheetHost());
jest.mock('./navigation-container', () => require('../../test/mocks/nesting').navigationContainer());
jest.mock('./root', () => require('../../test/mocks/nesting').leaf('Root'));
jest.mock('@/updater/updater', () => require('../../test/mocks/nesting').leaf('Updater'));

it('nests query cache ⊃ hidden page ⊃ sheet host ⊃ navigation ⊃ {Root, Updater}', () => {
  const { RootNavigator } = require('./root-navigator') as typeof import('./root-navigator');
  const { toJSON } = render(<RootNavigator />);
  const path: string[] = [];
  let node = toJSON() as { props: { testID?: string }; children?: unknown[] } | null;
  while (node && !Array.isArray(node) && node.props.testID?.startsWith('nest:')) {
    // Drops the five characters of "nest:", so "nest:SheetHost" is recorded as "SheetHost".
    path.push(node.props.testID.slice(5));
    const children = (node.children ?? []) as (typeof node)[];
    // Siblings end the walk: their names are joined in render order, so swapping Root and Updater
    // would fail too.
    if (children.length > 1) {
      path.push(`{${children.map((c) => c?.props.testID?.slice(5)).join(', ')}}`);
      break;
    }
    node = children[0] ?? null;
  }
  expect(path).toEqual([
    'QueryClientProvider',
    'WebViewProvider',
    'SheetHost',
    'NavigationContainer',
    '{Root, Updater}',
  ]);
});
