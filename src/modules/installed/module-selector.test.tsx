/*
 * Renders the module row and the selector in a test tree and checks their texts, the
 * current-module atom and navigation. The selector gets its state from two places, a fresh jotai
 * store and a query cache filled beforehand, so no module folder has to exist.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import type { Module } from '@/modules/schemas';

import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { ModuleItem } from './module-item';
import { ModuleSelector } from './module-selector';

/**
 * The factory below is hoisted above the imports; Jest lets it refer to this variable because of
 * the `mock` prefix, and it is read when the hook is called.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const module = (id: string, languages: string[] = ['English']): Module => ({
  id,
  name: `Module ${id}`,
  version: '1.0.0',
  languages,
  info: { author: 'tester' },
  type: 'anime',
});

function renderSelector(modules: Module[], currentId: string | null) {
  const store = createStore();
  store.set(currentModuleIdAtom, currentId);
  const queryClient = createTestQueryClient();
  // This must equal the key that `useModules(null)` builds; with another key the selector would
  // start on its spinner instead of this list.
  queryClient.setQueryData(['modules', null], modules);
  return renderWithProviders(<ModuleSelector />, { store, queryClient });
}

describe('ModuleItem', () => {
  it.each([
    [['English', 'Japanese', 'French'], 'English, Japanese'],
    [[], ''],
  ])('shows the first two of %j as %j', (languages, line) => {
    renderWithProviders(<ModuleItem module={module('a', languages)} />);
    expect(screen.getByText('Module a')).toBeTruthy();
    expect(screen.getByText('tester')).toBeTruthy();
    expect(screen.getByText('1.0.0')).toBeTruthy();
    // An empty list joins to an empty line, which gives no text to look for, so that row checks
    // that no language appears.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/English/)).toBeNull();
  });
});

describe('ModuleSelector', () => {
  it('says so when nothing is installed', async () => {
    renderSelector([], null);
    expect(await screen.findByText("You haven't installed any modules yet.")).toBeTruthy();
  });

  it('shows "Select a module" for an uninstalled current id and keeps the id', async () => {
    // `gone` matches neither `a` nor `b`, so no option is selected, yet rendering must not reset
    // the stored id.
    const { store } = renderSelector([module('a'), module('b')], 'gone');
    expect(await screen.findByText('Select a module')).toBeTruthy();
    expect(store.get(currentModuleIdAtom)).toBe('gone');
  });

  it('picking an option makes its module current', async () => {
    const { store } = renderSelector([module('a'), module('b')], 'a');
    // More than one match is allowed: the current module can show in the trigger and again among
    // the options.
    await screen.findAllByText('Module a');
    fireEvent.press(screen.getByText('Module b'));
    expect(store.get(currentModuleIdAtom)).toBe('b');
  });

  it('"Add new modules" leads to the Module tab', async () => {
    renderSelector([module('a')], null);
    fireEvent.press(await screen.findByText('Add new modules'));
    expect(mockNavigate).toHaveBeenCalledWith('Tab', { screen: 'Module' });
  });
});
