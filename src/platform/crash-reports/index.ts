import type * as SentryModule from '@sentry/react-native';

type Sentry = typeof SentryModule;
type InitOptions = Parameters<Sentry['init']>[0];
type CaptureContext = Parameters<Sentry['captureException']>[1];

let loaded: Promise<Sentry | undefined> | undefined;

// The crash reporter is loaded only when a DSN is set: without one it is never
// evaluated, and the web build never even downloads it. Reports made while it
// loads are sent once it has started; without a DSN they go nowhere.
export function startCrashReports(options: InitOptions & { dsn: string }) {
  if (!options.dsn || loaded) return;
  loaded = import('@sentry/react-native')
    .then((sentry) => {
      sentry.init(options);
      return sentry;
    })
    .catch(() => undefined);
}

export function captureException(error: unknown, context?: CaptureContext) {
  void loaded?.then((sentry) => sentry?.captureException(error, context));
}
