// Profiles: the user's list, create, update, delete, the two modes, the QR colour and logo, a
// public profile by preview key, the share-link base, templates, the latest versions, the pop-ups
// and the wallet-pass addresses. Success statuses are the real server's (some GETs answer 201).
const { newProfile } = require('../profile_seed');
const { bool, entryList, fail, lang, originOf, text, trimmed } = require('./form_fields');

/**
 * Anchored at both ends, so a single space or an Arabic letter anywhere in the name refuses it.
 */
const USERNAME = /^[A-Za-z0-9._-]{3,30}$/;

module.exports = async function profileRoutes(app) {
  const store = app.store;
  const auth = { preHandler: app.requireUser };

  const notFound = (request, reply) => fail(reply, 404, lang(request, 'Profile not found.', 'الملف الشخصي غير موجود.'));

  /** The caller's own profile of the path's id, or null. */
  function ownProfile(request) {
    // The path's id is text, hence Number. A profile of another user gives null just like a
    // missing one, and both end in the same 404.
    const profile = store.profileById(Number(request.params.id));
    return profile && profile.user_id === request.user.id ? profile : null;
  }

  /** A user-name problem in the caller's language, or null when the name may be used. */
  function usernameProblem(request, username, profileId) {
    // The format is tested first, so an empty name gets the message about length and characters
    // and is never looked up.
    if (!USERNAME.test(username)) {
      return lang(request, 'The username may hold 3 to 30 letters, digits, dots, dashes or underscores.', 'يجب أن يتكون اسم المستخدم من 3 إلى 30 حرفاً أو رقماً أو نقطة أو شرطة.');
    }
    // Names are unique across all users, whatever their case: "Demo" blocks "demo". The profile's
    // own id is skipped, so saving it with its present name is no clash; creation passes null,
    // which skips none.
    const taken = store.data.profiles.some((p) => p.id !== profileId && p.username.toLowerCase() === username.toLowerCase());
    return taken ? lang(request, 'The username has already been taken.', 'اسم المستخدم مستخدم بالفعل.') : null;
  }

  // Sets the flag on each of the user's profiles, which leaves at most one selected. The id must
  // be one of theirs, or every profile ends up unselected.
  function select(userId, profileId) {
    for (const p of store.profilesOf(userId)) p.selected = p.id === profileId;
  }

  const record = (request, profile) => store.profileRecord(profile, originOf(request));

  app.get('/profiles/get_profiles', auth, async (request, reply) =>
    reply.code(201).send({ data: store.profilesOf(request.user.id).map((p) => record(request, p)) }),
  );

  app.post('/profiles/create_profile', auth, async (request, reply) => {
    const { fields, files } = await app.readForm(request);
    const fullName = trimmed(fields, 'fullName');
    const username = trimmed(fields, 'username');
    if (!fullName) return fail(reply, 422, lang(request, 'The full name is required.', 'الاسم الكامل مطلوب.'));
    const problem = usernameProblem(request, username, null);
    if (problem) return fail(reply, 422, problem);
    // Counted before the new profile is stored. A user's first profile becomes the selected one;
    // later ones do not take the selection over.
    const first = store.profilesOf(request.user.id).length === 0;
    // An absent text field becomes null, but an empty one is kept as empty text. Template and
    // colour are tested for truth instead, so there an empty value counts as absent: the template
    // becomes 1 and the colour is passed as undefined.
    const profile = newProfile({
      id: store.nextId(),
      user_id: request.user.id,
      fullName,
      username,
      emails: entryList(fields, 'email', 'email') ?? [],
      mobile: entryList(fields, 'mobile', 'mobile') ?? [],
      title: text(fields, 'title') ?? null,
      bio: text(fields, 'bio') ?? null,
      company: text(fields, 'company') ?? null,
      image: files.image ? store.saveUpload(files.image) : null,
      coverImage: files.coverImage ? store.saveUpload(files.coverImage) : null,
      template_id: text(fields, 'template_id') ? Number(fields.template_id) : 1,
      dark_mode: bool(fields, 'dark_mode') ?? false,
      save_contact_flag: bool(fields, 'save_contact_flag') ?? false,
      selected: first,
      profile_title: text(fields, 'profile_title') ?? null,
      url: text(fields, 'url') ?? null,
      isUrlEnabled: bool(fields, 'isUrlEnabled') ?? false,
      color: text(fields, 'color') || undefined,
    });
    store.data.profiles.push(profile);
    return reply.code(201).send({ msg: lang(request, 'Profile created.', 'تم إنشاء الملف الشخصي.'), data: record(request, profile) });
  });

  app.post('/profiles/update_profile/:id', auth, async (request, reply) => {
    const profile = ownProfile(request);
    if (!profile) return notFound(request, reply);
    const { fields, files } = await app.readForm(request);
    // Read without a default so that an absent user name can be told from a blank one: absent
    // leaves it alone, blank fails the pattern.
    const username = text(fields, 'username');
    if (username !== undefined) {
      const problem = usernameProblem(request, username.trim(), profile.id);
      if (problem) return fail(reply, 422, problem);
      profile.username = username.trim();
    }
    if (text(fields, 'fullName') !== undefined) {
      if (!trimmed(fields, 'fullName')) return fail(reply, 422, lang(request, 'The full name is required.', 'الاسم الكامل مطلوب.'));
      profile.fullName = trimmed(fields, 'fullName');
    }
    // Form field on the left, profile key on the right. These are stored as sent, and an empty
    // text overwrites the old value; only an absent field is skipped.
    const plain = { company: 'company', title: 'title', bio: 'bio', profile_title: 'profile_title', url: 'url', color: 'color', qr_color: 'qr_color' };
    for (const [field, key] of Object.entries(plain)) if (text(fields, field) !== undefined) profile[key] = fields[field];
    // Tested for truth, as Number of an empty text would set template 0.
    if (text(fields, 'template_id')) profile.template_id = Number(fields.template_id);
    for (const flag of ['save_contact_flag', 'dark_mode', 'isUrlEnabled']) {
      // Compared with undefined so that a sent "false" is stored and switches the flag off.
      if (bool(fields, flag) !== undefined) profile[flag] = bool(fields, flag);
    }
    // A list that is not sent stays as it is.
    const emails = entryList(fields, 'email', 'email');
    // A list that is sent replaces the old one whole, without merging entries. The text "[]" comes
    // back as an empty array and so clears it.
    if (emails !== undefined) profile.emails = emails;
    const mobile = entryList(fields, 'mobile', 'mobile');
    if (mobile !== undefined) profile.mobile = mobile;
    if (files.image) profile.image = store.saveUpload(files.image);
    if (files.coverImage) profile.coverImage = store.saveUpload(files.coverImage);
    // Only true has an effect. A sent "false" is ignored, so an update cannot leave the user
    // without a selected profile.
    if (bool(fields, 'selected') === true) select(request.user.id, profile.id);
    return reply.code(201).send({ msg: lang(request, 'Profile updated.', 'تم تحديث الملف الشخصي.'), data: record(request, profile) });
  });

  app.delete('/profiles/delete/:id', auth, async (request, reply) => {
    const profile = ownProfile(request);
    if (!profile) return notFound(request, reply);
    store.data.profiles = store.data.profiles.filter((p) => p.id !== profile.id);
    // The profile's links go with it, or they would stay in the store without an owner. Products
    // keep their profile_id and are then listed under the title "Personal".
    store.data.links = store.data.links.filter((l) => l.profile_id !== profile.id);
    const rest = store.profilesOf(request.user.id);
    // Runs after the removal, so rest holds only what is left. If the selected profile was
    // deleted, the first remaining one takes over; deleting another leaves the selection alone.
    if (profile.selected && rest.length > 0) select(request.user.id, rest[0].id);
    return { msg: lang(request, 'Your profile has been deleted.', 'تم حذف الملف الشخصي.') };
  });

  app.post('/profiles/change_profile_state/:id', auth, async (request, reply) => {
    const profile = ownProfile(request);
    if (!profile) return notFound(request, reply);
    const { fields } = await app.readForm(request);
    const direct = bool(fields, 'isDirect');
    const capture = bool(fields, 'is_lead_capture');
    // The two modes are independent and either may be sent alone. With neither, the request is
    // refused rather than answered as a change.
    if (direct === undefined && capture === undefined) {
      return fail(reply, 422, lang(request, 'Nothing to change.', 'لا يوجد ما يتم تغييره.'));
    }
    if (direct !== undefined) profile.isDirect = direct;
    if (capture !== undefined) profile.is_lead_capture = capture;
    return reply.code(201).send({ msg: lang(request, 'Profile updated.', 'تم تحديث الملف الشخصي.') });
  });

  app.post('/profiles/update_qr/:id', auth, async (request, reply) => {
    const profile = ownProfile(request);
    if (!profile) return notFound(request, reply);
    const { fields, files } = await app.readForm(request);
    // Three cases: an uploaded file replaces the logo, an empty text field removes it, and no
    // field at all leaves it.
    if (files.qr_logo) profile.qr_logo = store.saveUpload(files.qr_logo);
    else if (text(fields, 'qr_logo') === '') profile.qr_logo = null;
    // Made upper case before the check, which accepts six or eight hex digits without a hash sign:
    // "ff8800" is stored as "FF8800". A blank or absent colour keeps the old one.
    const colour = trimmed(fields, 'qr_color').toUpperCase();
    if (colour) {
      if (!/^([0-9A-F]{6}|[0-9A-F]{8})$/.test(colour)) return fail(reply, 422, lang(request, 'The QR colour is not valid.', 'لون رمز QR غير صالح.'));
      profile.qr_color = colour;
    }
    return reply.code(201).send({ msg: lang(request, 'QR code updated.', 'تم تحديث رمز QR.') });
  });

  // Public: anyone who has the key may see the profile.
  app.get('/get_profile', async (request, reply) => {
    // Uses the same lookup as the public profile page, so a key that opens one also opens the
    // other.
    const profile = store.profileByPreviewKey(request.query.key);
    if (!profile) return notFound(request, reply);
    return reply.code(201).send({ data: record(request, profile) });
  });

  // Ends with a slash so that a user name or preview key can be added directly, giving the address
  // of the public page.
  app.get('/get_share_link', auth, async (request) => ({ data: `${originOf(request)}/api/p/` }));

  app.get('/template/list', auth, async (request) => {
    const origin = originOf(request);
    // Copies are sent, so the stored templates keep paths without a host and suit a caller on any
    // address.
    const result = store.data.templates.map((t) => ({ ...t, image: origin + t.image, dark_image: origin + t.dark_image }));
    return { errNum: 0, data: { result } };
  });

  app.get('/latest_versions/get_latest_version', async () => ({ errNum: 0, data: { ...store.data.latestVersions } }));

  app.get('/pop_ups/get', auth, async () => ({ errNum: 0, data: store.data.popUps.map((p) => ({ ...p })) }));

  app.post('/pop_ups/press_button/:id', async (request) => {
    const { fields } = await app.readForm(request);
    // Every press adds an entry, repeated ones too. The id is not compared with the published
    // pop-ups, and an absent button is recorded as null.
    store.data.popUpPresses.push({ id: Number(request.params.id), button_pressed: text(fields, 'button_pressed') ?? null });
    return { errNum: 0 };
  });

  app.get('/users/generate-google-pass/:id', auth, async (request, reply) => {
    const profile = ownProfile(request);
    if (!profile) return notFound(request, reply);
    return { url: `https://pay.google.com/gp/v/save/kuv-demo-${profile.id}` };
  });

  app.get('/users/generate-pass/:id', auth, async (request, reply) => {
    const profile = ownProfile(request);
    if (!profile) return notFound(request, reply);
    return reply.code(201).send({ url: `${originOf(request)}/api/passes/${profile.id}.pkpass` });
  });

  // Browser tests publish pop-ups and a newer version; reset takes both back.
  app.post('/__test/pop-ups', async (request) => {
    // Publishing replaces the whole list. A body without a data array counts as an empty list,
    // which takes all pop-ups away.
    const list = request.body && Array.isArray(request.body.data) ? request.body.data : [];
    store.data.popUps = list;
    return { count: list.length };
  });
  app.get('/__test/pop-up-presses', async () => store.data.popUpPresses);
  app.post('/__test/latest-version', async (request) => {
    const body = request.body || {};
    // Both versions are set at once: a platform left out of the body becomes null instead of
    // keeping its earlier value.
    store.data.latestVersions = { android_latest_version: body.android ?? null, ios_latest_version: body.ios ?? null };
    return store.data.latestVersions;
  });
};
