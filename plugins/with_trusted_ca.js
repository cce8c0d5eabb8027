// Trusts the CA certificate shipped in assets/ca/lets-encrypt-r3.pem next to the
// system's: copies it into res/raw and writes a network security configuration
// with both trust anchors, which Android applies to every connection of the app.
//
// Cleartext stays off in every build that ships. Debug builds also load their
// JavaScript from the bundler and talk to the development server over plain
// HTTP on loopback, so the debug build types get their own configuration with
// that one exception: Android merges a build type's resources over the main
// ones, so the file under src/debug/res replaces the main one in debug builds
// only, and a release can never pick it up.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CERT_ASSET = 'assets/ca/lets-encrypt-r3.pem';
const RAW_NAME = 'trusted_ca';
const CONFIG_NAME = 'network_security_config';

// The build types of the Android template that run against the bundler.
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

// The machine itself, and the emulator's and Genymotion's addresses of its host.
const LOOPBACK_DOMAINS = ['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2'];

/** The network security configuration of one kind of build. */
function networkSecurityConfigXml({ debug }) {
  const loopback = debug
    ? `
  <!-- The bundler and the development server of a debug build. -->
  <domain-config cleartextTrafficPermitted="true">
${LOOPBACK_DOMAINS.map((d) => `    <domain includeSubdomains="false">${d}</domain>`).join('\n')}
  </domain-config>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </base-config>${loopback}
</network-security-config>
`;
}

/** Writes the certificate and the configurations into an Android project (the `android/` folder). */
function writeTrustedCaFiles(projectRoot, androidRoot) {
  const main = path.join(androidRoot, 'app/src/main/res');
  fs.mkdirSync(path.join(main, 'raw'), { recursive: true });
  fs.mkdirSync(path.join(main, 'xml'), { recursive: true });
  fs.copyFileSync(path.join(projectRoot, CERT_ASSET), path.join(main, 'raw', `${RAW_NAME}.pem`));
  fs.writeFileSync(path.join(main, 'xml', `${CONFIG_NAME}.xml`), networkSecurityConfigXml({ debug: false }));
  for (const sourceSet of DEBUG_SOURCE_SETS) {
    const xml = path.join(androidRoot, 'app/src', sourceSet, 'res/xml');
    fs.mkdirSync(xml, { recursive: true });
    fs.writeFileSync(path.join(xml, `${CONFIG_NAME}.xml`), networkSecurityConfigXml({ debug: true }));
  }
}

function withTrustedCaFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      writeTrustedCaFiles(cfg.modRequest.projectRoot, cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
}

function withNetworkSecurityConfig(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return cfg;
  });
}

module.exports = function withTrustedCa(config) {
  return withNetworkSecurityConfig(withTrustedCaFiles(config));
};
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.writeTrustedCaFiles = writeTrustedCaFiles;
