// Each feature adds its endpoints in a file of its own and registers it here.
module.exports = async function routes(app) {
  app.register(require('./account'));
  app.register(require('./products'));
  app.register(require('./profiles'));
  app.register(require('./links'));
  app.register(require('./connections'));
  app.register(require('./media'));
  app.register(require('./analysis'));
  app.register(require('./faqs'));
  // IP lookup stand-in, so the demo does not leave the machine.
  app.get('/ip-lookup', async () => ({ status: 'success', countryCode: 'EG' }));
};
