/*
 * Creates one `ArticleApi` at load and shares it, making content depend on its articles room.
 */
import { ArticleApi } from './articles/article-api.ts';

export const holders = { articles: new ArticleApi() };
