// Connections and groups of the caller's own profiles: listing, creating, changing, deleting,
// marking as viewed, and moving connections in and out of groups.
const { connection, generatedConnections } = require('../connection_seed');
const { fail, lang, originOf, text, trimmed } = require('./form_fields');

/**
 * Only a path that starts with '/' gets the origin in front; a full address or null passes through
 * unchanged.
 */
function absolute(origin, path) {
  return typeof path === 'string' && path.startsWith('/') ? origin + path : path;
}

/** The id list the app sends as one text, "[3, 7]"; null when it is not a list of integers. */
function idList(value) {
  // A list that has already been parsed is refused too: only the text form counts.
  if (typeof value !== 'string') return null;
  try {
    const parsed = JSON.parse(value);
    // "[3, 7]" gives [3, 7] and "[]" gives an empty list, which is truthy, so callers that need at
    // least one id must test the length. "7" is not a list and '[3, "7"]' holds a text, so both
    // give null. Integers are required because the routes compare ids strictly, with includes()
    // and Set.
    return Array.isArray(parsed) && parsed.every((n) => Number.isInteger(n)) ? parsed : null;
  } catch {
    // Text such as "3,7" makes JSON.parse throw; null lets the route answer 422 instead of
    // failing.
    return null;
  }
}

// The helpers at the top check ownership and shape the replies, and the routes below share them.
// Each route first finds the record through them, then validates, and changes the store last.
module.exports = async function connectionRoutes(app) {
  const store = app.store;
  const auth = { preHandler: app.requireUser };
  // A function and not a stored reference, so each use sees the current store.data even if the
  // store puts another object in its place.
  const data = () => store.data;

  // Gives null both for an unknown profile and for another user's, so the routes answer 404 in
  // either case and don't reveal that the id exists. Number() is needed because ids arrive as text
  // in paths and forms.
  const ownProfile = (request, id) => {
    const profile = store.profileById(Number(id));
    return profile && profile.user_id === request.user.id ? profile : null;
  };
  // A connection carries no user id; it belongs to the caller when its profile does. Groups work
  // the same way below.
  const ownConnection = (request, id) => {
    const found = data().connections.find((c) => c.id === Number(id));
    return found && ownProfile(request, found.profile_id) ? found : null;
  };
  const ownGroup = (request, id) => {
    const found = data().groups.find((g) => g.id === Number(id));
    return found && ownProfile(request, found.profile_id) ? found : null;
  };

  // Works on a copy: the store keeps the relative picture path, since the origin depends on the
  // request, and profile_id stays out of the reply.
  const record = (c, origin) => {
    const { profile_id: _profile, ...rest } = c;
    return { ...rest, image: absolute(origin, c.image) };
  };
  // Connections appear in the order they joined the group. An id without a stored connection is
  // left out, where record() would otherwise throw on undefined.
  const groupRecord = (g, origin) => ({
    id: g.id,
    name: g.name,
    note: g.note,
    connections: g.connection_ids
      .map((id) => data().connections.find((c) => c.id === id))
      .filter(Boolean)
      .map((c) => record(c, origin)),
  });

  const profileMissing = (request, reply) => fail(reply, 404, lang(request, 'Profile not found.', 'الملف الشخصي غير موجود.'));
  const connectionMissing = (request, reply) => fail(reply, 404, lang(request, 'Connection not found.', 'جهة الاتصال غير موجودة.'));
  const groupMissing = (request, reply) => fail(reply, 404, lang(request, 'Group not found.', 'المجموعة غير موجودة.'));

  /** A sent optional text: "" clears it; absent keeps it. */
  const optionalText = (fields, name, current) => {
    const value = text(fields, name);
    // Must test for undefined and not for any falsy value, or '' could no longer clear a field.
    // With 'CEO' stored, an absent field keeps 'CEO', '' gives null and 'CTO' gives 'CTO'.
    if (value === undefined) return current;
    return value === '' ? null : value;
  };

  app.get('/connections/get_connections/:profileId', auth, async (request, reply) => {
    const profile = ownProfile(request, request.params.profileId);
    if (!profile) return profileMissing(request, reply);
    const origin = originOf(request);
    const list = data().connections.filter((c) => c.profile_id === profile.id).map((c) => record(c, origin));
    return reply.code(201).send({ data: list });
  });

  app.post('/connections/create', auth, async (request, reply) => {
    const { fields, files } = await app.readForm(request);
    const profile = ownProfile(request, fields.profile_id);
    if (!profile) return profileMissing(request, reply);
    if (!trimmed(fields, 'fullName')) return fail(reply, 422, lang(request, 'The full name is required.', 'الاسم الكامل مطلوب.'));
    if (!trimmed(fields, 'email')) return fail(reply, 422, lang(request, 'The email is required.', 'البريد الإلكتروني مطلوب.'));
    // The name and e-mail were trimmed only for the check and are stored as sent. An empty title,
    // url or message becomes null, while a missing mobile becomes ''. The upload is saved here,
    // after the checks, so a refused request stores no picture.
    const created = connection({
      id: store.nextId(),
      profile_id: profile.id,
      fullName: fields.fullName,
      email: fields.email,
      mobile: text(fields, 'mobile') ?? '',
      title: text(fields, 'title') || null,
      url: text(fields, 'url') || null,
      message: text(fields, 'message') || null,
      image: files.image ? store.saveUpload(files.image) : null,
      created_at: new Date().toISOString(),
      is_new: true,
    });
    // Added at the front, so the newest connection comes first in the list route, which keeps the
    // stored order.
    data().connections.unshift(created);
    return reply.code(201).send({ msg: lang(request, 'Connection added.', 'تمت إضافة جهة الاتصال.'), data: record(created, originOf(request)) });
  });

  app.post('/connections/update/:id', auth, async (request, reply) => {
    const found = ownConnection(request, request.params.id);
    if (!found) return connectionMissing(request, reply);
    const { fields, files } = await app.readForm(request);
    // profile_id may be left out, but if sent it must be the connection's own: this route doesn't
    // move a connection to another profile, not even one of the same user.
    if (text(fields, 'profile_id') !== undefined && Number(fields.profile_id) !== found.profile_id) {
      return connectionMissing(request, reply);
    }
    // Checked before the first assignment, so a refused update leaves the connection as it was. An
    // absent name is fine and keeps the stored one.
    if (text(fields, 'fullName') !== undefined && !trimmed(fields, 'fullName')) {
      return fail(reply, 422, lang(request, 'The full name is required.', 'الاسم الكامل مطلوب.'));
    }
    if (text(fields, 'fullName') !== undefined) found.fullName = fields.fullName;
    // Unlike title, url and message, an empty e-mail or mobile is stored as '' and not turned into
    // null.
    if (text(fields, 'email') !== undefined) found.email = fields.email;
    if (text(fields, 'mobile') !== undefined) found.mobile = fields.mobile;
    found.title = optionalText(fields, 'title', found.title);
    found.url = optionalText(fields, 'url', found.url);
    found.message = optionalText(fields, 'message', found.message);
    if (files.image) found.image = store.saveUpload(files.image);
    return { msg: lang(request, 'Connection updated.', 'تم تحديث جهة الاتصال.'), data: record(found, originOf(request)) };
  });

  app.post('/connections/view_connection/:id', auth, async (request, reply) => {
    const found = ownConnection(request, request.params.id);
    if (!found) return connectionMissing(request, reply);
    found.is_new = false;
    return { msg: 'OK' };
  });

  app.delete('/connections/delete', auth, async (request, reply) => {
    // The ids come from the parsed body, not from readForm(). Without a body, idList() gets a
    // non-text value and the route answers 422.
    const ids = idList(request.body && request.body.connection_ids);
    if (!ids) return fail(reply, 422, lang(request, 'connection_ids must be a list of ids.', 'يجب أن تكون المعرفات قائمة.'));
    // Ids that are unknown or belong to someone else are skipped without an error. For "[3, 7]"
    // where 7 is another user's, only 3 is removed and the reply still reports success.
    const removed = new Set(ids.filter((id) => ownConnection(request, id)));
    data().connections = data().connections.filter((c) => !removed.has(c.id));
    // The groups hold bare ids, so the removed ones must be taken out here too or they would stay
    // behind as ids that lead nowhere.
    for (const g of data().groups) g.connection_ids = g.connection_ids.filter((id) => !removed.has(id));
    return { msg: lang(request, 'Connections removed.', 'تم حذف جهات الاتصال.') };
  });

  app.post('/connections/add_connection_to_group', auth, async (request, reply) => {
    const { fields } = await app.readForm(request);
    const group = ownGroup(request, fields.connection_group_id);
    if (!group) return groupMissing(request, reply);
    const ids = idList(fields.connection_ids);
    if (!ids || ids.length === 0) return fail(reply, 422, lang(request, 'Choose at least one connection.', 'اختر جهة اتصال واحدة على الأقل.'));
    // Every id is checked before the first one is added, so a single bad id leaves the group
    // unchanged. The connection must also be on the group's own profile; owning both profiles is
    // not enough.
    for (const id of ids) {
      const found = ownConnection(request, id);
      if (!found || found.profile_id !== group.profile_id) return connectionMissing(request, reply);
    }
    // The test sees the ids just pushed, so "[3, 3]" adds 3 once, and an id already in the group
    // keeps its place.
    for (const id of ids) if (!group.connection_ids.includes(id)) group.connection_ids.push(id);
    return { msg: lang(request, 'Added to the group.', 'تمت الإضافة إلى المجموعة.') };
  });

  // Not an endpoint of the real API's documentation: the app's path for it is a setting.
  app.post('/groups/remove_connection/:groupId', auth, async (request, reply) => {
    const group = ownGroup(request, request.params.groupId);
    if (!group) return groupMissing(request, reply);
    const { fields } = await app.readForm(request);
    const ids = idList(fields.connection_ids);
    if (!ids) return fail(reply, 422, lang(request, 'connection_ids must be a list of ids.', 'يجب أن تكون المعرفات قائمة.'));
    // Only the membership goes; the connections themselves stay. Ids that are not in the group are
    // ignored, and an empty list is accepted here, unlike when adding.
    group.connection_ids = group.connection_ids.filter((id) => !ids.includes(id));
    return { msg: lang(request, 'Removed from the group.', 'تمت الإزالة من المجموعة.') };
  });

  app.get('/connection_groups/get_connection_groups/:profileId', auth, async (request, reply) => {
    const profile = ownProfile(request, request.params.profileId);
    if (!profile) return profileMissing(request, reply);
    const origin = originOf(request);
    return reply.code(201).send({ data: data().groups.filter((g) => g.profile_id === profile.id).map((g) => groupRecord(g, origin)) });
  });

  app.post('/connection_groups/create', auth, async (request, reply) => {
    const { fields } = await app.readForm(request);
    const profile = ownProfile(request, fields.profile_id);
    if (!profile) return profileMissing(request, reply);
    if (!trimmed(fields, 'name')) return fail(reply, 422, lang(request, 'The group name is required.', 'اسم المجموعة مطلوب.'));
    // The group starts empty; connections join through add_connection_to_group. An empty note is
    // stored as null.
    const group = { id: store.nextId(), profile_id: profile.id, name: fields.name, note: text(fields, 'note') || null, connection_ids: [] };
    data().groups.push(group);
    return reply.code(201).send({ msg: lang(request, 'Group created.', 'تم إنشاء المجموعة.'), data: groupRecord(group, originOf(request)) });
  });

  app.post('/connection_groups/update/:id', auth, async (request, reply) => {
    const group = ownGroup(request, request.params.id);
    if (!group) return groupMissing(request, reply);
    const { fields } = await app.readForm(request);
    if (text(fields, 'name') !== undefined) {
      // A name that is sent may not be blank, while an absent one keeps the old. The check comes
      // before the note is touched, so a refusal changes nothing.
      if (!trimmed(fields, 'name')) return fail(reply, 422, lang(request, 'The group name is required.', 'اسم المجموعة مطلوب.'));
      group.name = fields.name;
    }
    group.note = optionalText(fields, 'note', group.note);
    return { msg: lang(request, 'Group updated.', 'تم تحديث المجموعة.'), data: groupRecord(group, originOf(request)) };
  });

  app.delete('/connection_groups/delete/:id', auth, async (request, reply) => {
    const group = ownGroup(request, request.params.id);
    if (!group) return groupMissing(request, reply);
    // Comparing objects works because ownGroup() returns the very element of this list. The
    // connections of the group are kept.
    data().groups = data().groups.filter((g) => g !== group);
    return { msg: lang(request, 'Group removed.', 'تم حذف المجموعة.') };
  });

  // Test and benchmark route: gives a profile `count` generated connections in place of its own.
  app.post('/__test/connections', async (request, reply) => {
    const b = request.body && typeof request.body === 'object' ? request.body : {};
    const profileId = Number(b.profile_id ?? 11);
    const count = Number(b.count);
    // A missing count becomes NaN and is refused, as is a fraction such as 2.5; a numeric text
    // such as '50' passes because Number() converts it first. Without a profile_id, the demo
    // account's profile 11 is used.
    if (!store.profileById(profileId) || !Number.isInteger(count) || count < 0 || count > 100000) {
      return reply.code(400).send({ msg: 'profile_id of a known profile and a count of 0 to 100000 are required' });
    }
    store.seedConnections(profileId, count);
    return { ok: true, count };
  });
};

// Set on the exported route function itself, so it must come after the assignment to
// module.exports above, which would otherwise discard it.
module.exports.generatedConnections = generatedConnections;
