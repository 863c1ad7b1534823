// In-memory data of the local API stand-in. Everything lives in one plain object so a test can
// reset it to the seed between cases.
const crypto = require('crypto');

const { readPreviewKey } = require('./preview_key');
const { setting } = require('./settings');
const { profileSeed, SECOND_USER } = require('./profile_seed');
const { productSeed } = require('./product_seed');
const { connectionSeed, generatedConnections } = require('./connection_seed');

/** A stored picture path made absolute for the caller's origin; outside addresses stay. */
function absolute(origin, path) {
  return typeof path === 'string' && path.startsWith('/') ? origin + path : path;
}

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
    // Above every seeded id (users, profiles, links, images).
    nextId: 5000,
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
      {
        id: SECOND_USER.id,
        name: SECOND_USER.name,
        email: SECOND_USER.email,
        password: SECOND_USER.password,
        username: SECOND_USER.username,
        mobile: '(+971)501234567',
        image: null,
        created_at: '2026-01-02T00:00:00.000000Z',
        loginTypeID: 1,
        socialID: null,
        tempPassword: null,
        devices: [],
      },
    ],
    ...profileSeed(),
    ...productSeed(),
    ...connectionSeed(),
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
    this.reset();
  }

  reset() {
    this.data = seed();
    const bulk = Number(setting('DEV_API_SEED_CONNECTIONS', '0'));
    if (Number.isInteger(bulk) && bulk > 0) this.seedConnections(11, bulk);
  }

  /** Gives the profile `count` generated connections in place of its own (benchmark, big demos). */
  seedConnections(profileId, count) {
    const firstId = this.data.nextId;
    this.data.nextId += count;
    this.data.connections = [
      ...this.data.connections.filter((c) => c.profile_id !== profileId),
      ...generatedConnections(profileId, count, firstId),
    ];
    for (const g of this.data.groups) {
      if (g.profile_id === profileId) g.connection_ids = [];
    }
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
    const owned = new Set(this.data.profiles.filter((p) => p.user_id === id).map((p) => p.id));
    this.data.profiles = this.data.profiles.filter((p) => !owned.has(p.id));
    this.data.links = this.data.links.filter((l) => !owned.has(l.profile_id));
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

  profileById(id) {
    return this.data.profiles.find((p) => p.id === id) || null;
  }

  profilesOf(userId) {
    return this.data.profiles.filter((p) => p.user_id === userId);
  }

  /** A profile named by its user name or by a preview key (a product key names its profile). */
  profileByPreviewKey(key) {
    const named = readPreviewKey(key);
    if (named.username !== undefined) {
      const wanted = named.username.trim().toLowerCase();
      return wanted === '' ? null : this.data.profiles.find((p) => p.username.toLowerCase() === wanted) || null;
    }
    if (named.kind === 'profile') return this.profileById(named.id);
    const product = (this.data.products || []).find((p) => p.id === named.id);
    return product ? this.profileById(product.profile_id) : null;
  }

  kindById(id) {
    for (const section of this.data.sections) {
      const kind = section.links.find((k) => k.id === id);
      if (kind) return kind;
    }
    return null;
  }

  linksOf(profileId) {
    return this.data.links.filter((l) => l.profile_id === profileId).sort((a, b) => a.position - b.position);
  }

  /** Keeps an uploaded file and gives the path it is served under. */
  saveUpload(file) {
    const name = `${this.nextId()}-${String(file.filename || 'file').replace(/[^A-Za-z0-9._-]+/g, '_')}`;
    this.data.uploads[name] = { mimetype: file.mimetype, buffer: file.buffer };
    return `/api/media/uploads/${name}`;
  }

  /** A link as the API sends it: the link with its kind's fields. */
  linkRecord(link, origin) {
    const kind = this.kindById(link.link_type_id) || {};
    return {
      id: link.id,
      name: link.name,
      link_type_id: link.link_type_id,
      profile_id: link.profile_id,
      data: link.data,
      isEnabled: link.isEnabled,
      highlighted: link.highlighted,
      description: link.description,
      // The server sends a link's own uploaded icon in place of its kind's.
      icon: absolute(origin, link.custom_icon ?? kind.icon ?? null),
      custom_icon: absolute(origin, link.custom_icon),
      empded_video: link.empded_video,
      link_data_type_id: kind.link_data_type_id ?? 4,
      data_link: kind.data_link ?? '',
      hint: kind.hint ?? '',
      isOpenApp: kind.isOpenApp ?? false,
      images: link.images.map((i) => ({ image: absolute(origin, i.image), id: i.id })),
      svg: absolute(origin, kind.svg ?? null),
      views: link.views,
    };
  }

  /** A profile as the API sends it, keys in the API's order, with its links. */
  profileRecord(profile, origin) {
    return {
      id: profile.id,
      fullName: profile.fullName,
      username: profile.username,
      user_id: profile.user_id,
      emails: profile.emails.map((e) => ({ ...e })),
      mobile: profile.mobile.map((m) => ({ ...m })),
      title: profile.title,
      bio: profile.bio,
      company: profile.company,
      image: absolute(origin, profile.image),
      coverImage: absolute(origin, profile.coverImage),
      is_lead_capture: profile.is_lead_capture,
      isDirect: profile.isDirect,
      dynamicLink: `https://${setting('EXPO_PUBLIC_PRODUCT_LINK_HOST', 'kuv.link')}/${profile.username}`,
      user_type_id: profile.user_type_id,
      template_id: profile.template_id,
      dark_mode: profile.dark_mode,
      save_contact_flag: profile.save_contact_flag,
      locked: profile.locked,
      s3_image: profile.s3_image,
      s3_cover_image: profile.s3_cover_image,
      temp_password: null,
      profile_group_id: profile.profile_group_id,
      selected: profile.selected,
      available: profile.available,
      profile_title: profile.profile_title,
      product_is_active: profile.product_is_active,
      url: profile.url,
      color: profile.color,
      qr_color: profile.qr_color,
      qr_logo: absolute(origin, profile.qr_logo),
      isUrlEnabled: profile.isUrlEnabled,
      links: this.linksOf(profile.id).map((l) => this.linkRecord(l, origin)),
    };
  }

  /** The reply body of every sign-in: the record, a fresh token and `hashed`. */
  signIn(user) {
    return { data: { user: this.userRecord(user), accessToken: this.issueToken(user.id), hashed: this.hashedFor(user) } };
  }
}

module.exports = { Store, DEMO_ACCOUNT, SECOND_USER };
