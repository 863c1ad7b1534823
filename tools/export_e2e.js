// The web build the browser tests run: it talks to the API stand-in on the test port.
const { exportWeb, localApiEnv } = require('./export_web');
const ports = require('./ports');

const { api, env } = localApiEnv(ports.e2e.api);
exportWeb('dist-e2e', api, env);
