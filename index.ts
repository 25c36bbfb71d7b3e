// The standard URL class, before any app code (see the adapter).
import './src/platform/url-polyfill';

import { registerRootComponent } from 'expo';

import { App } from './src/app';

registerRootComponent(App);
