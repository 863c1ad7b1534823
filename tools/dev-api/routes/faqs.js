// The FAQ, in English and Arabic, with the answers as HTML. One answer carries a script and an
// event handler, as a careless editor might leave them: the app must show neither.
const FAQS = [
  {
    id: 1,
    name_en: 'How do I share my profile?',
    name_ar: 'كيف أشارك ملفي الشخصي؟',
    description_en: '<p>Hold your Kuv product to the other phone, or open the <b>Share</b> tab and let them scan your QR code.</p>',
    description_ar: '<p>قرّب منتج Kuv من الهاتف الآخر، أو افتح تبويب <b>مشاركة</b> ودعهم يمسحون رمز QR الخاص بك.</p>',
    created_at: '2026-01-10T09:00:00.000000Z',
    updated_at: '2026-01-10T09:00:00.000000Z',
  },
  {
    id: 2,
    name_en: 'Can I share without internet?',
    name_ar: 'هل يمكنني المشاركة بدون إنترنت؟',
    description_en:
      '<p>Yes. Switch on <span>Offline Sharing</span> and your QR code carries your contact card itself.</p><script>window.__faqScriptRan = true</script><p onclick="window.__faqHandlerRan = true">Anyone can scan it and save you as a contact.</p><p><a href="javascript:window.__faqLinkRan = true">Not a web page</a></p>',
    description_ar:
      '<p>نعم. فعّل <span>المشاركة بدون إنترنت</span> وسيحمل رمز QR بطاقة جهة الاتصال نفسها.</p><script>window.__faqScriptRan = true</script><p onclick="window.__faqHandlerRan = true">يمكن لأي شخص مسحه وحفظك كجهة اتصال.</p><p><a href="javascript:window.__faqLinkRan = true">ليست صفحة ويب</a></p>',
    created_at: '2026-01-11T09:00:00.000000Z',
    updated_at: '2026-02-01T12:30:00.000000Z',
  },
  {
    id: 3,
    name_en: 'How many profiles can I have?',
    name_ar: 'كم عدد الملفات الشخصية التي يمكنني امتلاكها؟',
    description_en: '<p>As many as you need: one for work, one for your side project, one for friends.</p><ul><li>Switch between them from the share screen.</li><li>Each has its own QR code.</li></ul><p>More in <a href="https://kuv.app/help">the help centre</a>.</p>',
    description_ar: '<p>بقدر ما تحتاج: واحد للعمل، وواحد لمشروعك الجانبي، وواحد للأصدقاء.</p><ul><li>بدّل بينها من شاشة المشاركة.</li><li>لكل ملف رمز QR خاص به.</li></ul><p>المزيد في <a href="https://kuv.app/help">مركز المساعدة</a>.</p>',
    created_at: '2026-01-12T09:00:00.000000Z',
    updated_at: '2026-01-12T09:00:00.000000Z',
  },
];

// An async Fastify plugin: it takes no done callback, and the route is in place once its promise
// settles.
module.exports = async function faqRoutes(app) {
  // The requireUser hook runs first, so a caller it turns away never reaches the handler. Each
  // reply maps the list into fresh shallow copies, so a change to a reply's entry cannot alter the
  // shared FAQS. Both languages go out together, whatever the lang header says, and the HTML is
  // sent exactly as stored, because the app is the one that has to filter it.
  app.get('/faqs/get_faqs', { preHandler: app.requireUser }, async () => ({ success: 1, data: FAQS.map((f) => ({ ...f })) }));
};

// This has to come after the function is assigned to module.exports, since a later assignment
// would replace the object that carries the property. It hands out the same array the route reads,
// not a copy, so a change made by an importer shows in later replies.
module.exports.FAQS = FAQS;
