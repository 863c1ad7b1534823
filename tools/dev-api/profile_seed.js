// Seed of the profile world: the demo account's two profiles with their links, a second user's
// public profile, the catalogue of link kinds and the templates. Picture addresses are paths on
// the stand-in itself (routes/media.js draws them), made absolute when a reply is sent.

/** Link kinds with sheets of their own in the app. */
const CAROUSEL = 49;
/**
 * The same constant serves as the id in KINDS, in SECTIONS and in the seeded link 105, so the
 * three agree as long as none of them spells out the number.
 */
const VIDEO = 50;
/**
 * The seed gives this kind a place in the catalogue but no link of its own on a profile.
 */
const MUSIC = 53;

// id, name, data type (1 address, 2 user name, 3 phone, other: plain), address prefix, hint, colour
const KINDS = [
  [1, 'Instagram', 2, 'https://instagram.com/', 'Instagram username', 'E1306C'],
  [2, 'Facebook', 1, '', 'Facebook profile link', '1877F2'],
  [3, 'WhatsApp', 3, 'https://wa.me/', 'WhatsApp number', '25D366'],
  [4, 'Website', 1, '', 'https://', '0B57D0'],
  [5, 'LinkedIn', 1, '', 'LinkedIn profile link', '0A66C2'],
  [6, 'X', 2, 'https://x.com/', 'X username', '111111'],
  [7, 'Phone', 3, 'tel:', 'Phone number', '34A853'],
  [8, 'Email', 4, 'mailto:', 'Email address', 'EA4335'],
  [9, 'TikTok', 2, 'https://tiktok.com/@', 'TikTok username', '010101'],
  [CAROUSEL, 'Images Carousel', 4, '', 'Title', '8E24AA'],
  [VIDEO, 'Embedded Video', 1, '', 'Video link', 'FF0000'],
  [MUSIC, 'Embedded Music', 1, '', 'Music link', '1DB954'],
];

/**
 * `kinds` holds ids from the first column of KINDS. Each id there stands in exactly one section,
 * which kindRecord() relies on to find its group. The order inside `kinds` is the order of the
 * links in the reply: Contact lists 3, 7, 8, 4, so Website comes last although its id is lower
 * than two of the others.
 */
const SECTIONS = [
  { id: 1, name: 'Social Media', name_en: 'Social Media', name_ar: 'التواصل الاجتماعي', isHorizontal: false, kinds: [1, 2, 5, 6, 9] },
  { id: 2, name: 'Contact', name_en: 'Contact', name_ar: 'التواصل', isHorizontal: true, kinds: [3, 7, 8, 4] },
  { id: 3, name: 'Media', name_en: 'Media', name_ar: 'الوسائط', isHorizontal: false, kinds: [CAROUSEL, VIDEO, MUSIC] },
];

/**
 * Each run of characters other than a-z and 0-9 becomes a single hyphen, so 'Images Carousel'
 * gives 'images-carousel'. The icon and the glyph of a kind both take their file name from here,
 * so renaming a kind changes both addresses.
 */
function slug(name) {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/**
 * The row is unpacked by position, so the columns of KINDS must keep their order. The Instagram
 * row gives link_group_id 1, featuredColor 'FFE1306C' (FF put before the six colour digits) and
 * isOpenApp true, because its data type is 2.
 */
function kindRecord([id, name, dataType, dataLink, hint, colour]) {
  // A kind that no section lists leaves `section` undefined, and reading section.id below then
  // throws while the seed is being built. A new row in KINDS therefore needs its id in SECTIONS as
  // well.
  const section = SECTIONS.find((s) => s.kinds.includes(id));
  return {
    id,
    name,
    icon: `/api/media/icons/${slug(name)}.svg`,
    link_group_id: section.id,
    link_data_type_id: dataType,
    data_link: dataLink,
    hint,
    description: `Add your ${name}`,
    featuredColor: `FF${colour}`,
    isFeatured: id === 1 || id === 3,
    isOpenApp: dataType === 2,
    isActive: true,
    svg: `/api/media/glyphs/${slug(name)}.svg`,
  };
}

/**
 * All kinds are first turned into records keyed by id, then each section picks its own in the
 * order of its `kinds`. An id in SECTIONS without a row in KINDS would not throw here but would
 * put undefined among the links.
 */
function catalogue() {
  const kinds = new Map(KINDS.map((k) => [k[0], kindRecord(k)]));
  // The fields are copied one by one, not spread, so that the bare id list `kinds` stays out of
  // the reply and `links` takes its place.
  return SECTIONS.map((s) => ({
    id: s.id,
    name: s.name,
    name_ar: s.name_ar,
    name_en: s.name_en,
    isHorizontal: s.isHorizontal,
    isActive: true,
    links: s.kinds.map((id) => kinds.get(id)),
  }));
}

/**
 * Picture paths follow from the id, so template 2 gets /api/media/templates/2-light.svg and
 * 2-dark.svg. Template 1 is marked as the default and is also the template_id that profile() falls
 * back to; the two should change together.
 */
function templates() {
  return [
    { id: 1, name: 'Classic', name_ar: 'كلاسيكي', name_en: 'Classic', is_default: true },
    { id: 2, name: 'Cover', name_ar: 'غلاف', name_en: 'Cover', is_default: false },
    { id: 3, name: 'Minimal', name_ar: 'بسيط', name_en: 'Minimal', is_default: false },
  ].map((t) => ({
    ...t,
    image: `/api/media/templates/${t.id}-light.svg`,
    dark_image: `/api/media/templates/${t.id}-dark.svg`,
  }));
}

/** A profile as the store keeps it: every key of the reply but the links, which live apart. */
function profile(fields) {
  // Keys are listed one by one, so a field that is not named here is dropped, and fixed ones such
  // as `locked` ignore what the caller passes. `??` replaces only null and undefined: a false, 0
  // or empty text from the caller is kept. The first four keys have no fallback and must be given.
  // The empty lists are created on each call, so two profiles never share one.
  return {
    id: fields.id,
    user_id: fields.user_id,
    fullName: fields.fullName,
    username: fields.username,
    emails: fields.emails ?? [],
    mobile: fields.mobile ?? [],
    title: fields.title ?? null,
    bio: fields.bio ?? null,
    company: fields.company ?? null,
    image: fields.image ?? null,
    coverImage: fields.coverImage ?? null,
    is_lead_capture: fields.is_lead_capture ?? false,
    isDirect: fields.isDirect ?? false,
    user_type_id: 1,
    template_id: fields.template_id ?? 1,
    dark_mode: fields.dark_mode ?? false,
    save_contact_flag: fields.save_contact_flag ?? true,
    locked: false,
    s3_image: null,
    s3_cover_image: null,
    profile_group_id: null,
    selected: fields.selected ?? false,
    available: fields.available ?? true,
    profile_title: fields.profile_title ?? null,
    product_is_active: fields.product_is_active ?? false,
    url: fields.url ?? null,
    color: fields.color ?? '00FFFFFF',
    qr_color: fields.qr_color ?? 'FF000000',
    qr_logo: fields.qr_logo ?? null,
    isUrlEnabled: fields.isUrlEnabled ?? false,
  };
}

/**
 * `position` has no fallback, unlike the display fields, so the caller must work out the place of
 * the link within its profile. As in profile(), unknown fields are dropped and the `images`
 * fallback is a new list each time.
 */
function link(fields) {
  return {
    id: fields.id,
    profile_id: fields.profile_id,
    link_type_id: fields.link_type_id,
    name: fields.name,
    data: fields.data,
    isEnabled: fields.isEnabled ?? true,
    highlighted: fields.highlighted ?? false,
    description: fields.description ?? null,
    custom_icon: fields.custom_icon ?? null,
    empded_video: fields.empded_video ?? null,
    images: fields.images ?? [],
    views: fields.views ?? 0,
    position: fields.position,
  };
}

/**
 * The ids tie the seeds together: links() refers to 11, 12 and 21, and the product seed to 11 and
 * 12. Profile 21 must keep user_id 2 and the username 'sara' to match SECOND_USER. Each user has
 * one profile with `selected` true, 11 and 21; profile 12 gets false from the fallback.
 */
function profiles() {
  return [
    profile({
      id: 11,
      user_id: 1,
      fullName: 'Demo User',
      username: 'demo',
      profile_title: 'Work',
      title: 'Product Designer',
      company: 'Kuv',
      bio: 'I design cards you can tap.\nBased in Cairo.',
      emails: [
        { email: 'demo@kuv.app', enabled: true },
        { email: 'studio@kuv.app', enabled: false },
      ],
      mobile: [
        { mobile: '(+20)1012345678', enabled: true },
        { mobile: '(+1)2025550143', enabled: true },
      ],
      image: '/api/media/avatars/demo.svg',
      coverImage: '/api/media/covers/demo.svg',
      selected: true,
      product_is_active: true,
      url: 'https://kuvcard.com',
      isUrlEnabled: true,
      color: 'FF1E88E5',
    }),
    profile({
      id: 12,
      user_id: 1,
      fullName: 'Demo Weekend',
      username: 'demoweekend',
      profile_title: 'Personal',
      title: 'Photographer',
      bio: 'Weekend photos.',
      emails: [{ email: 'weekend@kuv.app', enabled: true }],
      mobile: [{ mobile: '(+20)1098765432', enabled: true }],
      image: '/api/media/avatars/weekend.svg',
      template_id: 2,
      dark_mode: true,
    }),
    profile({
      id: 21,
      user_id: 2,
      fullName: 'Sara Nabil',
      username: 'sara',
      profile_title: 'Work',
      title: 'Architect',
      company: 'Nabil Studio',
      bio: 'Buildings and bridges.',
      emails: [{ email: 'sara@kuv.app', enabled: true }],
      mobile: [{ mobile: '(+971)501234567', enabled: true }],
      image: '/api/media/avatars/sara.svg',
      selected: true,
      color: 'FF00897B',
    }),
  ];
}

/**
 * Positions count from 0 within each profile: 0 to 4 on profile 11, 0 on 12, 0 and 1 on 21. The
 * entries cover different states: 103 is switched off, 102 and 212 are highlighted, 104 carries
 * pictures, and 105 keeps its title in `data` and the address in `empded_video`.
 */
function links() {
  return [
    link({ id: 101, profile_id: 11, position: 0, link_type_id: 1, name: 'Instagram', data: 'demo.kuv', views: 12 }),
    link({
      id: 102,
      profile_id: 11,
      position: 1,
      link_type_id: 4,
      name: 'Our shop',
      data: 'https://kuvcard.com/shop',
      highlighted: true,
      description: 'Cards, stickers and key rings',
      views: 30,
    }),
    link({ id: 103, profile_id: 11, position: 2, link_type_id: 3, name: 'WhatsApp', data: '(+20)1012345678', isEnabled: false }),
    link({
      id: 104,
      profile_id: 11,
      position: 3,
      link_type_id: CAROUSEL,
      name: 'Portfolio',
      data: 'Portfolio',
      images: [
        { id: 1001, image: '/api/media/carousel/1001.svg' },
        { id: 1002, image: '/api/media/carousel/1002.svg' },
        { id: 1003, image: '/api/media/carousel/1003.svg' },
      ],
    }),
    link({
      id: 105,
      profile_id: 11,
      position: 4,
      link_type_id: VIDEO,
      name: 'Studio tour',
      data: 'Studio tour',
      empded_video: 'https://www.youtube.com/watch?v=kuvdemo0001',
    }),
    link({ id: 121, profile_id: 12, position: 0, link_type_id: 6, name: 'X', data: 'demoweekend' }),
    link({ id: 211, profile_id: 21, position: 0, link_type_id: 5, name: 'LinkedIn', data: 'https://linkedin.com/in/sara-nabil' }),
    link({ id: 212, profile_id: 21, position: 1, link_type_id: 4, name: 'Studio', data: 'https://nabil.studio', highlighted: true }),
  ];
}

/** The second account, owner of a public profile. */
const SECOND_USER = Object.freeze({ id: 2, name: 'Sara Nabil', email: 'sara@kuv.app', password: 'sara1234', username: 'sara' });

/**
 * Every call runs the builders again and returns new lists and records, so changes made to one
 * seed don't reach the next.
 */
function profileSeed() {
  return {
    profiles: profiles(),
    links: links(),
    sections: catalogue(),
    templates: templates(),
    popUps: [],
    popUpPresses: [],
    latestVersions: { android_latest_version: '1.0.0', ios_latest_version: '1.0.0' },
    // Uploaded files: path -> {mimetype, buffer}.
    uploads: {},
  };
}

// newProfile and newLink are the builders the seed itself uses, so records made later have the
// same keys and fallbacks as seeded ones. KINDS goes out as the raw rows, to be read by position,
// and is the same array for every importer.
module.exports = { profileSeed, newProfile: profile, newLink: link, SECOND_USER, KINDS, CAROUSEL, VIDEO, MUSIC };
