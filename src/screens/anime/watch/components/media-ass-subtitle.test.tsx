/*
 * Drives the subtitle layer through a mocked web view and checks what it posts to the renderer
 * page, and in what order. The mock records each post in a shared array; setup returns helpers
 * that play the page's part, firing its load event and its messages by hand. Playback is simulated
 * by writing the player atoms in the store that the render returns.
 */
import { act, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { Settings } from '@/config/env';

import { renderWithProviders } from '../../../../../test/render';
import { currentTimeAtom, isBufferingAtom, pausedAtom } from '../store/player';
import { MediaASSSubtitle } from './media-ass-subtitle';

const posts: { uri: string; text: string }[] = jest.requireMock('react-native-webview').uriPosts;
afterEach(() => {
  // Emptied in place, because the mock goes on pushing into this same array.
  posts.length = 0;
});

const origin = new URL(Settings.assRendererUrl).origin;
const sent = () => posts.map(({ text }) => JSON.parse(text) as { type: string; value?: unknown });
/**
 * The value is JSON inside a JSON message. The sent helper decodes only the outer layer, so the
 * inner text must match exactly, with content before fonts.
 */
const script = (content: string, fonts: string[]) => ({
  type: 'setSubContent',
  value: JSON.stringify({ content, fonts }),
});

function setup(subContent = '[Script Info]\nA', fonts: string[] = []) {
  const view = renderWithProviders(<MediaASSSubtitle subContent={subContent} fonts={fonts} />);
  // A function, so that each call reads the props of the latest render instead of those from
  // setup.
  const page = () => view.UNSAFE_getByType(WebView).props;
  return {
    ...view,
    page,
    load: () => act(() => page().onLoad({ nativeEvent: {} })),
    say: (data: string, url = origin) => act(() => page().onMessage({ nativeEvent: { data, url } })),
  };
}

it('sends the script once the page has loaded, then play state and time once it is ready', () => {
  const { store, load, say } = setup('[Script Info]\nA', ['https://fonts.example/a.ttf']);
  act(() => store.set(currentTimeAtom, 3));
  expect(posts).toEqual([]);

  load();
  expect(sent()).toEqual([script('[Script Info]\nA', ['https://fonts.example/a.ttf'])]);
  expect(posts.every(({ uri }) => uri === Settings.assRendererUrl)).toBe(true);

  // Logs, garbage and other origins are not "ready".
  say('{"type":"log","value":"loading"}');
  say('not json');
  say('{"type":"ready"}', 'https://elsewhere.example');
  // Sent before any accepted "ready", this time is not posted. The layer reads the cell when
  // "ready" comes, so the page gets 4 and never the earlier 3.
  act(() => store.set(currentTimeAtom, 4));
  expect(sent()).toHaveLength(1);

  say('{"type":"ready"}');
  expect(sent().slice(1)).toEqual([{ type: 'play' }, { type: 'setTime', value: 4 }]);

  posts.length = 0;
  act(() => store.set(currentTimeAtom, 4.25));
  act(() => store.set(isBufferingAtom, true));
  act(() => store.set(currentTimeAtom, 4.5));
  act(() => store.set(isBufferingAtom, false));
  act(() => store.set(pausedAtom, true));
  act(() => store.set(pausedAtom, false));
  // A second "ready" changes nothing.
  say('{"type":"ready"}');
  // Six store changes give six messages: buffering counts as a pause, yet the time is still sent
  // during it. The repeated "ready" sets a state that is already true, so the opening pair is not
  // sent again.
  expect(sent()).toEqual([
    { type: 'setTime', value: 4.25 },
    { type: 'pause' },
    { type: 'setTime', value: 4.5 },
    { type: 'play' },
    { type: 'pause' },
    { type: 'play' },
  ]);
});

it('sends the script again only when the text or the font list changes', () => {
  const { load, rerender } = setup('[Script Info]\nA', ['https://fonts.example/a.ttf']);
  load();
  // A new array with the same entries: the layer compares the joined list, not the array's
  // identity, so nothing is posted.
  rerender(<MediaASSSubtitle subContent={'[Script Info]\nA'} fonts={['https://fonts.example/a.ttf']} />);
  expect(sent()).toHaveLength(1);
  rerender(<MediaASSSubtitle subContent={'[Script Info]\nB'} fonts={['https://fonts.example/a.ttf']} />);
  // An empty list must arrive as no fonts at all, not as one font with an empty name.
  rerender(<MediaASSSubtitle subContent={'[Script Info]\nB'} fonts={[]} />);
  expect(sent()).toEqual([
    script('[Script Info]\nA', ['https://fonts.example/a.ttf']),
    script('[Script Info]\nB', ['https://fonts.example/a.ttf']),
    script('[Script Info]\nB', []),
  ]);
});

it('holds play state and time for a "ready" that comes before the load event', () => {
  const { store, load, say } = setup('[Script Info]\nA');
  act(() => store.set(currentTimeAtom, 6));
  // Here the two events come in reverse. Nothing goes out until the load, and then the script
  // still leads.
  say('{"type":"ready"}');
  load();
  expect(sent()).toEqual([script('[Script Info]\nA', []), { type: 'play' }, { type: 'setTime', value: 6 }]);
});

it('gives a page that fails to load nothing, and draws no error page', () => {
  const { store, page, say } = setup();
  // The load event is never fired in this test, so even a "ready" and a time change have no way
  // out.
  say('{"type":"ready"}');
  act(() => store.set(currentTimeAtom, 8));
  expect(posts).toEqual([]);
  expect(page().renderError()).toBeTruthy();
  expect(page().startInLoadingState).toBeFalsy();
});

it('keeps the page on its own origin and lets every touch through', () => {
  const { page } = setup();
  expect(page().source).toEqual({ uri: Settings.assRendererUrl });
  // Another path on the renderer's origin is allowed, since the origin decides and not the full
  // address.
  expect(page().onShouldStartLoadWithRequest({ url: `${origin}/ass/index.html` })).toBe(true);
  expect(page().onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
  expect(page().onShouldStartLoadWithRequest({ url: 'file:///data/secret' })).toBe(false);
  expect(page().style).toMatchObject({ backgroundColor: 'transparent' });
  expect(screen.getByTestId('ass-subtitle-layer').props.pointerEvents).toBe('none');
  expect(screen.getByTestId('ass-renderer').props.pointerEvents).toBe('none');
});
