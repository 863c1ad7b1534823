// The account: sign-in (e-mail, social, product), sign-up, password recovery, the device for push
// messages, the user's record, its update and deletion. Errors come as {msg: "..."}, the first
// key the app reads, in the language of the `lang` header.
const crypto = require('crypto');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Only the exact header value 'ar' gives Arabic; a missing header or any other value gives
 * English.
 */
function text(request, en, ar) {
  return request.headers.lang === 'ar' ? ar : en;
}

/**
 * Returns the reply so that a handler can end with `return fail(...)`, which stops it before the
 * code that would change the store.
 */
function fail(reply, status, message) {
  return reply.code(status).send({ msg: message });
}

/**
 * A missing or non-text field becomes '', so callers need just one falsy test. Passwords are read
 * from `fields` directly instead, because trimming would change them.
 */
const field = (fields, name) => (typeof fields[name] === 'string' ? fields[name].trim() : '');

/**
 * Six bytes are 48 bits, and base64url packs 6 bits into a character, so the text has exactly 8
 * characters and no padding. That also meets the minimum length that sign-up asks of a password.
 */
function temporaryPassword() {
  return crypto.randomBytes(6).toString('base64url').slice(0, 8);
}

// `store` and `requireUser` are read once, when the routes are registered, so both must be on
// `app` by then. `readForm` is looked up on each request.
module.exports = async function accountRoutes(app) {
  const store = app.store;
  const auth = { preHandler: app.requireUser };

  // /login uses this one reply both for an unknown address and for a wrong password, so the answer
  // doesn't tell which of the two it was.
  const badCredentials = (request, reply) =>
    fail(reply, 401, text(request, 'The email or password is incorrect.', 'البريد الإلكتروني أو كلمة المرور غير صحيحة.'));

  app.post('/login', async (request, reply) => {
    const { fields } = await app.readForm(request);
    const user = store.userByEmail(field(fields, 'email'));
    const password = typeof fields.password === 'string' ? fields.password : '';
    // The empty text is refused before the comparisons, so a request without a password can't
    // match an account that stores an empty one. Either the regular or the temporary password
    // signs in, and signing in leaves the temporary one in place.
    if (!user || password === '' || (password !== user.password && password !== user.tempPassword)) {
      return badCredentials(request, reply);
    }
    return store.signIn(user);
  });

  app.post('/sign_up', async (request, reply) => {
    const { fields } = await app.readForm(request);
    const name = field(fields, 'name');
    const email = field(fields, 'email');
    const username = field(fields, 'username');
    const password = typeof fields.password === 'string' ? fields.password : '';
    // `mobile` is the one field that may be missing; it is then stored as ''. The password is
    // measured untrimmed, so spaces count towards the 8 characters.
    if (!name || !username || !EMAIL.test(email) || password.length < 8 || !field(fields, 'device')) {
      return fail(reply, 422, text(request, 'Please fill in every field correctly.', 'يرجى إدخال جميع البيانات بشكل صحيح.'));
    }
    if (store.userByEmail(email)) {
      return fail(reply, 422, text(request, 'The email has already been taken.', 'البريد الإلكتروني مستخدم بالفعل.'));
    }
    if (store.userByUsername(username)) {
      return fail(reply, 422, text(request, 'The username has already been taken.', 'اسم المستخدم مستخدم بالفعل.'));
    }
    const user = store.createUser({ name, email, username, password, mobile: field(fields, 'mobile') });
    return reply.code(201).send(store.signIn(user));
  });

  // The provider's access token is checked like a password: only a token the provider issued
  // for this very social account signs in, and the e-mail it vouches for is the one used.
  app.post('/social_login', async (request, reply) => {
    const { fields } = await app.readForm(request);
    const socialID = field(fields, 'socialID');
    if (!field(fields, 'token') || !socialID || !field(fields, 'device')) {
      return fail(reply, 422, text(request, 'The social sign-in is incomplete.', 'بيانات تسجيل الدخول غير مكتملة.'));
    }
    const account = store.socialAccountForToken(field(fields, 'token'));
    // The token decides which social account this is; the socialID in the form must merely agree
    // with it.
    if (!account || account.socialID !== socialID) {
      return fail(reply, 401, text(request, 'The social sign-in could not be verified.', 'تعذّر التحقق من تسجيل الدخول عبر الحساب الاجتماعي.'));
    }
    const email = account.email || '';
    // The social id is tried first, so a returning user is found even after changing the e-mail.
    // The e-mail is the second way, which joins the social account to an existing user with that
    // address. It is skipped when empty, so that '' is never looked up.
    let user = store.data.users.find((u) => u.socialID === socialID) || (email ? store.userByEmail(email) : null);
    if (!user) {
      // The name falls back from the provider's to the form's and then to the e-mail. A missing or
      // non-numeric typeID turns into 0 or NaN, and `||` makes it 3.
      user = store.createUser({
        name: account.name || field(fields, 'fullName') || email,
        email,
        image: field(fields, 'image') || null,
        loginTypeID: Number(field(fields, 'typeID')) || 3,
        socialID,
      });
    }
    // Matters for a user found by e-mail: once the id is stored, the next sign-in matches by
    // social id. For a newly created user it repeats the same value.
    user.socialID = socialID;
    return reply.code(201).send(store.signIn(user));
  });

  app.post('/product_login', async (request, reply) => {
    const { fields } = await app.readForm(request);
    // The link takes the place of the e-mail: it leads to the owner of the product, whose password
    // is then checked as in /login. An unlinked product gives 422, a wrong password 401.
    const user = store.userForProductLink(fields.link);
    if (!user) {
      return fail(reply, 422, text(request, 'This product is not linked to any account.', 'هذا المنتج غير مرتبط بأي حساب.'));
    }
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (password === '' || (password !== user.password && password !== user.tempPassword)) {
      return badCredentials(request, reply);
    }
    return store.signIn(user);
  });

  app.post('/forgot_password', async (request, reply) => {
    const { fields } = await app.readForm(request);
    const user = store.userByEmail(field(fields, 'email'));
    if (!user) {
      return fail(reply, 422, text(request, "We can't find a user with that email address.", 'لا يوجد حساب بهذا البريد الإلكتروني.'));
    }
    // The regular password keeps working next to the temporary one. A second request overwrites
    // the first temporary password, so only the newest entry in `mails` is of use.
    user.tempPassword = temporaryPassword();
    store.data.mails.push({ to: user.email, tempPassword: user.tempPassword });
    return { msg: text(request, 'We have e-mailed you a temporary password.', 'أرسلنا إليك كلمة مرور مؤقتة عبر البريد الإلكتروني.') };
  });

  // What the server "sent": lets the demo and the browser tests read the temporary password.
  app.get('/__test/mails', async () => store.data.mails);

  app.post('/users/change_password', auth, async (request, reply) => {
    const { fields } = await app.readForm(request);
    const user = request.user;
    const oldPassword = typeof fields.old_password === 'string' ? fields.old_password : '';
    const newPassword = typeof fields.new_password === 'string' ? fields.new_password : '';
    // The temporary password counts as the old one, which lets a user who forgot the regular
    // password set a new one.
    if (oldPassword === '' || (oldPassword !== user.password && oldPassword !== user.tempPassword)) {
      return fail(reply, 422, text(request, 'The old password is incorrect.', 'كلمة المرور القديمة غير صحيحة.'));
    }
    if (newPassword.length < 8) {
      return fail(reply, 422, text(request, 'The new password must be at least 8 characters.', 'يجب ألا تقل كلمة المرور الجديدة عن 8 أحرف.'));
    }
    user.password = newPassword;
    // Ends the temporary password together with the old one; otherwise it would still sign in
    // after the change.
    user.tempPassword = null;
    return { msg: text(request, 'Your password has been changed.', 'تم تغيير كلمة المرور.') };
  });

  app.post('/users/register_device', auth, async (request, reply) => {
    const { fields } = await app.readForm(request);
    const device = field(fields, 'device');
    if (!device) return fail(reply, 422, text(request, 'The device is missing.', 'معرّف الجهاز مفقود.'));
    const entry = { device, platform: field(fields, 'platform') || null, fcm_token: field(fields, 'fcm_token') || null };
    const user = request.user;
    // Drops the earlier entry of the same device before adding the new one, so registering again
    // replaces its platform and token and leaves no duplicate. Values that are not sent become
    // null; they are not carried over.
    user.devices = [...(user.devices || []).filter((d) => d.device !== device), entry];
    return { data: entry };
  });

  app.get('/users/get_user_data', auth, async (request) => ({ data: store.userRecord(request.user) }));

  app.post('/users/update', auth, async (request, reply) => {
    const { fields } = await app.readForm(request);
    const user = request.user;
    const email = field(fields, 'email');
    // Both refusals come before the first assignment, so a 422 leaves the user unchanged. An empty
    // or missing field means "keep", so this route can't clear an e-mail, name or mobile.
    if (email) {
      if (!EMAIL.test(email)) return fail(reply, 422, text(request, 'The email is not valid.', 'البريد الإلكتروني غير صالح.'));
      const owner = store.userByEmail(email);
      // The app may send the unchanged address along with other fields, so finding the caller as
      // its owner is no conflict.
      if (owner && owner.id !== user.id) {
        return fail(reply, 422, text(request, 'The email has already been taken.', 'البريد الإلكتروني مستخدم بالفعل.'));
      }
      user.email = email;
    }
    if (field(fields, 'name')) user.name = field(fields, 'name');
    if (field(fields, 'mobile')) user.mobile = field(fields, 'mobile');
    return { data: { ...store.userRecord(user), hashed: store.hashedFor(user) } };
  });

  app.delete('/users/delete', auth, async (request) => {
    // The id comes from the signed-in user and not from the request, so callers can delete just
    // their own account.
    store.deleteUser(request.user.id);
    return { msg: text(request, 'Your account has been deleted.', 'تم حذف حسابك.') };
  });
};
