/*
 * Tests the certificate GET along its two routes: through `fetch`, which yields no certificate,
 * and through a native module, which may yield one. The browser build and a device build without
 * the module run the same fetch cases, differing in the cache option they send. The fakes record
 * their calls, so a test can prove that a refused address never reached the transport.
 */
import { makeCertificateHttps, type NativeCertificateHttps } from '../certificate_https_impl';
import { makeCertificateHttps as makeWebCertificateHttps } from '../certificate_https_impl.web';
import type { FetchLike } from '../plain_https';

const KEY_URL = 'https://keys.bank.test/GetServerKey';

/** A `fetch` that records what it was asked and answers `body` from `finalUrl`. */
function fakeFetch(body = '{"key":null}', finalUrl = KEY_URL, status = 200) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const impl: FetchLike = async (url, init) => {
    calls.push({ url, init });
    return {
      status,
      url: finalUrl,
      // The body is encoded to real bytes because the code under test wraps an `ArrayBuffer`, not
      // text.
      arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
    };
  };
  return { calls, impl };
}

/**
 * Mimics the module's contract: body and certificate are Base64 text, and a null certificate means
 * none was seen.
 */
function fakeNative(certificate: string | null = 'AQID') {
  const calls: string[] = [];
  const native: NativeCertificateHttps = {
    get: async (url) => {
      calls.push(url);
      return { status: 200, body: btoa('{"k":1}'), certificate };
    },
  };
  return { calls, native };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

// Each row gives a factory and the extra request options expected from it; returning null from
// `nativeModule` forces the fetch route.
describe.each([
  [
    'the browser build',
    (impl: FetchLike) => makeWebCertificateHttps(impl),
    { cache: 'no-store' } as RequestInit,
  ],
  [
    'a device build without the native module',
    (impl: FetchLike) => makeCertificateHttps({ nativeModule: () => null, fetch: impl }),
    // React Native's fetch turns a cache option into an extra query parameter.
    {} as RequestInit,
  ],
])('on %s', (_name, make, extraInit) => {
  // The 404 is deliberate: an HTTP error status is handed back with its body and does not reject.
  test('a GET through fetch answers the status and body without a certificate', async () => {
    const fetch = fakeFetch('{"hashCode":7}', KEY_URL, 404);
    await expect(make(fetch.impl).get(KEY_URL)).resolves.toEqual({
      status: 404,
      body: new TextEncoder().encode('{"hashCode":7}'),
      peerCertificate: null,
    });
    // Exact equality on the options also catches an added one, such as a cache setting on the
    // device build.
    expect(fetch.calls).toEqual([
      {
        url: KEY_URL,
        init: { method: 'GET', credentials: 'omit', redirect: 'error', ...extraInit },
      },
    ]);
  });

  // Covers plain http, an address with no scheme and a foreign scheme. The empty call list shows
  // that the check runs before the request.
  test.each(['http://keys.bank.test/GetServerKey', 'keys.bank.test', 'ftp://keys.bank.test'])(
    'the address %j is never asked',
    async (url) => {
      const fetch = fakeFetch();
      await expect(make(fetch.impl).get(url)).rejects.toThrow('Only https addresses');
      expect(fetch.calls).toEqual([]);
    },
  );

  // The fake ignores `redirect: 'error'`, so this reaches the second guard, which looks at the
  // address of the response itself.
  test('an answer that ended on plain http is refused', async () => {
    const fetch = fakeFetch('{}', 'http://keys.bank.test/GetServerKey');
    await expect(make(fetch.impl).get(KEY_URL)).rejects.toThrow('did not come over https');
  });
});

describe('a device build with the native module', () => {
  // Both transports are supplied, so the empty fetch record proves that the module takes
  // precedence.
  test('asks the module and hands back the certificate it saw; fetch is not used', async () => {
    const fetch = fakeFetch();
    const { calls, native } = fakeNative('AQID');
    const answer = await makeCertificateHttps({
      nativeModule: () => native,
      fetch: fetch.impl,
    }).get(KEY_URL);
    expect(calls).toEqual([KEY_URL]);
    expect(fetch.calls).toEqual([]);
    expect(answer.status).toBe(200);
    expect(text(answer.body)).toBe('{"k":1}');
    // The Base64 text 'AQID' must arrive decoded, as the three bytes 1, 2, 3.
    expect(answer.peerCertificate).toEqual(Uint8Array.of(1, 2, 3));
  });

  // The native route makes its own https check, separate from the one inside the fetch helper.
  test('never hands the module an address that is not https', async () => {
    const { calls, native } = fakeNative();
    await expect(
      makeCertificateHttps({ nativeModule: () => native }).get('http://keys.bank.test'),
    ).rejects.toThrow('Only https addresses');
    expect(calls).toEqual([]);
  });

  test('a malformed module answer fails', async () => {
    // The status is a string and the body is absent; the cast gets this past the type checker so
    // the runtime check is exercised.
    const native = { get: async () => ({ status: '200' }) } as unknown as NativeCertificateHttps;
    await expect(makeCertificateHttps({ nativeModule: () => native }).get(KEY_URL)).rejects.toThrow(
      'malformed answer',
    );
  });
});
