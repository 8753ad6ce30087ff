/*
 * Serves the daily tips, the home and shop banners and the FAQ, together with the pictures and
 * answer pages they link to. The JSON routes need an access token and put the request's own origin
 * into their links; following such a link leads back to the open routes at the end, which draw a
 * picture or look up a page. Nothing is stored between requests: each answer follows from the
 * address and the fixtures alone.
 */
import type { Hono } from 'hono';
import tips from '../../fixtures/daily-tips.json' with { type: 'json' };
import faq from '../../fixtures/faq.json' with { type: 'json' };
import { brandSuccess } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { requireAccessToken } from './oauth.ts';

export const DAILY_TIPS_PATH = '/api/v1/getDailyTips/:language/:day';
export const HOME_BANNER_PATH = '/api/v1/getHomeBanner';
export const SHOP_BANNER_PATH = '/api/v1/getShopBanner';
export const FAQ_LIST_PATH = '/api/v1/getFaqQuestionAnswer/:language';
const TIP_PICTURE_PATH = '/tip-pictures/';
const BANNER_PICTURE_PATH = '/banner-pictures/';
const FAQ_ANSWER_PATH = '/faq-answers/';

/** The last day of a pregnancy and three years after it; later days have no tip. */
export const LAST_TIP_DAY = 280 + 3 * 366;

/** The tip of one day, the same for every run: every fourth one has no picture. */
export function dailyTip(day: number, origin: string): Record<string, unknown> {
  // Topics repeat in turn, day 1 taking the first: with ten topics, day 11 would start over. The
  // day must be at least 1, as 0 would give index -1 and no topic; the tips route checks the range
  // before calling.
  const topic = tips.topics[(day - 1) % tips.topics.length]!;
  return {
    article_id: 50_000 + day,
    article_card_image: day % 4 === 0 ? '' : `${origin}${TIP_PICTURE_PATH}${day}.svg`,
    article_title: `Day ${day}: ${topic.title}`,
    article_desc: topic.body,
  };
}

/**
 * Draws a coloured picture with a label. Characters that could open a tag or an entity are dropped
 * from the label only; the fill goes in as given, so callers pass fixed colours.
 */
function picture(label: string, fill: string): string {
  const safe = label.replace(/[<>&"]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${fill}"/>` +
    `<text x="320" y="200" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${safe}</text>` +
    `</svg>`
  );
}

/**
 * The daily tips ("api/v1/getDailyTips/{language}/{day}": one per day from 1, a success without
 * "articles" outside that range), the home and shop banners, and the FAQ with its answer pages.
 */
export function contentExtraRoutes(app: Hono, state: StandInState): void {
  app.get(DAILY_TIPS_PATH, requireAccessToken(state), (c) => {
    const language = c.req.param('language');
    const text = c.req.param('day');
    // A text that is not a whole number becomes NaN.
    const day = /^-?\d+$/.test(text) ? Number(text) : NaN;
    // Written as a negated range because NaN fails both comparisons, so "ten" leaves here along
    // with 0 and 1379.
    if (!(day >= 1 && day <= LAST_TIP_DAY)) return brandSuccess(c, {}, { language });
    return brandSuccess(c, { articles: dailyTip(day, new URL(c.req.url).origin) }, { language });
  });
  app.get(HOME_BANNER_PATH, requireAccessToken(state), (c) => {
    const origin = new URL(c.req.url).origin;
    const language = c.req.query('language_param') ?? 'en';
    return brandSuccess(
      c,
      {
        banners: [
          { title: 'Your pregnancy, week by week', image: `${origin}${BANNER_PICTURE_PATH}home-1.svg` },
          { title: 'Daily tips for every day', image: `${origin}${BANNER_PICTURE_PATH}home-2.svg` },
        ],
      },
      { language },
    );
  });
  app.get(SHOP_BANNER_PATH, requireAccessToken(state), (c) => {
    const origin = new URL(c.req.url).origin;
    const language = c.req.query('language_param') ?? 'en';
    return brandSuccess(
      c,
      {
        banners: [
          {
            id: 1,
            link: 'https://www.vela.example/shop/new',
            image: `${origin}${BANNER_PICTURE_PATH}shop-1.svg`,
          },
          { id: 2, link: '', image: `${origin}${BANNER_PICTURE_PATH}shop-2.svg` },
        ],
      },
      { language },
    );
  });
  app.get(FAQ_LIST_PATH, requireAccessToken(state), (c) => {
    const origin = new URL(c.req.url).origin;
    // Each question is copied, so the placeholder stays in the imported fixture and the next
    // request can fill in its own origin.
    const result = faq.questions.map((q) => ({
      ...q,
      answerUrl: q.answerUrl.replaceAll('{{origin}}', origin),
    }));
    return brandSuccess(c, { result }, { language: c.req.param('language') });
  });
  app.get(`${FAQ_ANSWER_PATH}:name`, (c) => {
    const match = /^(\d+)\.html$/.exec(c.req.param('name'));
    // Only digits reach the lookup, so a name such as "constructor" cannot find an inherited
    // property. A number without a page gives undefined, hence the 404.
    const page = match ? (faq.answerPages as Record<string, string>)[match[1]!] : undefined;
    return page === undefined ? c.notFound() : c.html(page);
  });
  app.get(`${TIP_PICTURE_PATH}:name`, (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('name'));
    if (!match) return c.notFound();
    return c.body(picture(`Tip ${match[1]}`, '#8fcae7'), 200, { 'Content-Type': 'image/svg+xml' });
  });
  app.get(`${BANNER_PICTURE_PATH}:name`, (c) => {
    // Exactly one digit is taken: "shop-2.svg" gives the label "shop banner 2", while
    // "shop-10.svg" is a 404.
    const match = /^(home|shop)-(\d)\.svg$/.exec(c.req.param('name'));
    if (!match) return c.notFound();
    const fill = match[1] === 'home' ? '#00257a' : '#ff7043';
    return c.body(picture(`${match[1]} banner ${match[2]}`, fill), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
