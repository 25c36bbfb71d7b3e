const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The web build inlines the app config (with its build settings) while
// transforming; keying the transform cache on it stops one build's settings
// from leaking into the next.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settingsHash = createHash('sha1').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

module.exports = withNativeWind(config, { input: './global.css' });
