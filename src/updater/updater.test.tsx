import { existsSync, writeFileSync } from 'node:fs';

import { act } from 'react';
import { Linking } from 'react-native';

import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { APK_BYTES, type AssetVariant, release, releaseAsset } from '../../e2e/stand-in/routes/releases';
import { type StandIn, startStandIn } from '../../e2e/stand-in/server';
import { installerDouble } from '../../test/apk-installer';
import { applyStandInSettings, postStandIn, resetStandIn, standInLog } from '../../test/stand-in';
import { fileSystem } from '../../test/temp-file-system';

// Loaded once the settings point at the stand-in (see beforeAll).
let app: {
  /**
   * `typeof import` is a type only and is erased, so naming the modules here does not load them.
   */
  Updater: typeof import('./updater').Updater;
  Env: typeof import('@/config/env').Env;
  createQueryClient: typeof import('@/lib/query-client').createQueryClient;
  Button: typeof import('@/ui/core/button').Button;
  updateOfferKey: typeof import('./queries').updateOfferKey;
};

let standIn: StandIn;
// The order matters: the address exists only once the server runs, and `require` evaluates the
// modules at the point of the call, after the settings are applied. A top-level import would
// evaluate them before any hook.
beforeAll(async () => {
  standIn = await startStandIn();
  applyStandInSettings(standIn.url);
  app = {
    Updater: require('./updater').Updater,
    Env: require('@/config/env').Env,
    createQueryClient: require('@/lib/query-client').createQueryClient,
    Button: require('@/ui/core/button').Button,
    updateOfferKey: require('./queries').updateOfferKey,
  };
  // The sheet comes with the code past the first screen; loading that once
  // here keeps the first case's wait about the release, not about the code.
  await import('@/navigation/deferred');
});
afterAll(() => standIn.close());

let queryClient: QueryClient;
let present: jest.SpyInstance;
// `Env` is changed in place, so modules that hold the object see the values, and a test that sets
// another channel does not affect the next one. The spy still calls the real `present`, so the
// sheet opens and its content can be queried.
beforeEach(async () => {
  await resetStandIn(standIn.url);
  installerDouble.reset();
  Object.assign(app.Env, { APP_ENV: 'production', VERSION: '1.0.0' });
  queryClient = app.createQueryClient({ retry: false });
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
});
// The reset also cancels a download that a failed test left stalled, so it cannot write its file
// during the next one.
afterEach(() => {
  installerDouble.reset();
  queryClient.clear();
  present.mockRestore();
});

/**
 * `fields` comes last so that a case can replace what the server lists: `{ size: undefined }`
 * takes the size away.
 */
const apk = (variant: AssetVariant = 'plain', fields: object = {}) => ({
  ...releaseAsset(standIn.url, 'quelva-1.1.0.apk', variant),
  ...fields,
});
const zip = () => releaseAsset(standIn.url, 'source-code.zip');

const setReleases = (list: unknown) => postStandIn(standIn.url, '/__releases', list);
// Lets the stalled downloads finish; what they render happens inside act.
const continueDownloads = () =>
  act(() => postStandIn(standIn.url, '/__releases/continue', {}).then(() => {}));
/**
 * Lets real time pass for cases that assert nothing happens, where there is no change to wait for.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Only the release list's path is counted, so file downloads and the tests' own control calls do
 * not add to it.
 */
const releaseRequests = async () =>
  (await standInLog(standIn.url)).filter(
    (entry) => entry.path === '/github/repos/quelva-app/quelva/releases',
  );

/**
 * A cache folder that cannot be listed, such as one not yet made, counts as empty.
 */
const cachedApks = async () =>
  (await fileSystem.list(fileSystem.cacheDirectory).catch(() => [])).filter((name) => name.endsWith('.apk'));

/**
 * The client is a parameter so that a test can mount the updater twice over one cache, as within a
 * single run of the app.
 */
function renderUpdater(client = queryClient) {
  return render(
    <QueryClientProvider client={client}>
      <BottomSheetModalProvider>
        <app.Updater />
      </BottomSheetModalProvider>
    </QueryClientProvider>,
  );
}

/**
 * Sets the list, mounts, then waits for the sheet's text, so the button can be pressed as soon as
 * this returns. The assets are passed as the server should list them.
 */
async function offer(assets: unknown[], fields: object = {}) {
  await setReleases([release({ assets, ...fields })]);
  renderUpdater();
  await screen.findByText('New update available:', { exact: false });
}

const updateNow = () => fireEvent.press(screen.getByTestId('update-now'));

describe('the release check', () => {
  it('offers a newer release in a sheet with its name and rendered notes, once', async () => {
    await setReleases([release({ name: 'v1.1.0' }), release({ name: 'v1.0.0' })]);
    const { rerender } = renderUpdater();
    expect(await screen.findByText('v1.1.0')).toBeTruthy();
    expect(screen.getByText('New update available:', { exact: false })).toBeTruthy();
    // The "##" heading and the list are rendered, not shown as source.
    expect(screen.getByText('What is new')).toBeTruthy();
    expect(screen.getByText('Faster start')).toBeTruthy();
    expect(screen.queryByText(/##/)).toBeNull();
    // The same tree and client again: a further render must not present the sheet a second time.
    rerender(
      <QueryClientProvider client={queryClient}>
        <BottomSheetModalProvider>
          <app.Updater />
        </BottomSheetModalProvider>
      </QueryClientProvider>,
    );
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('asks once per run, also when mounted again, and takes an error answer as no release', async () => {
    // The app's own cache, which retries other queries once.
    const client = app.createQueryClient();
    await postStandIn(standIn.url, '/__mode', { kind: 'error', path: '/github', status: 403 });
    const first = renderUpdater(client);
    // The 403 is expected to end as a success, not an error. The query function turns "no release"
    // into null because the query library does not accept undefined as data.
    await waitFor(() => expect(client.getQueryState(app.updateOfferKey())?.status).toBe('success'));
    expect(await releaseRequests()).toHaveLength(1);
    first.unmount();
    // The server now has a release newer than 1.0.0, so a second request would show up both in the
    // log and as an offer. Neither appears, so the remount used the cached null.
    await postStandIn(standIn.url, '/__mode', { kind: 'normal' });
    await setReleases([release({ name: 'v2.0.0' })]);
    renderUpdater(client);
    await pause(300);
    expect(await releaseRequests()).toHaveLength(1);
    expect(screen.queryByText('New update available:', { exact: false })).toBeNull();
    // This client was made here, so the shared cleanup does not clear it.
    client.clear();
  });

  // Development disables the query, hence no request. "test" sends one, but the selection keeps no
  // release for that channel, though the list holds both a full release and a pre-release.
  it.each([
    ['a development build sends no request', 'development', 0],
    ['an unknown channel asks and offers nothing', 'test', 1],
  ])('%s', async (_, channel, requests) => {
    app.Env.APP_ENV = channel;
    await setReleases([release({ name: 'v9.0.0' }), release({ name: 'v9.0.0-beta.1', prerelease: true })]);
    renderUpdater();
    await pause(300);
    expect(await releaseRequests()).toHaveLength(requests);
    expect(screen.queryByText('New update available:', { exact: false })).toBeNull();
    expect(present).not.toHaveBeenCalled();
  });

  it('opens note links with the system, and script links are no links', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await offer([], {
      body: 'See [the changelog](https://example.com/changes) or [this](javascript:alert(1))',
    });
    fireEvent.press(screen.getByText('the changelog'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/changes');
    // The text query matches an element's whole text, so null means that no link labelled "this"
    // was made. The refused link stays in the paragraph as its Markdown source, which the next
    // check finds.
    expect(screen.queryByText('this')).toBeNull();
    expect(screen.getByText(/\[this\]\(javascript:alert\(1\)\)/)).toBeTruthy();
    openURL.mockRestore();
  });

  // Null notes are drawn as an empty string, and the rest of the offer must still appear.
  it('shows a release whose notes are null', async () => {
    await offer([], { body: null });
    expect(screen.getByText('Update now')).toBeTruthy();
  });
});

describe('"Update now"', () => {
  it.each(['plain', 'chunked'] as const)(
    'downloads the apk of [zip, apk] (%s) under a fixed name, clears old ones and installs it',
    async (variant) => {
      // Plants an apk under another name. The empty list at the end then shows that both this file
      // and the new download were removed.
      await fileSystem.makeDirectory(fileSystem.cacheDirectory);
      writeFileSync(`${fileSystem.cacheDirectory}update-0.9.apk`, 'old');
      await offer([zip(), apk(variant)]);
      updateNow();
      await waitFor(() => expect(installerDouble.installs).toHaveLength(1));
      expect(installerDouble.downloads).toEqual([apk(variant).browser_download_url]);
      // The file on disk has the fixed name, while the installer is given the asset's own. The
      // size is read from disk at the moment of handing over, so it shows that the whole file was
      // there.
      expect(installerDouble.installs[0]).toEqual({
        uri: `${fileSystem.cacheDirectory}update.apk`,
        fileName: 'quelva-1.1.0.apk',
        size: APK_BYTES.length,
      });
      expect(await screen.findByText('100%')).toBeTruthy();
      // The attempt is over only once the button is back: the cache is
      // cleared after the installer answers.
      await waitFor(() => expect(screen.getByTestId('update-now')).toBeEnabled());
      expect(screen.queryByText(/^Error/)).toBeNull();
      // Nothing is left behind, the old file included.
      expect(await cachedApks()).toEqual([]);
    },
  );

  // The assets are functions because the table is built while the tests are being collected,
  // before `beforeAll` has set `standIn`, whose address `apk` and `zip` need.
  it.each([
    ['no apk among the assets', () => [zip()], 'Failed to get the apk url'],
    ['no assets', () => [], 'Failed to get the apk url'],
    ['a 404 from the storage host', () => [apk('missing')], 'Failed to download the apk'],
    [
      'a size other than the listed one',
      () => [apk('plain', { size: APK_BYTES.length + 1 })],
      `Failed to verify the apk (${APK_BYTES.length} bytes instead of ${APK_BYTES.length + 1})`,
    ],
    [
      'bytes that do not match the digest',
      () => [apk('tampered')],
      'Failed to verify the apk (its SHA-256 does not match)',
    ],
    [
      'a cleartext address of another host',
      () => [{ ...apk(), browser_download_url: 'http://example.com/quelva.apk' }],
      'Failed to download the apk (its address must use https://)',
    ],
  ])('%s: an error, no install and no file left', async (_, assets, message) => {
    await offer(assets());
    updateNow();
    expect(await screen.findByText(`Error: ${message}`)).toBeTruthy();
    expect(installerDouble.installs).toEqual([]);
    expect(await cachedApks()).toEqual([]);
    // An enabled button shows that the attempt has ended and another can start.
    expect(screen.getByTestId('update-now')).toBeEnabled();
  });

  it('shows the message of a failed connection', async () => {
    // A loopback address over plain HTTP gets as far as connecting, unlike the cleartext address
    // of another host above. The refusal's own message is what the user sees.
    await offer([{ ...apk(), browser_download_url: 'http://127.0.0.1:1/quelva.apk' }]);
    updateNow();
    expect(await screen.findByText(/^Error: connect ECONNREFUSED 127\.0\.0\.1:1/)).toBeTruthy();
  });

  // The download succeeds in all three rows, and the double then answers with the row's result.
  // The file must be gone after a refusal as well, and an `installResult` of -7 adds the reason in
  // brackets.
  it.each([
    [{ resultCode: 0 }, 'Failed to update the app, did you cancel it?'],
    [{ resultCode: 1 }, 'Failed to update the app, the installer refused the package'],
    [
      { resultCode: 1, installResult: -7 },
      'Failed to update the app, the installer refused the package (it is signed with another key)',
    ],
  ])('installer result %j: %s', async (result, message) => {
    installerDouble.result = result;
    await offer([apk()]);
    updateNow();
    expect(await screen.findByText(`Error: ${message}`)).toBeTruthy();
    expect(installerDouble.installs).toHaveLength(1);
    expect(await cachedApks()).toEqual([]);
  });

  it('shows half a download as 50% and ignores presses meanwhile', async () => {
    await offer([apk('stall')]);
    // The handler is called directly, twice before React renders again. `downloading` is still
    // false for both calls, so only the hook's ref can stop the second.
    const { onPress } = screen.UNSAFE_getByType(app.Button).props;
    // Two presses before the button has drawn its spinner.
    await act(async () => {
      onPress();
      onPress();
    });
    expect(await screen.findByText('50%')).toBeTruthy();
    expect(screen.getByTestId('update-progress-fill')).toHaveStyle({ width: '50%' });
    expect(screen.getByText('Downloading progress:')).toBeTruthy();
    // This press comes while the spinner is shown. With the two above that makes three presses,
    // and the single download at the end covers them all.
    updateNow();
    await continueDownloads();
    await waitFor(() => expect(installerDouble.installs).toHaveLength(1));
    expect(installerDouble.downloads).toHaveLength(1);
  });

  it('shows 0% while the size is unknown, never a negative width', async () => {
    await offer([apk('stall-chunked', { size: undefined })]);
    updateNow();
    // The label stays at 0%, so there is no text to wait for. The file on disk shows that the
    // download has begun, and the pause gives its progress reports time to arrive. With a total of
    // -1 and no listed size, a plain division would give a negative width.
    await waitFor(() => expect(existsSync(`${fileSystem.cacheDirectory}update.apk`)).toBe(true));
    await pause(100);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('-0%')).toBeNull();
    expect(screen.getByTestId('update-progress-fill')).toHaveStyle({ width: '0%' });
    await continueDownloads();
    await waitFor(() => expect(installerDouble.installs).toHaveLength(1));
  });

  // The same transfer as in the case before, but with the listed size kept: half of those bytes
  // then shows as 50%.
  it('a listed size stands in for a missing Content-Length', async () => {
    await offer([apk('stall-chunked')]);
    updateNow();
    expect(await screen.findByText('50%')).toBeTruthy();
    await continueDownloads();
    await waitFor(() => expect(installerDouble.installs).toHaveLength(1));
  });

  it('a cancelled download says so, and a new press clears the error at once', async () => {
    await offer([apk('stall')]);
    updateNow();
    await screen.findByText('50%');
    // A cancelled download resolves to nothing instead of rejecting, and it must still end in an
    // error with no file left.
    act(() => installerDouble.cancel());
    expect(await screen.findByText('Error: Failed to download the apk (Task was cancelled)')).toBeTruthy();
    expect(await cachedApks()).toEqual([]);
    updateNow();
    // No waiting here: `start` clears the error before its first await, so it is gone right after
    // the press.
    expect(screen.queryByText(/^Error/)).toBeNull();
    await screen.findByText('50%');
    await continueDownloads();
    await waitFor(() => expect(installerDouble.installs).toHaveLength(1));
  });
});
