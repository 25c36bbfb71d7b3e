import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

type ManifestEntry = { $: Record<string, string> };

// The manifest the Android build gets from app.config.ts and the plugins, as
// prebuild would write it.
function androidManifest() {
  const json = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '../..'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(json)._internal.modResults.android.manifest.manifest as {
    'uses-permission'?: ManifestEntry[];
  };
}

it('the Android manifest lets the app hand packages to the installer', () => {
  const permissions = (androidManifest()['uses-permission'] ?? []).map((entry) => entry.$['android:name']);
  expect(permissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
  // Still there: the app downloads and streams.
  expect(permissions).toContain('android.permission.INTERNET');
});
