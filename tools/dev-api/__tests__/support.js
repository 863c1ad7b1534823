// One API stand-in for a whole test file, on a free port, back at its seed before every test.
const { buildServer } = require('../server');

function sharedDevApi() {
  const shared = { app: null, base: '' };
  beforeAll(async () => {
    shared.app = buildServer();
    await shared.app.listen({ port: 0, host: '127.0.0.1' });
    shared.base = `http://127.0.0.1:${shared.app.server.address().port}/api/`;
  });
  afterAll(() => shared.app.close());
  beforeEach(() => shared.app.store.reset());
  return shared;
}

module.exports = { sharedDevApi };
