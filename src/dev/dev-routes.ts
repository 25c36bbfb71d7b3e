import { Env } from '@/config/env';

// The development screens (the kit gallery, the module picker, the bridge lab
// and the module workbench) exist only in development and test builds.
export const DEV_ROUTES_ENABLED = Env.APP_ENV === 'development' || Env.APP_ENV === 'test';
