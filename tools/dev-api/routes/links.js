// Links: the catalogue of link kinds, and adding, editing, deleting, showing or hiding and
// reordering the links of the caller's own profiles.
const { newLink } = require('../profile_seed');
const { bool, fail, indexed, lang, originOf, text, trimmed } = require('./form_fields');

/**
 * Builds new section and link objects instead of writing into the stored ones. The store therefore
 * keeps paths without a host, and each request gets the address its own caller used.
 */
function absoluteSections(sections, origin) {
  // Only text that starts with a slash gets the origin in front. A null, a missing picture or a
  // full address passes through unchanged.
  const abs = (path) => (typeof path === 'string' && path.startsWith('/') ? origin + path : path);
  return sections.map((s) => ({ ...s, links: s.links.map((k) => ({ ...k, icon: abs(k.icon), svg: abs(k.svg) })) }));
}

module.exports = async function linkRoutes(app) {
  const store = app.store;
  const auth = { preHandler: app.requireUser };

  // A missing link and somebody else's link get the same 404, so the reply does not tell a caller
  // which ids exist.
  const notFound = (request, reply) => fail(reply, 404, lang(request, 'Link not found.', 'الرابط غير موجود.'));

  // The id may come from a form as text, hence Number. Null covers both an unknown profile and one
  // owned by another user.
  const ownProfile = (request, id) => {
    const profile = store.profileById(Number(id));
    return profile && profile.user_id === request.user.id ? profile : null;
  };

  /** The caller's own link of the path's id, or null. */
  function ownLink(request) {
    // Path parameters are text while link ids are numbers, so without Number the strict comparison
    // would never match.
    const link = store.data.links.find((l) => l.id === Number(request.params.id));
    return link && ownProfile(request, link.profile_id) ? link : null;
  }

  /** Applies the fields that add and update share; a message when one is wrong. */
  function apply(request, link, fields, files) {
    // Fields are written to the link one by one and a later check can still refuse, so callers
    // must pass an object that is not in the store: a new link or a copy. An absent kind means no
    // change here.
    if (text(fields, 'link_type_id') !== undefined) {
      const kind = store.kindById(Number(fields.link_type_id));
      if (!kind) return lang(request, 'Unknown link type.', 'نوع الرابط غير معروف.');
      link.link_type_id = kind.id;
    }
    if (text(fields, 'name') !== undefined) link.name = fields.name;
    if (text(fields, 'data') !== undefined) link.data = fields.data;
    // An update that leaves the name out passes, because the link already has one. A new link
    // starts with an empty name, so it has to send one.
    if (!trimmed(fields, 'name') && !link.name) return lang(request, 'The title is required.', 'العنوان مطلوب.');
    // Compared with undefined because false is a real value: a plain truth test could never switch
    // the highlight off.
    if (bool(fields, 'highlighted') !== undefined) link.highlighted = bool(fields, 'highlighted');
    if (text(fields, 'description') !== undefined) link.description = fields.description === '' ? null : fields.description;
    if (text(fields, 'empded_video') !== undefined) link.empded_video = fields.empded_video;
    // An uploaded icon lives under link/icon, which tells the app to show it untinted.
    if (files.icon) link.custom_icon = store.saveUpload(files.icon).replace('/api/media/uploads/', '/api/media/link/icon/');
    // The ids arrive as text and a Set matches strictly, so they become numbers first. Removal
    // runs before the new pictures are added.
    const removed = new Set(indexed(fields, 'delete_images').map(Number));
    link.images = link.images.filter((i) => !removed.has(i.id));
    for (const file of indexed(files, 'images')) link.images.push({ id: store.nextId(), image: store.saveUpload(file) });
    return null;
  }

  app.get('/link_groups/get_links', auth, async (request) => ({ data: absoluteSections(store.data.sections, originOf(request)) }));

  app.post('/links/add_link', auth, async (request, reply) => {
    const { fields, files } = await app.readForm(request);
    const profile = ownProfile(request, fields.profile_id);
    if (!profile) return fail(reply, 404, lang(request, 'Profile not found.', 'الملف الشخصي غير موجود.'));
    // Checked here because apply reads an absent kind as "leave it alone", which would let a new
    // link through without one.
    if (text(fields, 'link_type_id') === undefined) return fail(reply, 422, lang(request, 'Unknown link type.', 'نوع الرابط غير معروف.'));
    const siblings = store.linksOf(profile.id);
    // The new link goes one past the last sibling, so this relies on linksOf returning links in
    // position order. With a last position of 4 it gets 5, even if deletions left gaps below.
    const link = newLink({
      id: store.nextId(),
      profile_id: profile.id,
      position: siblings.length === 0 ? 0 : siblings[siblings.length - 1].position + 1,
      name: '',
      data: '',
    });
    const problem = apply(request, link, fields, files);
    if (problem) return fail(reply, 422, problem);
    store.data.links.push(link);
    return reply.code(201).send({ msg: lang(request, 'Link added.', 'تمت إضافة الرابط.'), data: store.linkRecord(link, originOf(request)) });
  });

  app.post('/links/update/:id', auth, async (request, reply) => {
    const link = ownLink(request);
    if (!link) return notFound(request, reply);
    const { fields, files } = await app.readForm(request);
    // The profile is only compared, never changed: an update cannot move a link to another
    // profile.
    if (text(fields, 'profile_id') !== undefined && Number(fields.profile_id) !== link.profile_id) {
      return notFound(request, reply);
    }
    // Edits go to a copy, so a refused update leaves the stored link as it was. Object.assign then
    // writes the result into the same object, which keeps its place in the list.
    const changed = { ...link, images: [...link.images] };
    const problem = apply(request, changed, fields, files);
    if (problem) return fail(reply, 422, problem);
    Object.assign(link, changed);
    return { msg: lang(request, 'Link updated.', 'تم تحديث الرابط.'), data: store.linkRecord(link, originOf(request)) };
  });

  app.post('/links/delete/:id', auth, async (request, reply) => {
    const link = ownLink(request);
    if (!link) return notFound(request, reply);
    store.data.links = store.data.links.filter((l) => l.id !== link.id);
    return { msg: lang(request, 'Link deleted.', 'تم حذف الرابط.') };
  });

  app.post('/links/update_link_state/:id', auth, async (request, reply) => {
    const link = ownLink(request);
    if (!link) return notFound(request, reply);
    const { fields } = await app.readForm(request);
    if (bool(fields, 'isEnabled') === undefined) return fail(reply, 422, lang(request, 'The state is missing.', 'الحالة مفقودة.'));
    link.isEnabled = bool(fields, 'isEnabled');
    return { msg: lang(request, 'Link updated.', 'تم تحديث الرابط.') };
  });

  app.post('/links/update_links_order', auth, async (request, reply) => {
    const { fields } = await app.readForm(request);
    const profile = ownProfile(request, fields.id);
    if (!profile) return fail(reply, 404, lang(request, 'Profile not found.', 'الملف الشخصي غير موجود.'));
    const order = indexed(fields, 'link_ids').map(Number);
    const links = store.linksOf(profile.id);
    // Checked before any position is written: one id from outside the profile refuses the whole
    // request and the old order stays.
    if (order.some((id) => !links.some((l) => l.id === id))) return notFound(request, reply);
    // Links left out of the list keep their order after the listed ones.
    const rest = links.filter((l) => !order.includes(l.id));
    // Renumbers from 0. With links 7, 8, 9 and a sent order of 9 alone, the result is 9, 7, 8 at
    // positions 0, 1, 2.
    [...order.map((id) => links.find((l) => l.id === id)), ...rest].forEach((l, i) => {
      l.position = i;
    });
    return { msg: lang(request, 'Links reordered.', 'تمت إعادة ترتيب الروابط.') };
  });
};
