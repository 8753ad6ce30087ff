import type { HttpAnswer } from '@services/http/http-answer.ts';

/** The last sign-in link the brand API gave: the store signs the shopper in, then opens returnUrl. */
export interface MultipassSignIn {
  readonly url: string;
  readonly returnUrl: string;
  readonly email: string;
}

export const noSignIn: MultipassSignIn = { url: '', returnUrl: '', email: '' };

/** The request for a link: the e-mail, the language and the return address, each encoded whole. */
export function multipassRequestUrl(
  siteBaseUrl: string,
  languageCode: string,
  returnUrl: string,
  email: string,
): string {
  return (
    `${siteBaseUrl}api/v1/getMultipassUri?` +
    `email=${encodeURIComponent(email)}&` +
    `language=${languageCode}&` +
    `return_url=${encodeURIComponent(returnUrl)}`
  );
}

/** The link of a 200 answer: the first text of a JSON list; throws for any other body. */
export function readMultipassAnswer(answer: HttpAnswer): string | undefined {
  if (answer.status !== 200) return undefined;
  const body: unknown = JSON.parse(answer.body);
  if (!Array.isArray(body) || typeof body[0] !== 'string') {
    throw new Error('The sign-in answer is not a list of texts');
  }
  return body[0];
}
