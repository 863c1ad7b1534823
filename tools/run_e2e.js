// Browser tests: export the web build for the test ports (unless E2E_SKIP_EXPORT=1), then run jest.
const { spawnSync } = require('child_process');

if (process.env.E2E_SKIP_EXPORT !== '1') require('./export_e2e');
const result = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
