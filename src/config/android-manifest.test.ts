/*
 * Runs Expo's config introspection once and checks the Android manifest and string resources it
 * yields. The parsed result sits in one shared variable that the hook fills before the tests; they
 * only read it, so their order does not matter.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

type ManifestEntry = { $: Record<string, string> };
type StringEntry = { $: { name: string }; _: string };

// The Android files the build gets from app.config.ts and the plugins, as
// prebuild would write them.
function androidFiles() {
  // Runs offline from the project root, two folders up. execFileSync throws when the command exits
  // with an error, so a broken config fails the hook instead of giving the tests an empty result.
  const json = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '../..'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(json)._internal.modResults.android as {
    manifest: { manifest: { 'uses-permission'?: ManifestEntry[] } };
    strings: { resources: { string?: StringEntry[] } };
  };
}

let android: ReturnType<typeof androidFiles>;
beforeAll(() => {
  android = androidFiles();
});

const permissions = () => android.manifest.manifest['uses-permission'] ?? [];

it('the Android manifest lets the app hand packages to the installer', () => {
  const names = permissions().map((entry) => entry.$['android:name']);
  expect(names).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
  // Still there: the app downloads and streams.
  expect(names).toContain('android.permission.INTERNET');
});

it('the Android manifest removes the system-settings permission a plugin asks for', () => {
  const writeSettings = permissions().filter(
    (entry) => entry.$['android:name'] === 'android.permission.WRITE_SETTINGS',
  );
  // The list must be exactly one 'remove' marker: a plain request, a second entry or no entry at
  // all fails. The marker has to stay in the manifest, because the manifest merger uses it to drop
  // a permission that a library's own manifest brings in.
  expect(writeSettings.map((entry) => entry.$['tools:node'])).toEqual(['remove']);
});

it('the Android build starts in the dark interface style', () => {
  const style = (android.strings.resources.string ?? []).find(
    (entry) => entry.$.name === 'expo_system_ui_user_interface_style',
  );
  expect(style?._).toBe('dark');
});
