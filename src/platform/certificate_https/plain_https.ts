import type { CertifiedResponse } from './types';

/** The parts of `fetch` that a plain GET uses. */
export type FetchLike = (
  url: string,
  init: RequestInit,
) => Promise<Pick<Response, 'status' | 'url' | 'arrayBuffer'>>;

const isHttps = (url: string): boolean => /^https:\/\//i.test(url);

/** Fails for an address that is not https, before anything is sent. */
export function requireHttps(url: string): void {
  if (!isHttps(url)) throw new Error('Only https addresses are requested');
}

/**
 * A GET through the platform's own `fetch`: its TLS with the default trust store
 * and host-name check. It never shows the server's certificate, so every answer
 * comes without one. Only https addresses are asked, and an answer that ended on
 * another scheme (a redirect the platform followed) is refused.
 */
export async function plainHttpsGet(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit = {},
): Promise<CertifiedResponse> {
  requireHttps(url);
  const response = await fetchImpl(url, {
    method: 'GET',
    credentials: 'omit',
    redirect: 'error',
    ...init,
  });
  if (response.url !== '' && !isHttps(response.url)) {
    throw new Error('The answer did not come over https');
  }
  return {
    status: response.status,
    body: new Uint8Array(await response.arrayBuffer()),
    peerCertificate: null,
  };
}

/** The global `fetch`, looked up at each call. */
export const globalFetch: FetchLike = (url, init) => fetch(url, init);
