// Starts the API stand-in and the static server once for the whole browser-test run.
const fs = require('fs');
const path = require('path');

const { start } = require('../../tools/dev-api/server');
const ports = require('../../tools/ports');
const { serveStatic } = require('../../tools/serve_static');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '../../dist-e2e');
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error('No web export in dist-e2e: run "npm run export:e2e" first');
  }
  globalThis.__kuvApi = await start({ port: ports.e2e.api });
  globalThis.__kuvWeb = await serveStatic({ root, port: ports.e2e.web });
};
