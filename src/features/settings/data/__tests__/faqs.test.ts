/** @jest-environment node */
import { answerNext, startDevApi } from '@test/dev_api';
import { makeTestContainer, signedInUser } from '@test/test_container';

import { FaqsResponseModel } from '../../domain/question_model';
import { settingProvider } from '../setting_info_repository';

type DevApi = Awaited<ReturnType<typeof startDevApi>>;
let api: DevApi;
beforeAll(async () => {
  api = await startDevApi();
});
afterAll(() => api.app.close());
// The token is put back after the reset, because the requests are made as the signed-in user.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.app.store.reset();
  api.app.store.data.tokens[signedInUser.token] = 1;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds its own container, so a list kept by one test is not visible in another.
 */
async function repository() {
  const { container } = await makeTestContainer({ baseUrl: api.baseUrl, user: signedInUser });
  return container.read(settingProvider);
}

describe('the FAQ', () => {
  it('loads the entries in server order, in either language, and keeps the list', async () => {
    const repo = await repository();
    const list = await repo.getFaqs();
    expect(list?.map((q) => q.id)).toEqual([1, 2, 3]);
    // The same array object is both returned and kept, so a caller and a later reader of faqList
    // see one list.
    expect(repo.faqList).toBe(list);
    // True selects the English texts and false the Arabic ones.
    expect(list?.[0].textsFor(true).question).toBe('How do I share my profile?');
    expect(list?.[0].textsFor(false).question).toBe('كيف أشارك ملفي الشخصي؟');
  });

  it('fails with the server text on any status but 200, and on a value of the wrong type', async () => {
    const repo = await repository();
    // 201 counts as success in HTTP terms, yet the load rejects with the reply's msg, since only
    // 200 is accepted. Each prepared answer serves one request, which is why the last load below
    // gets the three seeded entries again.
    answerNext(api.app, { path: 'faqs/get_faqs', status: 201, body: JSON.stringify({ msg: 'Not yet' }) });
    await expect(repo.getFaqs()).rejects.toThrow('Not yet');
    // The status is fine here; the text "yes" in success is what makes the reading fail.
    answerNext(api.app, { path: 'faqs/get_faqs', status: 200, body: JSON.stringify({ success: 'yes', data: [] }) });
    await expect(repo.getFaqs()).rejects.toThrow();
    // After a failure the next load succeeds again.
    await expect(repo.getFaqs()).resolves.toHaveLength(3);
  });
});

describe('FaqsResponseModel', () => {
  // A missing success is accepted. An empty list stays an empty list, while missing and null data
  // both become undefined, so a caller can tell "no entries" from "no list".
  it.each([
    [{ success: 1, data: [] }, []],
    [{ success: 1 }, undefined],
    [{ data: null }, undefined],
  ])('reads %j as a list of %j', (json, data) => {
    expect(FaqsResponseModel.fromJson(json).data).toEqual(data);
  });

  it('shows an absent text as empty', () => {
    // Only the English name is given, so the Arabic view has neither question nor answer and
    // yields two empty strings.
    const [entry] = FaqsResponseModel.fromJson({ data: [{ id: 4, name_en: 'Q' }] }).data ?? [];
    expect(entry.textsFor(false)).toEqual({ question: '', answer: '' });
    // An id must be a whole number: 1.5 is rejected, not rounded.
    expect(() => FaqsResponseModel.fromJson({ data: [{ id: 1.5 }] })).toThrow();
  });
});
