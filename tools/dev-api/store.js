// In-memory data of the local API stand-in. Everything lives in one plain object so a test can
// reset it to the seed between cases.
const crypto = require('crypto');

const DEMO_ACCOUNT = Object.freeze({
  email: process.env.DEV_API_DEMO_EMAIL || 'demo@kuv.app',
  password: process.env.DEV_API_DEMO_PASSWORD || 'demo1234',
  name: 'Demo User',
});

function seed() {
  return {
    nextId: 2,
    users: [
      {
        id: 1,
        name: DEMO_ACCOUNT.name,
        email: DEMO_ACCOUNT.email,
        password: DEMO_ACCOUNT.password,
        mobile: '(+20)1012345678',
        image: null,
        created_at: '2026-01-01T00:00:00.000000Z',
      },
    ],
    // token -> user id
    tokens: {},
  };
}

class Store {
  constructor() {
    this.data = seed();
  }

  reset() {
    this.data = seed();
  }

  nextId() {
    const id = this.data.nextId;
    this.data.nextId += 1;
    return id;
  }

  userById(id) {
    return this.data.users.find((u) => u.id === id) || null;
  }

  userByEmail(email) {
    const wanted = String(email || '').trim().toLowerCase();
    return this.data.users.find((u) => u.email.toLowerCase() === wanted) || null;
  }

  /** Issues a fresh opaque token for a user, as the real server does on every sign-in. */
  issueToken(userId) {
    const token = crypto.randomBytes(24).toString('hex');
    this.data.tokens[token] = userId;
    return token;
  }

  userForToken(token) {
    if (!token) return null;
    const id = this.data.tokens[token];
    return id === undefined ? null : this.userById(id);
  }

  revokeToken(token) {
    delete this.data.tokens[token];
  }
}

module.exports = { Store, DEMO_ACCOUNT };
