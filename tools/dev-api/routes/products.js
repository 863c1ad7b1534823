// Products: the buy-a-product button shown in the settings and the product screens.
const BUY_BUTTON = Object.freeze({
  title: 'Buy New Product',
  title_ar: 'اشترِ منتجًا جديدًا',
  title_en: 'Buy New Product',
  url: process.env.DEV_API_BUY_PRODUCT_URL || 'https://kuvcard.com/shop',
});

module.exports = async function productRoutes(app) {
  app.get('/discount_buttons/get_discount_button', { preHandler: app.requireUser }, async () => ({
    data: { ...BUY_BUTTON },
  }));
};
