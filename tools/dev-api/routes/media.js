// Pictures of the stand-in, drawn here as small SVGs (link-kind icons, avatars, covers, carousel
// images, template previews), the files the app uploads, and a plain public profile page, so the
// demo and the browser tests load nothing from outside the machine.
const { KINDS } = require('../profile_seed');

/**
 * All five characters are replaced in a single pass, so the ampersand of an entity just written is
 * not escaped again.
 */
const escapeXml = (s) =>
  String(s).replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Stored without the leading hash sign, which badge and banner add themselves.
 */
const PALETTE = ['1E88E5', '8E24AA', '00897B', 'F4511E', '3949AB', 'C0CA33'];

/**
 * The same name gives the same colour on every call. The unsigned shift keeps the hash within 32
 * bits and never negative, so the remainder is a valid index. For "ab": 97 * 31 + 98 = 3105, and
 * 3105 % 6 = 3 picks F4511E. An empty name gives 0, the first colour.
 */
function colourOf(name) {
  let h = 0;
  for (const c of String(name)) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

/**
 * Compares the slug with the second item of each KINDS row, lowercased and with each run of other
 * characters turned into one dash: "My  Link!" becomes "my-link-". Gives undefined when no row
 * matches.
 */
function kindBySlug(slug) {
  return KINDS.find(([, name]) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-') === slug);
}

/**
 * Takes the first letter of at most two words: "ann b cole" gives "AB". Text without Latin letters
 * or digits, such as an Arabic name, gives "?".
 */
function initials(text) {
  return escapeXml(
    String(text)
      .split(/[^A-Za-z0-9]+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((w) => w[0].toUpperCase())
      .join('') || '?',
  );
}

/**
 * The label goes into the markup as it is, so callers pass the output of initials, which is
 * already escaped. The drawing keeps its 96-unit grid and only scales with size.
 */
function badge(label, colour, size = 96) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="#${colour}"/>
<text x="48" y="60" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

// Glyphs are drawn inline by the app, so they hold shapes only: letters in them would be read
// out with the link's name. Each kind gets its own dot pattern from its initials.
function glyph(label) {
  // The low four bits of the seed choose the dots on a two by two grid, and dot 0 is drawn in any
  // case so the glyph is never empty. For "A": 7 * 31 + 65 = 282, whose low bits are 1010, so dots
  // 0, 1 and 3 appear.
  const seed = [...label].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 997, 7);
  const dots = [0, 1, 2, 3]
    .filter((i) => (seed >> i) & 1 || i === 0)
    .map((i) => `<circle cx="${32 + (i % 2) * 32}" cy="${32 + Math.floor(i / 2) * 32}" r="10" fill="#000"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect x="6" y="6" width="84" height="84" rx="22" fill="none" stroke="#000" stroke-width="8"/>
${dots}
</svg>`;
}

/**
 * Every vertical measure is a share of the height, so one drawing serves covers, carousel pictures
 * and templates. At height 160 the coloured band is 72 high and the circle has radius 19.
 */
function banner(label, colour, width, height, dark = false) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${dark ? '#1c1c1e' : '#f4f6fb'}"/>
<rect x="0" y="0" width="${width}" height="${Math.round(height * 0.45)}" fill="#${colour}"/>
<circle cx="${width / 2}" cy="${Math.round(height * 0.45)}" r="${Math.round(height * 0.12)}" fill="${dark ? '#3a3a3c' : '#fff'}"/>
<text x="${width / 2}" y="${Math.round(height * 0.8)}" font-family="sans-serif" font-size="${Math.round(height * 0.09)}" fill="${dark ? '#fff' : '#222'}" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}

/**
 * Disabled links are left out, and the rest keep the order they are given in.
 */
function pageHtml(profile, links) {
  const rows = links
    .filter((l) => l.isEnabled)
    .map((l) => `<li><a href="${escapeXml(l.data_link + l.data)}">${escapeXml(l.name)}</a></li>`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeXml(profile.fullName)}</title></head>
<body style="font-family:sans-serif;max-width:480px;margin:24px auto;padding:0 16px">
<h1>${escapeXml(profile.fullName)}</h1><p>${escapeXml(profile.title ?? '')}</p><ul>${rows}</ul></body></html>`;
}

module.exports = async function mediaRoutes(app) {
  const store = app.store;
  // Generated pictures depend only on the address and seed data, so they may be cached for an
  // hour. Uploads do not pass through here and get no such header.
  const svg = (reply, body) => reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(body);
  const name = (file) => String(file).replace(/\.svg$/, '');

  app.get('/media/icons/:file', async (request, reply) => {
    const kind = kindBySlug(name(request.params.file));
    if (!kind) return reply.code(404).send({ msg: 'No such icon.' });
    return svg(reply, badge(initials(kind[1]), kind[5]));
  });

  app.get('/media/glyphs/:file', async (request, reply) => {
    const kind = kindBySlug(name(request.params.file));
    if (!kind) return reply.code(404).send({ msg: 'No such icon.' });
    return svg(reply, glyph(initials(kind[1])));
  });

  app.get('/media/avatars/:file', async (request, reply) => svg(reply, badge(initials(name(request.params.file)), colourOf(request.params.file))));

  app.get('/media/covers/:file', async (request, reply) => svg(reply, banner('', colourOf(request.params.file), 390, 160)));

  app.get('/media/carousel/:file', async (request, reply) =>
    svg(reply, banner(`Picture ${name(request.params.file)}`, colourOf(request.params.file), 320, 200)),
  );

  app.get('/media/templates/:file', async (request, reply) => {
    // "3-dark.svg" gives template 3 in dark mode. When the pattern fails, match is null, the
    // search is skipped and the reply is 404.
    const match = /^(\d+)-(light|dark)$/.exec(name(request.params.file));
    const template = match && store.data.templates.find((t) => t.id === Number(match[1]));
    if (!template) return reply.code(404).send({ msg: 'No such template.' });
    return svg(reply, banner(template.name_en, PALETTE[template.id % PALETTE.length], 120, 200, match[2] === 'dark'));
  });

  // Shared by the two routes below. The link icon path differs only in its prefix, so the same
  // file name finds the same upload under either.
  const upload = async (request, reply) => {
    const file = store.data.uploads[request.params.file];
    if (!file) return reply.code(404).send({ msg: 'No such file.' });
    return reply.type(file.mimetype || 'application/octet-stream').send(file.buffer);
  };
  app.get('/media/uploads/:file', upload);
  // Icons uploaded for one link.
  app.get('/media/link/icon/:file', upload);

  // The public profile page the share link leads to, by user name or preview key.
  app.get('/p/:key', async (request, reply) => {
    // The links are looked up by the id of the profile found, not by the key, so a user name and a
    // preview key lead to the same page.
    const profile = store.profileByPreviewKey(request.params.key);
    if (!profile) return reply.code(404).type('text/html').send('<!doctype html><title>Not found</title><p>Not found</p>');
    return reply.type('text/html; charset=utf-8').send(pageHtml(profile, store.linksOf(profile.id)));
  });
};
