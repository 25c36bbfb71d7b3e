// Loads the linking config afresh under each APP_ENV and checks that the four development routes
// are all there or all absent.
describe('development routes', () => {
  afterEach(() => jest.resetModules());

  it.each([
    ['development', true],
    ['test', true],
    ['production', false],
    [undefined, false],
  ])('APP_ENV %p links the development screens: %p', (appEnv, present) => {
    jest.isolateModules(() => {
      jest.doMock('@/config/env', () => ({
        ...jest.requireActual('@/config/env'),
        Env: appEnv === undefined ? {} : { APP_ENV: appEnv },
      }));
      // Required here, after doMock and inside the isolated registry, because the route flag is
      // computed once when its module loads.
      const { linkingConfig } = require('@/navigation/linking');
      for (const route of ['Kit', 'ModulePicker', 'BridgeLab', 'ModuleDev']) {
        expect(route in linkingConfig.screens).toBe(present);
      }
    });
  });
});
