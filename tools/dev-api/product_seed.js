// Seed of the products: the catalogue of product types and the demo user's products, one of
// each type, one locked, one with a Zazivara Vadirudu card, one on the older link host.

const PRODUCT_TYPES = [
  { id: 1, name: 'Card', description: 'NFC business card' },
  { id: 2, name: 'Sticker', description: 'NFC sticker' },
  { id: 3, name: 'Key ring', description: 'NFC key ring' },
];

function typeRecord(type) {
  const slug = type.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    ...type,
    created_at: '2025-06-01T00:00:00.000000Z',
    updated_at: '2025-06-01T00:00:00.000000Z',
    light_mode_image: `/api/media/product-type/${slug}-light.svg`,
    dark_mode_image: `/api/media/product-type/${slug}-dark.svg`,
  };
}

function product(fields) {
  return {
    product_type_id: 1,
    product_name: null,
    image: null,
    qr: null,
    user_type_id: 1,
    isWebOnly: 0,
    created_at: '2026-01-05T09:30:00.000000Z',
    activated_date: null,
    createAction: 1,
    locked: false,
    product_bulk_id: null,
    active: true,
    reactivated: false,
    has_appclips: false,
    app_clips_created: false,
    note: null,
    user_id: 1,
    ...fields,
  };
}

function productSeed() {
  return {
    productTypes: PRODUCT_TYPES.map((t) => ({ ...t })),
    products: [
      product({
        id: 301,
        profile_id: 11,
        product_type_id: 1,
        link: 'https://kuv.link/p/CARD0001',
        product_name: 'Office card',
        activated_date: '2026-01-10T08:00:00.000000Z',
      }),
      product({ id: 302, profile_id: 12, product_type_id: 2, link: 'https://kuv.link/p/STK0002', locked: true }),
      product({
        id: 303,
        profile_id: 11,
        product_type_id: 3,
        link: 'https://pro.kuv.link/p/KEY00003',
        product_name: 'Key ring',
        has_appclips: true,
        app_clips_created: true,
      }),
      product({ id: 304, profile_id: 11, product_type_id: 1, link: 'https://kuv.page.link/Old4', product_name: 'Old card' }),
    ],
    // Links that a product in the box carries: any link on the product hosts can be activated.
    appClips: [],
    nextProductLink: 1,
  };
}

module.exports = { productSeed, typeRecord, PRODUCT_TYPES };
