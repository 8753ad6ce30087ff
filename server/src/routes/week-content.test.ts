import { describe, expect, it } from 'vitest';
import { contentStandIn } from './content-test-kit.ts';

const standIn = contentStandIn;

type Entry = { img_fruit: { url: string; alt: string } | null; img_fetus: unknown; body: string };

describe('the stand-in week content', () => {
  it('answers one entry for every pregnancy week, the early ones without pictures', async () => {
    const s = standIn();
    for (let week = 1; week <= 39; week++) {
      const { body } = await s.get(`/api/v1/pregnancy-tracker/en?week=${week}`);
      expect(body).toMatchObject({ status: 'success', language: 'en' });
      const [entry] = body.articles as Entry[];
      expect(entry?.body).toContain(`Week ${week}`);
      // Weeks 4 to 7 go unchecked for pictures, so the fixture may give them or leave them out.
      if (week < 4) expect([entry?.img_fruit, entry?.img_fetus]).toEqual([null, null]);
      if (week >= 8) expect(entry?.img_fruit?.alt).toMatch(/^Baby size: /);
    }
  });

  // "40" and "0" parse but match no fixture week; "ten" and the empty string already fail the
  // digit check.
  it.each(['40', '0', 'ten', ''])('answers no entry for week "%s"', async (week) => {
    const { body } = await standIn().get(`/api/v1/pregnancy-tracker/en?week=${week}`);
    expect(body).toMatchObject({ status: 'success', articles: [] });
  });

  it('pages a week of articles and ends with an empty page', async () => {
    const s = standIn();
    const pages: number[] = [];
    for (let page = 1; page <= 4; page++) {
      const { body } = await s.get(`/api/v1/getWeekArticleList/en/12?page=${page}`);
      pages.push((body.articles as unknown[]).length);
    }
    // Ten articles at four a page: pages one to three hold 4, 4 and 2, and page four starts past
    // the end.
    expect(pages).toEqual([4, 4, 2, 0]);
    const { body } = await s.get('/api/v1/getWeekArticleList/en/12?page=1');
    const [first, , third] = body.articles as Array<{
      article_id: number;
      article_card_image: string | null;
    }>;
    expect(first?.article_id).toBe(1201);
    expect(third?.article_card_image).toBeNull();
  });

  it('refuses a request without a valid token', async () => {
    const { status } = await standIn().get('/api/v1/pregnancy-tracker/en?week=12', 'forged');
    expect(status).toBe(401);
  });
});
