// npm run demo: export the web app, start the local API stand-in and a static server.
const { start } = require('./dev-api/server');
const { exportWeb, localApiEnv } = require('./export_web');
const ports = require('./ports');
const { serveStatic } = require('./serve_static');

async function main() {
  const { api, env } = localApiEnv(ports.demo.api);
  // Setting DEMO_SKIP_EXPORT to 1 serves whatever dist already holds; otherwise the export has to
  // finish first, because dist is the folder serveStatic serves below. localApiEnv and start are
  // given the same ports.demo.api, which keeps the exported app and the API on one port.
  if (process.env.DEMO_SKIP_EXPORT !== '1') exportWeb('dist', api, env);
  const apiServer = await start({ port: ports.demo.api });
  const web = await serveStatic({ root: 'dist', port: ports.demo.web });
  const { DEMO_ACCOUNT } = require('./dev-api/store');
  console.log('');
  console.log(`Kuv is running at http://127.0.0.1:${ports.demo.web}/`);
  console.log(`Local API: ${api}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log('Press Ctrl-C to stop.');
  let stopping = false;
  const stop = async () => {
    // A repeated signal while apiServer.close() is still pending ends here, so the shutdown runs
    // once.
    if (stopping) return;
    stopping = true;
    web.close();
    await apiServer.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
