// Runs the crash reporter against a mocked Sentry, checking that it starts only with a DSN, starts
// once, and keeps early reports. The reporter holds its loading promise in module state, so each
// test takes its own copy from fresh().
jest.mock('@sentry/react-native', () => require('../../../test/mocks/sentry'));

type Reports = typeof import('.');
type SentryMock = { init: jest.Mock; captureException: jest.Mock };

// A fresh reporter, and the Sentry mock its own import will get.
function fresh() {
  // Empties the module registry so the reporter's stored promise starts out undefined again. Both
  // requires follow the same reset, so the reporter's later import resolves to the mock returned
  // here.
  jest.resetModules();
  return { reports: require('.') as Reports, sentry: require('@sentry/react-native') as SentryMock };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('crash reports', () => {
  it('without a DSN never start the reporter, and reports go nowhere', async () => {
    const { reports, sentry } = fresh();
    reports.startCrashReports({ dsn: '' });
    reports.captureException(new Error('lost'));
    await settle();
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('with a DSN start once and send the reports made while it was loading', async () => {
    const { reports, sentry } = fresh();
    const beforeBreadcrumb = jest.fn();
    reports.startCrashReports({ dsn: 'https://key@reports.test/1', beforeBreadcrumb });
    // Ignored, because the first call has already stored its promise; init must therefore show
    // only the first options.
    reports.startCrashReports({ dsn: 'https://key@reports.test/2' });
    const error = new Error('early');
    reports.captureException(error, { extra: { where: 'start' } });
    await settle();
    expect(sentry.init.mock.calls).toEqual([[{ dsn: 'https://key@reports.test/1', beforeBreadcrumb }]]);
    expect(sentry.captureException).toHaveBeenCalledWith(error, { extra: { where: 'start' } });
  });
});
