// Checks for each APP_ENV value whether the navigation links include the Kit screen.
describe('kit route', () => {
  afterEach(() => jest.resetModules());

  it.each([
    ['development', true],
    ['test', true],
    ['production', false],
    [undefined, false],
  ])('APP_ENV %p links "kit": %p', (appEnv, present) => {
    jest.isolateModules(() => {
      jest.doMock('@/config/env', () => ({
        ...jest.requireActual('@/config/env'),
        Env: appEnv === undefined ? {} : { APP_ENV: appEnv },
      }));
      // Required only after the mock is set, because the route flag is computed once, when its
      // module loads.
      const { linkingConfig } = require('@/navigation/linking');
      expect('Kit' in linkingConfig.screens).toBe(present);
    });
  });
});
