/**
 * Gives the holders an empty class to construct, so the parent folder imports from its articles
 * room.
 */
export class ArticleApi {}
