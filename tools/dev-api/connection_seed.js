// Connections and groups of the demo profiles. Ids 301… (connections) and 401… (groups) stay
// below the store's first generated id.

function connection(fields) {
  return {
    id: fields.id,
    profile_id: fields.profile_id,
    fullName: fields.fullName,
    email: fields.email,
    mobile: fields.mobile,
    image: fields.image ?? null,
    title: fields.title ?? null,
    url: fields.url ?? null,
    message: fields.message ?? null,
    created_at: fields.created_at,
    connected_profile_id: fields.connected_profile_id ?? null,
    is_exchange: fields.is_exchange ?? false,
    is_favourite: false,
    is_new: fields.is_new ?? false,
  };
}

function connections() {
  return [
    // Left her details on the demo profile's page: she has an app profile of her own (21).
    connection({
      id: 301,
      profile_id: 11,
      fullName: 'Sara Nabil',
      email: 'sara@kuv.app',
      mobile: '(+971)501234567',
      image: '/api/media/avatars/sara.svg',
      title: 'Architect',
      created_at: '2026-03-02T10:15:00.000000Z',
      connected_profile_id: 21,
      is_exchange: true,
      is_new: true,
    }),
    // Typed in by hand: two addresses and two phones of different countries.
    connection({
      id: 302,
      profile_id: 11,
      fullName: 'Omar Khaled',
      email: 'omar@khaled.co,omar.k@mail.com',
      mobile: '(+20)1001234567,(+966)501234567',
      title: 'Sales Manager',
      url: 'https://khaled.co',
      message: 'Met at the Cairo fair',
      created_at: '2026-02-20T08:00:00.000000Z',
    }),
    // A name that a CSV writer must quote.
    connection({
      id: 303,
      profile_id: 11,
      fullName: 'Nour "Nono" Salem, PhD',
      email: 'nour@salem.org',
      mobile: '(+20)1112223334',
      created_at: '2026-02-11T14:30:00.000000Z',
    }),
    connection({
      id: 304,
      profile_id: 11,
      fullName: 'ليلى منصور',
      email: 'layla@mansour.sa',
      mobile: '(+966)551112222',
      title: 'مديرة مشاريع',
      created_at: '2026-01-28T09:45:00.000000Z',
    }),
    connection({
      id: 311,
      profile_id: 12,
      fullName: 'Weekend Client',
      email: 'client@photos.example',
      mobile: '(+20)1223334445',
      created_at: '2026-01-15T12:00:00.000000Z',
    }),
  ];
}

function groups() {
  return [
    { id: 401, profile_id: 11, name: 'Business', note: 'Leads from fairs', connection_ids: [302, 301] },
    { id: 402, profile_id: 11, name: 'Friends', note: null, connection_ids: [] },
  ];
}

const FIRST = ['Adam', 'Mona', 'Youssef', 'Hana', 'Karim', 'Salma', 'Tarek', 'Dina', 'Ziad', 'Rana'];
const LAST = ['Hassan', 'Fouad', 'Saleh', 'Amin', 'Zaki', 'Rashed', 'Nasser', 'Kamal', 'Younes', 'Badr'];

/** `count` generated connections of one profile, newest first, for the benchmark and big demos. */
function generatedConnections(profileId, count, firstId) {
  const out = [];
  const start = Date.parse('2026-03-01T00:00:00Z');
  for (let i = 0; i < count; i += 1) {
    const first = FIRST[i % FIRST.length];
    const last = LAST[Math.floor(i / FIRST.length) % LAST.length];
    out.push(
      connection({
        id: firstId + i,
        profile_id: profileId,
        fullName: `${first} ${last} ${i + 1}`,
        email: `${first}.${last}.${i + 1}@example.com`.toLowerCase(),
        mobile: `(+20)10${String(10000000 + i).slice(-8)}`,
        title: i % 3 === 0 ? 'Engineer' : null,
        created_at: new Date(start - i * 3600_000).toISOString(),
      }),
    );
  }
  return out;
}

function connectionSeed() {
  return { connections: connections(), groups: groups() };
}

module.exports = { connectionSeed, generatedConnections, connection };
