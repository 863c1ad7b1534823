/*
 * Checks how the statistics model reads, orders, copies, compares and prints its data. The cases
 * start from one complete set of figures and add, drop or change what they are about.
 */
import { seededProfileJson } from '@test/fixtures/profile_fixtures';

import { AnalyticsModel } from '../analytics_model';

/**
 * The fractions tell the two kinds of reading apart: 40.7 is a count and becomes 40, while 2.9 is
 * kept whole.
 */
const numbers = {
  total_links_views: 12.0,
  total_links_views_difference: -3,
  profile_views: 40.7,
  profile_views_difference: 2,
  conversion_rate: 30,
  save_contact: 2.9,
  email: 1,
  phone: 0,
  url: 4.5,
};

/**
 * Borrows a complete seeded link, so the link reader accepts it, and overrides what the ordering
 * test looks at.
 */
const link = (id: number, views: number) => ({ ...(seededProfileJson(11).links as Record<string, unknown>[])[0], id, views });

describe('AnalyticsModel', () => {
  it('reads the counts cut to integers and the rates as they are; links absent or null give none', () => {
    for (const links of [undefined, null]) {
      const model = AnalyticsModel.fromJson({ ...numbers, links });
      expect(model.totalLinksViews).toBe(12);
      expect(model.profileViews).toBe(40);
      expect(model.conversionRate).toBe(30);
      expect(model.saveContact).toBe(2.9);
      expect(model.links).toEqual([]);
    }
  });

  it.each(Object.keys(numbers))('fails without %s', (key) => {
    // Deleting from a copy keeps the shared figures complete for the next case.
    const json: Record<string, unknown> = { ...numbers };
    delete json[key];
    expect(() => AnalyticsModel.fromJson(json)).toThrow();
  });

  it('orders the links by views, most first, equal views in the order the server sent them', () => {
    const model = AnalyticsModel.fromJson({ ...numbers, links: [link(1, 3), link(2, 10), link(3, 0), link(4, 10)] });
    // Links 2 and 4 tie at 10 views and keep their input order.
    expect(model.withLinksByViews().links.map((l) => l.id)).toEqual([2, 4, 1, 3]);
  });

  it('is a value: equal copies, a JSON round trip, and a text naming every field', () => {
    const model = AnalyticsModel.fromJson({ ...numbers, links: [link(1, 3)] });
    expect(AnalyticsModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(model.copyWith({ phone: 1 }).equals(model)).toBe(false);
    expect(String(model)).toMatch(/^AnalyticsModel\(totalLinksViews: 12, totalLinksViewsDifference: -3, .*url: 4\.5, links: \[UserLinkModel\(/);
  });
});
