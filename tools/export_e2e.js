// The web build the browser tests run: it talks to the API stand-in on the test port.
const { exportWeb, localApiEnv } = require('./export_web');
const ports = require('./ports');

const { api, env } = localApiEnv(ports.e2e.api);
// Pages of the browser tests that ask for it get a stand-in NFC reader (src/platform/nfc/page_nfc_platform.ts).
exportWeb('dist-e2e', api, { ...env, EXPO_PUBLIC_E2E_FAKE_NFC: '1' });
