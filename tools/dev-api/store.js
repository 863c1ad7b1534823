// In-memory data of the local API stand-in. Everything lives in one plain object so a test can
// reset it to the seed between cases.
const crypto = require('crypto');

const DEMO_ACCOUNT = Object.freeze({
  email: process.env.DEV_API_DEMO_EMAIL || 'demo@kuv.app',
  password: process.env.DEV_API_DEMO_PASSWORD || 'demo1234',
  name: 'Demo User',
  username: 'demo',
  /** The link of the demo account's product, for the product sign-in. */
  productLink: process.env.DEV_API_DEMO_PRODUCT_LINK || 'https://kuv.link/product/DEMO0001',
});

// Secret of the `hashed` value the server hands out with each sign-in.
const HASH_SECRET = 'dev-api-hashed';

function seed() {
  return {
    nextId: 2,
    users: [
      {
        id: 1,
        name: DEMO_ACCOUNT.name,
        email: DEMO_ACCOUNT.email,
        password: DEMO_ACCOUNT.password,
        username: DEMO_ACCOUNT.username,
        mobile: '(+20)1012345678',
        image: null,
        created_at: '2026-01-01T00:00:00.000000Z',
        loginTypeID: 1,
        socialID: null,
        tempPassword: null,
        devices: [],
      },
    ],
    // token -> user id
    tokens: {},
    // Products that can sign their owner in: link -> user id.
    productLogins: { [DEMO_ACCOUNT.productLink]: 1 },
    // Mails the server "sent" (the temporary passwords), newest last.
    mails: [],
    // Access tokens of the sign-in providers this stand-in trusts: token -> the provider's account.
    socialTokens: {},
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

  userByUsername(username) {
    const wanted = String(username || '').trim().toLowerCase();
    return this.data.users.find((u) => String(u.username || '').toLowerCase() === wanted) || null;
  }

  /** Adds an account; `fields` as the sign-up gives them. */
  createUser(fields) {
    const user = {
      id: this.nextId(),
      name: fields.name,
      email: fields.email,
      password: fields.password ?? null,
      username: fields.username ?? null,
      mobile: fields.mobile ?? null,
      image: fields.image ?? null,
      created_at: new Date().toISOString(),
      loginTypeID: fields.loginTypeID ?? 1,
      socialID: fields.socialID ?? null,
      tempPassword: null,
      devices: [],
    };
    this.data.users.push(user);
    return user;
  }

  /** Removes the account and every token issued to it. */
  deleteUser(id) {
    this.data.users = this.data.users.filter((u) => u.id !== id);
    for (const [token, userId] of Object.entries(this.data.tokens)) {
      if (userId === id) delete this.data.tokens[token];
    }
  }

  /**
   * Plays the sign-in provider: issues the access token the app would get for this account.
   * A real server asks the provider who a token belongs to; the stand-in asks this table.
   */
  issueSocialToken(account) {
    const token = `social-${crypto.randomBytes(16).toString('hex')}`;
    this.data.socialTokens[token] = {
      socialID: String(account.socialID),
      email: account.email ?? null,
      name: account.name ?? null,
    };
    return token;
  }

  socialAccountForToken(token) {
    if (!token) return null;
    return this.data.socialTokens[token] ?? null;
  }

  userForProductLink(link) {
    const id = this.data.productLogins[String(link || '').trim()];
    return id === undefined ? null : this.userById(id);
  }

  hashedFor(user) {
    return crypto.createHmac('sha256', HASH_SECRET).update(String(user.id)).digest('hex');
  }

  /** The user record as the API sends it: numbers as numbers, no password. */
  userRecord(user) {
    const owned = (list) => (Array.isArray(list) ? list.filter((x) => x && x.user_id === user.id).length : 0);
    return {
      id: user.id,
      name: user.name ?? null,
      username: user.username ?? null,
      email: user.email ?? null,
      mobile: user.mobile ?? null,
      loginTypeID: user.loginTypeID ?? 1,
      socialUsername: null,
      user_type_id: 1,
      statusID: 1,
      creationDate: Date.parse(user.created_at) / 1000,
      country: null,
      city: null,
      profiles_count: owned(this.data.profiles),
      products_count: owned(this.data.products),
      fcmToken: user.devices && user.devices.length > 0 ? user.devices[user.devices.length - 1].fcm_token : null,
      profilePicture: user.image ?? null,
    };
  }

  /** The reply body of every sign-in: the record, a fresh token and `hashed`. */
  signIn(user) {
    return { data: { user: this.userRecord(user), accessToken: this.issueToken(user.id), hashed: this.hashedFor(user) } };
  }
}

module.exports = { Store, DEMO_ACCOUNT };
