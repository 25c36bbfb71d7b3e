import { Env } from '@/config/env';

// The component gallery exists only in development and test builds.
export const KIT_ROUTE_ENABLED = Env.APP_ENV === 'development' || Env.APP_ENV === 'test';
