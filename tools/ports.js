// Fixed local ports: the web export bakes the API address in, so both sides must agree.
module.exports = {
  demo: { api: Number(process.env.DEMO_API_PORT || 8787), web: Number(process.env.DEMO_WEB_PORT || 8081) },
  bench: { api: Number(process.env.BENCH_API_PORT || 8767) },
  e2e: { api: Number(process.env.E2E_API_PORT || 8797), web: Number(process.env.E2E_WEB_PORT || 8798) },
};
