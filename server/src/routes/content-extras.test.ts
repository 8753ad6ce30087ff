import { describe, expect, it } from 'vitest';
import { contentStandIn } from './content-test-kit.ts';
import { LAST_TIP_DAY } from './content-extras.ts';

const standIn = contentStandIn;

describe('the stand-in daily tips', () => {
  it('answers a different tip for each day, the same on every request', async () => {
    const s = standIn();
    const first = await s.get('/api/v1/getDailyTips/en/1');
    const second = await s.get('/api/v1/getDailyTips/en/2');
    expect(first.body).toMatchObject({
      status: 'success',
      articles: { article_title: expect.stringMatching(/^Day 1: /) },
    });
    expect((second.body.articles as { article_title: string }).article_title).toMatch(/^Day 2: /);
    // Asked again after day 2, so a tip that depended on the previous request would show here.
    expect((await s.get('/api/v1/getDailyTips/en/1')).body).toEqual(first.body);
  });

  // "0" and "-1" fall below the range, 1379 is one past its end (280 + 3 * 366 = 1378), and "ten"
  // is no number. Each is still a success, only without articles.
  it.each(['0', '-1', String(LAST_TIP_DAY + 1), 'ten'])('answers no tip for day "%s"', async (day) => {
    const { body } = await standIn().get(`/api/v1/getDailyTips/en/${day}`);
    expect(body.status).toBe('success');
    expect(body).not.toHaveProperty('articles');
  });

  it.each([
    '/api/v1/getDailyTips/en/3',
    '/api/v1/getHomeBanner?language_param=en',
    '/api/v1/getShopBanner?language_param=en',
    '/api/v1/getFaqQuestionAnswer/en',
  ])('refuses %s without a valid token', async (path) => {
    // The token "forged" was never put in the store of accepted tokens.
    expect((await standIn().get(path, 'forged')).status).toBe(401);
  });
});

describe('the stand-in banners and questions', () => {
  it('answers home banners with titles and shop banners with whole-number ids', async () => {
    const s = standIn();
    const home = (await s.get('/api/v1/getHomeBanner?language_param=en')).body.banners as Array<
      Record<string, unknown>
    >;
    const shop = (await s.get('/api/v1/getShopBanner?language_param=en')).body.banners as Array<
      Record<string, unknown>
    >;
    expect(home.every((b) => typeof b.title === 'string' && typeof b.image === 'string')).toBe(true);
    expect(shop.every((b) => Number.isInteger(b.id))).toBe(true);
  });

  it('serves the answer page of a question that carries only its address', async () => {
    const s = standIn();
    const result = (await s.get('/api/v1/getFaqQuestionAnswer/en')).body.result as Array<
      Record<string, unknown>
    >;
    // Needs at least one question in the fixture with an empty answer and an address.
    const lazy = result.find((q) => !q.answer && q.answerUrl);
    expect(lazy).toBeDefined();
    // The address is absolute, with the origin already filled in.
    const page = await s.app.request(String(lazy!.answerUrl));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('paediatrician');
  });
});
