/** The site's legal pages in her language; the base address ends in "/" and has no language in it. */
export function privacyPolicyPageUrl(siteBaseUrl: string, languageCode: string): string {
  return `${siteBaseUrl}api/v1/basic-page-content/${encodeURIComponent(languageCode)}/privacy-policy`;
}

export function termsOfUsePageUrl(siteBaseUrl: string, languageCode: string): string {
  return `${siteBaseUrl}api/v1/basic-page-content/${encodeURIComponent(languageCode)}/terms-of-use`;
}
