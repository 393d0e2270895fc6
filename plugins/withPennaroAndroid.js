// Android manifest settings that Expo's prebuild does not give on its own.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Cleartext HTTP only reaches the local development server, and only in debug builds.
const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

const networkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${LOCAL_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

// WRITE_EXTERNAL_STORAGE grants nothing from Android 10 on; the gallery is reached through
// the media store there, so the permission is declared only where it still exists.
function withLegacyStoragePermission(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const others = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== name);
    manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': name, 'android:maxSdkVersion': '28', 'tools:node': 'replace' } },
    ];
    const app = manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

function withDebugOnlyLocalCleartext(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const debugDir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'debug');
      const xmlDir = path.join(debugDir, 'res', 'xml');
      fs.mkdirSync(xmlDir, { recursive: true });
      fs.writeFileSync(path.join(xmlDir, 'network_security_config.xml'), networkSecurityConfig);
      const manifestPath = path.join(debugDir, 'AndroidManifest.xml');
      if (fs.existsSync(manifestPath)) {
        const manifest = fs
          .readFileSync(manifestPath, 'utf8')
          .replace(/android:usesCleartextTraffic="true"/, 'android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network_security_config"')
          .replace(/tools:replace="android:usesCleartextTraffic"/, 'tools:replace="android:usesCleartextTraffic,android:networkSecurityConfig"');
        fs.writeFileSync(manifestPath, manifest);
      }
      return mod;
    },
  ]);
}

module.exports = function withPennaroAndroid(config) {
  return withDebugOnlyLocalCleartext(withLegacyStoragePermission(config));
};
