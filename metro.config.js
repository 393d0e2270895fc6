// Expo inlines the app's settings (app.config.ts, from the PENNARO_* variables) into the web bundle
// through a Babel plugin, and Metro's transform cache does not know them: a build made with other
// settings would reuse the last one's. The resolved config is made part of the cache key.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
