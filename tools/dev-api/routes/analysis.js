// Statistics of a profile for a period. The figures are made up from the profile and the number
// of days in the period, so each period the app asks for shows different numbers and a wrong
// range shows as wrong figures.
const { fail, lang, originOf } = require('./form_fields');

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 24 * 60 * 60 * 1000;

const dayNumber = (text) => Date.UTC(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10))) / DAY_MS;

function today() {
  const now = new Date();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}

/** The figures of a profile over `days` calendar days. */
function figures(profileId, links, days) {
  const profileViews = days * 13 + (profileId % 7);
  const linkViews = links.map((_, i) => ((i * 7 + days * 3) % 23) + days);
  const totalLinksViews = linkViews.reduce((a, b) => a + b, 0);
  return {
    total_links_views: totalLinksViews,
    total_links_views_difference: days % 2 === 0 ? 4 : -1,
    profile_views: profileViews,
    profile_views_difference: days % 3 === 0 ? -2 : days,
    conversion_rate: profileViews === 0 ? 0 : Math.round((totalLinksViews / profileViews) * 10000) / 100,
    save_contact: days * 1.5,
    email: days * 0.9 + 1,
    phone: days * 2.2,
    url: days + 0.5,
    linkViews,
  };
}

module.exports = async function analysisRoutes(app) {
  const store = app.store;
  const auth = { preHandler: app.requireUser };

  app.get('/profiles/get_analytics/:id', auth, async (request, reply) => {
    const profile = store.profileById(Number(request.params.id));
    if (!profile || profile.user_id !== request.user.id) {
      return fail(reply, 404, lang(request, 'Profile not found.', 'الملف الشخصي غير موجود.'));
    }
    const { from, to } = request.query;
    if (typeof from !== 'string' || !DATE.test(from) || (to !== undefined && (typeof to !== 'string' || !DATE.test(to)))) {
      return fail(reply, 422, lang(request, 'The period is not valid.', 'الفترة غير صالحة.'));
    }
    const start = dayNumber(from);
    const end = to === undefined ? today() : dayNumber(to);
    if (end < start) return fail(reply, 422, lang(request, 'The period ends before it starts.', 'تنتهي الفترة قبل أن تبدأ.'));
    const days = end - start + 1;
    const origin = originOf(request);
    const links = store.linksOf(profile.id);
    const { linkViews, ...numbers } = figures(profile.id, links, days);
    return reply.code(201).send({
      analytics: {
        ...numbers,
        links: links.map((l, i) => ({ ...store.linkRecord(l, origin), views: linkViews[i] })),
      },
    });
  });
};

module.exports.figures = figures;
