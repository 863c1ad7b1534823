// Local stand-in of the Kuv REST API, for the demo and the browser tests. It checks tokens like
// the real server, parses multipart bodies and answers with the real reply shapes.
const Fastify = require('fastify');
const multipart = require('@fastify/multipart');

const { Store, DEMO_ACCOUNT } = require('./store');
const routes = require('./routes');

const ports = require('../ports');

const ALLOWED_HEADERS = 'Accept, Authorization, Content-Type, lang, app-name';

// What one multipart body may hold; a body past these gets 413.
const MULTIPART_LIMITS = { fileSize: 20 * 1024 * 1024, files: 20, fields: 500, parts: 1000, fieldSize: 1024 * 1024 };
const MAX_FILES_BYTES = 50 * 1024 * 1024;

/** The web builds that may use the test routes from a browser: the demo's and the browser tests'. */
function defaultTestOrigins() {
  return [ports.demo.web, ports.e2e.web].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
}

function httpError(statusCode, message) {
  return Object.assign(new Error(message), { statusCode });
}

/**
 * Reads a multipart (or urlencoded/JSON) body into flat fields and files. Field names are kept
 * exactly as sent ("email[0][email]"), so tests can check what the app wrote. A body over the
 * limits answers 413, one that cannot be read 400.
 */
async function readForm(request) {
  const fields = {};
  const files = {};
  if (request.isMultipart()) {
    let total = 0;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const buffer = await part.toBuffer();
          total += buffer.length;
          if (total > MAX_FILES_BYTES) throw httpError(413, 'The files are too large together.');
          files[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, size: buffer.length, buffer };
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch (error) {
      if (error && error.statusCode === 413) throw error;
      throw httpError(400, 'The request body is not a readable form.');
    }
  } else if (request.body && typeof request.body === 'object') {
    for (const [k, v] of Object.entries(request.body)) fields[k] = v;
  }
  return { fields, files };
}

/**
 * `testOrigins`: the browser origins allowed to call the test routes (/__test/...); a request
 * from any other page is refused. Requests without an Origin (tests, scripts) may always.
 */
function buildServer({ store = new Store(), logger = false, testOrigins = [] } = {}) {
  const allowedTestOrigins = new Set(testOrigins);
  const app = Fastify({ logger, bodyLimit: 20 * 1024 * 1024 });
  const recent = [];
  // Browser tests slow the API down to see busy states; reset sets it back to 0.
  const timing = { delayMs: 0 };
  // Replies that tests put in place of an endpoint's own, for the next `times` calls.
  let answers = [];
  const cannedAnswers = {
    /** {path: "login", method?, status?: 200, body?: "…" (sent as it is), type?, times?: 1}; false when unusable. */
    add(b) {
      if (!b || typeof b.path !== 'string' || b.path === '') return false;
      const path = b.path.replace(/^\/+/, '');
      // {path, clear: true} takes that endpoint's own replies back.
      if (b.clear === true) {
        answers = answers.filter((a) => a.path !== path);
        return true;
      }
      answers.push({
        path,
        method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
        status: Number.isInteger(b.status) ? b.status : 200,
        body: typeof b.body === 'string' ? b.body : '',
        type: typeof b.type === 'string' ? b.type : 'application/json',
        times: Number.isInteger(b.times) && b.times > 0 ? b.times : 1,
      });
      return true;
    },
  };

  app.decorate('store', store);
  app.decorate('readForm', readForm);
  app.decorate('recentRequests', recent);
  app.decorate('cannedAnswers', cannedAnswers);

  app.register(multipart, { limits: MULTIPART_LIMITS });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body)));
  });

  // The web build runs on another port, so the browser asks first.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Any page the developer visits could reach this port; only our own builds may reset it.
    if (request.url.includes('/__test/')) {
      if (origin !== undefined && !allowedTestOrigins.has(origin)) {
        reply.code(403).send({ msg: 'The test routes are for the demo and the browser tests only.' });
        return reply;
      }
    }
    reply.header('Access-Control-Allow-Origin', origin || '*');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
      return reply;
    }
    if (timing.delayMs > 0 && request.url.startsWith('/api/')) {
      await new Promise((resolve) => setTimeout(resolve, timing.delayMs));
    }
    recent.push({
      method: request.method,
      url: request.url,
      lang: request.headers.lang ?? null,
      authorized: Boolean(request.headers.authorization),
    });
    if (recent.length > 200) recent.shift();
    const path = request.url.split('?')[0];
    const answer = answers.find((a) => `/api/${a.path}` === path && (!a.method || a.method === request.method));
    if (answer) {
      answer.times -= 1;
      if (answer.times <= 0) answers = answers.filter((a) => a !== answer);
      reply.code(answer.status).type(answer.type).send(answer.body);
      return reply;
    }
    return undefined;
  });

  /** preHandler for endpoints that need a signed-in user: 401 unless the raw token is known. */
  app.decorate('requireUser', async (request, reply) => {
    const user = store.userForToken(request.headers.authorization);
    if (!user) {
      reply.code(401).send({ message: 'Unauthenticated.' });
      return reply;
    }
    request.user = user;
    return undefined;
  });

  app.post('/__test/reset', async () => {
    store.reset();
    recent.length = 0;
    timing.delayMs = 0;
    answers = [];
    return { ok: true };
  });
  // The next calls of one endpoint get the reply given here instead, to see how the app takes a
  // broken one (see cannedAnswers.add).
  app.post('/__test/answer', async (request, reply) => {
    if (!cannedAnswers.add(request.body)) return reply.code(400).send({ msg: 'path is required' });
    return { ok: true };
  });
  app.get('/__test/requests', async () => recent);
  // Ends every session, as a server-side sign-out would: the next authorised request gets a 401.
  app.post('/__test/revoke-tokens', async () => {
    store.data.tokens = {};
    return { ok: true };
  });
  // Stands in for Google or Facebook: {socialID, email, name} -> the access token they would give.
  app.post('/__test/social-token', async (request, reply) => {
    const b = request.body && typeof request.body === 'object' ? request.body : {};
    if (!b.socialID) return reply.code(400).send({ msg: 'socialID is required' });
    return { token: store.issueSocialToken(b) };
  });
  app.post('/__test/delay', async (request) => {
    const ms = Number((request.body && request.body.ms) ?? 0);
    timing.delayMs = Number.isFinite(ms) && ms > 0 ? Math.min(ms, 30000) : 0;
    return { delayMs: timing.delayMs };
  });

  app.register(routes, { prefix: '/api' });
  return app;
}

async function start({
  port = Number(process.env.DEV_API_PORT || 8787),
  host = '127.0.0.1',
  logger = false,
  testOrigins = defaultTestOrigins(),
} = {}) {
  const app = buildServer({ logger, testOrigins });
  await app.listen({ port, host });
  return app;
}

module.exports = { buildServer, start, readForm, DEMO_ACCOUNT, MULTIPART_LIMITS };

if (require.main === module) {
  start({ logger: process.env.DEV_API_LOG === '1' })
    .then((app) => {
      const addr = app.server.address();
      console.log(`dev-api listening on http://${addr.address}:${addr.port}/api/`);
      const stop = () => app.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err) => {
      console.error(err);
      process.exit(1);
    });
}
