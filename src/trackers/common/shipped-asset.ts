/** Reads a file that ships with the app, by its path under the app's own origin. */
export type AssetReader = (path: string, options?: { readonly rawBytes?: boolean }) => Promise<string>;

/** A shipped file the server did not give: missing, or the request failed on its way. */
export class AssetReadError extends Error {
  override readonly name = 'AssetReadError';
}

/**
 * The browser's reader. The raw form skips the HTTP cache and refuses text that is not UTF-8, so
 * automated test runs always read the file as it is on the server.
 */
export const fetchShippedAsset: AssetReader = async (path, options = {}) => {
  const url = new URL(path, document.baseURI);
  const response = await fetch(url, options.rawBytes ? { cache: 'no-store' } : {});
  if (!response.ok) throw new AssetReadError(`Asset "${path}" not read: status ${response.status}`);
  if (!options.rawBytes) return response.text();
  return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
};
