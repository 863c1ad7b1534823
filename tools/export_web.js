// Exports the web build against a given API address: node tools/export_web.js OUT_DIR API_BASE_URL
const { spawnSync } = require('child_process');

function exportWeb(outDir, apiBaseUrl, extraEnv = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...(apiBaseUrl ? { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl } : {}),
    ...extraEnv,
  };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

/** Settings for a build that talks to the local API stand-in on the given port. */
function localApiEnv(apiPort) {
  const api = `http://127.0.0.1:${apiPort}/api/`;
  // Public profile pages of the stand-in, so the preview opens nothing outside the machine.
  return { api, env: { EXPO_PUBLIC_IP_LOOKUP_URL: `${api}ip-lookup`, EXPO_PUBLIC_PROFILE_LINK_BASE: `${api}p/` } };
}

module.exports = { exportWeb, localApiEnv };

if (require.main === module) {
  const [outDir = 'dist', apiBaseUrl] = process.argv.slice(2);
  exportWeb(outDir, apiBaseUrl);
}
