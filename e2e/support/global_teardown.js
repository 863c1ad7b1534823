module.exports = async function globalTeardown() {
  await new Promise((resolve) => (globalThis.__kuvWeb ? globalThis.__kuvWeb.close(resolve) : resolve()));
  if (globalThis.__kuvApi) await globalThis.__kuvApi.close();
};
