// Products: the buy-a-product button, the catalogue of product types, and the user's products
// with every operation of My Products and of the activation.
const { typeRecord } = require('../product_seed');
const { bool, fail, lang, originOf, trimmed } = require('./form_fields');

/**
 * Frozen because it is shared by all requests; the routes send a spread copy. The environment
 * variable is read once, when the module loads.
 */
const BUY_BUTTON = Object.freeze({
  title: 'Buy New Product',
  title_ar: 'اشترِ منتجًا جديدًا',
  title_en: 'Buy New Product',
  url: process.env.DEV_API_BUY_PRODUCT_URL || 'https://kuvcard.com/shop',
});

// The hosts a product link may have in this stand-in (the app's defaults).
const PRODUCT_HOSTS = ['kuv.link', 'pro.kuv.link', 'kuv.page.link'];

/**
 * Null stands for anything that is not an https address, including an empty link, for which the
 * URL constructor throws. Null is not in PRODUCT_HOSTS, so callers need one includes check for
 * both cases. The host includes any non-default port, so a link with one is refused as well.
 */
function hostOf(link) {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' ? url.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The plain form of a link: the card-clip host put back to the product host. */
function plainLink(link) {
  // A link already in plain form comes back unchanged, so it can be applied to both sides of a
  // comparison to treat the two forms as one product.
  return link.replace('pro.kuv.link', 'kuv.link');
}

/**
 * Markup characters are dropped from the name rather than escaped, so the label can go straight
 * into the SVG text.
 */
function picture(name, dark) {
  const fg = dark ? '#F5F5F5' : '#1F1F1F';
  const bg = dark ? '#2B2B2B' : '#EDEFF5';
  const label = String(name).replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">
<rect x="8" y="8" width="224" height="144" rx="18" fill="${bg}" stroke="${fg}" stroke-width="4"/>
<path d="M196 44a36 36 0 0 1 0 72M184 56a20 20 0 0 1 0 48" fill="none" stroke="${fg}" stroke-width="6" stroke-linecap="round"/>
<text x="28" y="92" font-family="sans-serif" font-size="26" font-weight="700" fill="${fg}">${label}</text>
</svg>`;
}

module.exports = async function productRoutes(app) {
  const store = app.store;
  const auth = { preHandler: app.requireUser };
  // Read afresh at each use, because removing a product replaces the products array and a
  // reference held from startup would go stale.
  const data = () => store.data;

  // Takes a number or a form's text. A missing field becomes NaN, which equals no id, so the
  // result is undefined.
  const typeById = (id) => data().productTypes.find((t) => t.id === Number(id));

  // The shape the app receives for a product: the owner's id is taken out, and the type is nested
  // as an object or null if unknown. The title falls back to "Personal" both when the profile is
  // gone and when it has no title.
  function record(p, origin) {
    const { user_id: _owner, ...rest } = p;
    const type = typeById(p.product_type_id);
    const profile = store.profileById(p.profile_id);
    const withOrigin = (path) => (typeof path === 'string' && path.startsWith('/') ? origin + path : path);
    const typeJson = type ? typeRecord(type) : null;
    return {
      ...rest,
      product_type: typeJson
        ? { ...typeJson, light_mode_image: withOrigin(typeJson.light_mode_image), dark_mode_image: withOrigin(typeJson.dark_mode_image) }
        : null,
      profile_title: profile ? (profile.profile_title ?? 'Personal') : 'Personal',
      connections: [],
    };
  }

  /** The caller's own product of the path's id, or null. */
  const ownProduct = (request) => data().products.find((p) => p.id === Number(request.params.id) && p.user_id === request.user.id) ?? null;
  // Also the answer for a product of another user, so a caller cannot tell it from one that does
  // not exist.
  const notFound = (request, reply) => fail(reply, 404, lang(request, 'Product not found.', 'المنتج غير موجود.'));

  app.get('/discount_buttons/get_discount_button', auth, async () => ({ data: { ...BUY_BUTTON } }));

  app.get('/media/product-type/:file', async (request, reply) => {
    // The name part is greedy, so only the last "-light" or "-dark" is read as the mode:
    // "a-light-dark.svg" is the dark picture of "a-light".
    const match = /^([a-z0-9-]+)-(light|dark)\.svg$/.exec(request.params.file);
    // Type names are turned into slugs here for the comparison, so two types whose names differ
    // only in case or punctuation would share the first one's picture.
    const type = match && data().productTypes.find((t) => t.name.toLowerCase().replace(/[^a-z0-9]+/g, '-') === match[1]);
    if (!type) return reply.code(404).send({ msg: 'No such picture.' });
    return reply.type('image/svg+xml').send(picture(type.name, match[2] === 'dark'));
  });

  // The catalogue needs nobody signed in.
  app.get('/product_types/get_product_types', async (request) => {
    const origin = originOf(request);
    const types = data().productTypes.map((t) => {
      const r = typeRecord(t);
      // The origin is put in front without a check, so both pictures have to be paths that start
      // with a slash.
      return { ...r, light_mode_image: origin + r.light_mode_image, dark_mode_image: origin + r.dark_mode_image };
    });
    // The list sits one level deeper than in the user's products: the app finds it under
    // data.data, with the buy button beside it.
    return { data: { success: 1, data: types, button: { ...BUY_BUTTON } } };
  });

  app.get('/products/get_user_products', auth, async (request) => {
    const origin = originOf(request);
    return { data: data().products.filter((p) => p.user_id === request.user.id).map((p) => record(p, origin)) };
  });

  app.post('/products/add_product_to_profile', auth, async (request, reply) => {
    const { fields } = await app.readForm(request);
    const link = trimmed(fields, 'link');
    const profile = store.profileById(Number(fields.profile_id));
    if (!profile) return fail(reply, 404, lang(request, 'Profile not found.', 'الملف الشخصي غير موجود.'));
    const type = typeById(fields.typeID);
    // Not a product of ours, or a locked one of somebody else: declined, as the server does.
    const declined = (msg) => ({ status: false, msg });
    // From here on a refusal is a normal 200 reply with status false, unlike the 404 for an
    // unknown profile above.
    if (!PRODUCT_HOSTS.includes(hostOf(link))) return declined(lang(request, 'This is not a Kuv product.', 'هذا ليس منتج Kuv.'));
    if (!type) return declined(lang(request, 'Unknown product type.', 'نوع المنتج غير معروف.'));
    // Searches the products of all users, in either form of the link, so one physical product
    // never gets a second record through this route.
    const existing = data().products.find((p) => plainLink(p.link) === plainLink(link));
    // The lock only stops a change of owner. A locked product can still be activated again on
    // another profile of the same owner.
    if (existing && existing.locked && existing.user_id !== profile.user_id) {
      return declined(lang(request, 'This product is locked.', 'هذا المنتج مقفل.'));
    }
    // Taken once, so a new product has exactly the same creation and activation time.
    const now = new Date().toISOString();
    if (existing) {
      // Activating again moves the record instead of adding one: its id, link, name and creation
      // date stay. It also switches the product on if it was off.
      Object.assign(existing, { profile_id: profile.id, user_id: profile.user_id, product_type_id: type.id, activated_date: now, active: true });
    } else {
      data().products.push({
        id: store.nextId(),
        profile_id: profile.id,
        user_id: profile.user_id,
        product_type_id: type.id,
        link,
        product_name: null,
        image: null,
        qr: null,
        user_type_id: 1,
        isWebOnly: 0,
        created_at: now,
        activated_date: now,
        createAction: 1,
        locked: false,
        product_bulk_id: null,
        active: true,
        reactivated: false,
        has_appclips: false,
        app_clips_created: false,
        note: null,
      });
    }
    return { status: true, msg: lang(request, 'Product activated.', 'تم تفعيل المنتج.') };
  });

  app.get('/products/generate_dynamic_link', auth, async () => {
    // Hands out the current number and then advances, so repeated calls give different links: 12
    // gives NEW00012. Nothing is stored on a product until the link is written with one of the
    // next two routes.
    const n = data().nextProductLink++;
    return { data: `https://kuv.link/p/NEW${String(n).padStart(5, '0')}` };
  });

  /** The caller's product that `product_id` names, or null. */
  const productOfField = (request, fields) =>
    data().products.find((p) => p.id === Number(fields.product_id) && p.user_id === request.user.id) ?? null;

  app.post('/products/write_new_dynamic_link', auth, async (request, reply) => {
    const { fields } = await app.readForm(request);
    const p = productOfField(request, fields);
    if (!p) return notFound(request, reply);
    const link = trimmed(fields, 'link');
    // A bad link is reported as success 0 with status 200, while a product that is not the
    // caller's gets a 404.
    if (!PRODUCT_HOSTS.includes(hostOf(link))) return { success: 0, msg: lang(request, 'Invalid link.', 'رابط غير صالح.') };
    Object.assign(p, { link, reactivated: true });
    return { success: 1 };
  });

  app.post('/products/write_pro_link', auth, async (request, reply) => {
    const { fields } = await app.readForm(request);
    const p = productOfField(request, fields);
    if (!p) return notFound(request, reply);
    const link = trimmed(fields, 'link');
    // The product takes the card-clip form of the link it is given (a new one when it was made anew).
    if (!PRODUCT_HOSTS.includes(hostOf(link))) return { success: 0 };
    // The link is made plain first, since adding the prefix to one that already has it would
    // double it. A link on the third allowed host contains no match and is stored as given.
    p.link = plainLink(link).replace('kuv.link', 'pro.kuv.link');
    return { success: 1 };
  });

  app.post('/products/remove_pro_link', auth, async (request) => {
    const { fields } = await app.readForm(request);
    const link = trimmed(fields, 'link');
    // Matches the exact stored link, not its plain form, so the caller has to send the card-clip
    // form for a product that has it. For a product already plain, nothing changes and the reply
    // is still success.
    const p = data().products.find((x) => x.user_id === request.user.id && x.link === link);
    if (!p) return { success: 0 };
    p.link = plainLink(p.link);
    return { success: 1 };
  });

  app.post('/products/add_app_clip', auth, async (request, reply) => {
    const { fields, files } = await app.readForm(request);
    const name = trimmed(fields, 'name');
    const title = trimmed(fields, 'title');
    const link = trimmed(fields, 'product_link');
    if (!name || !title) return fail(reply, 422, lang(request, 'The name and title are required.', 'الاسم والمسمى الوظيفي مطلوبان.'));
    if (!files.image) return fail(reply, 422, lang(request, 'The image is required.', 'الصورة مطلوبة.'));
    // Here either form of the link finds the product, because both sides are made plain.
    const p = data().products.find((x) => x.user_id === request.user.id && plainLink(x.link) === plainLink(link));
    if (!p) return { status: false, msg: lang(request, 'Product not found.', 'المنتج غير موجود.') };
    // Two separate flags: removing the clip later clears has_appclips only, so app_clips_created
    // goes on recording that one was once made.
    Object.assign(p, { has_appclips: true, app_clips_created: true });
    // Keeps the picture's name, type and size but not its bytes.
    data().appClips.push({ product_id: p.id, name: fields.name, title: fields.title, image: { filename: files.image.filename, mimetype: files.image.mimetype, size: files.image.size } });
    return { status: true };
  });

  app.post('/products/change_name/:id', auth, async (request, reply) => {
    const p = ownProduct(request);
    if (!p) return notFound(request, reply);
    const { fields } = await app.readForm(request);
    if (!trimmed(fields, 'name')) return fail(reply, 422, lang(request, 'The name is required.', 'الاسم مطلوب.'));
    // Trimming serves only the check above; the name is stored as sent, with any outer spaces.
    p.product_name = fields.name;
    return { status: true };
  });

  app.post('/products/remove_product/:id', auth, async (request, reply) => {
    const p = ownProduct(request);
    if (!p) return notFound(request, reply);
    // Builds a new array without this very object. Code that still holds the old array would go on
    // seeing the product.
    data().products = data().products.filter((x) => x !== p);
    return { status: true, msg: lang(request, 'Product removed.', 'تمت إزالة المنتج.') };
  });

  app.post('/products/change_product_assigned_profile/:id', auth, async (request, reply) => {
    const p = ownProduct(request);
    if (!p) return notFound(request, reply);
    const { fields } = await app.readForm(request);
    const profile = store.profileById(Number(fields.profile_id));
    // The target profile must belong to the caller too, otherwise a product could be attached to
    // another user's profile. An unknown one gets the same 404.
    if (!profile || profile.user_id !== request.user.id) {
      return fail(reply, 404, lang(request, 'Profile not found.', 'الملف الشخصي غير موجود.'));
    }
    p.profile_id = profile.id;
    return { status: true };
  });

  app.post('/products/remove_app_clip/:id', auth, async (request, reply) => {
    const p = ownProduct(request);
    if (!p) return notFound(request, reply);
    // The entry in appClips and app_clips_created stay as they are.
    p.has_appclips = false;
    return { status: true };
  });

  app.post('/products/change_product_state/:id', auth, async (request, reply) => {
    const p = ownProduct(request);
    if (!p) return notFound(request, reply);
    const { fields } = await app.readForm(request);
    const locked = bool(fields, 'locked');
    const active = bool(fields, 'active');
    // Either field may be sent alone. Undefined means absent, while false is a real value that
    // unlocks or switches off, so the tests compare with undefined.
    if (locked === undefined && active === undefined) {
      return fail(reply, 422, lang(request, 'Nothing to change.', 'لا يوجد ما يتم تغييره.'));
    }
    if (locked !== undefined) p.locked = locked;
    if (active !== undefined) p.active = active;
    return { status: true };
  });
};
