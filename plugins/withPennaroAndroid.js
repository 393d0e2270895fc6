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

// AsyncStorage keeps every key (the favourites among them) in this one SQLite database.
const STORAGE_DATABASE = 'RKStorage';
const BACKUP_RULES = 'pennaro_backup_rules';
const DATA_EXTRACTION_RULES = 'pennaro_data_extraction_rules';

// An <include> limits the backup to what it names: no caches, no pictures, no other files.
const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
  <include domain="database" path="${STORAGE_DATABASE}" />
</full-backup-content>
`;

const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    <include domain="database" path="${STORAGE_DATABASE}" />
  </cloud-backup>
  <device-transfer>
    <include domain="database" path="${STORAGE_DATABASE}" />
  </device-transfer>
</data-extraction-rules>
`;

// The media library refuses to save below Android 13 unless WRITE_EXTERNAL_STORAGE is granted,
// and needs nothing from 13 on, where the permission no longer exists for the app.
const STORAGE_MAX_SDK = '32';

function withStorageAndBackup(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const others = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== name);
    manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': name, 'android:maxSdkVersion': STORAGE_MAX_SDK, 'tools:node': 'replace' } },
    ];
    const app = manifest.application?.[0];
    if (app) {
      app.$['android:usesCleartextTraffic'] = 'false';
      // Kept on so the favourites come back on a new phone.
      app.$['android:allowBackup'] = 'true';
      app.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
      app.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    }
    return mod;
  });
}

function withBackupRuleFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const xmlDir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(xmlDir, { recursive: true });
      fs.writeFileSync(path.join(xmlDir, `${BACKUP_RULES}.xml`), backupRules);
      fs.writeFileSync(path.join(xmlDir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRules);
      return mod;
    },
  ]);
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
          .replace(
            /android:usesCleartextTraffic="true"/,
            'android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network_security_config"',
          )
          .replace(
            /tools:replace="android:usesCleartextTraffic"/,
            'tools:replace="android:usesCleartextTraffic,android:networkSecurityConfig"',
          );
        fs.writeFileSync(manifestPath, manifest);
      }
      return mod;
    },
  ]);
}

module.exports = function withPennaroAndroid(config) {
  return withDebugOnlyLocalCleartext(withBackupRuleFiles(withStorageAndBackup(config)));
};
