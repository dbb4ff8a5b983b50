// Which web addresses the app shows and opens: https, and plain http only on this machine
// (the local stand-ins). Addresses are read with the standard URL of the platform, so that a
// relative link, percent-encoding and the case of a host come out exactly as a browser has them.

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

function parsed(address: string, base?: string): URL | undefined {
  try {
    return base === undefined ? new URL(address) : new URL(address, base);
  } catch {
    return undefined;
  }
}

// A user name or password before the host (https://127.0.0.1@evil.example/) shows one host
// and opens another: such an address is never taken.
const isSafe = (url: URL | undefined): url is URL =>
  url !== undefined &&
  url.username === '' &&
  url.password === '' &&
  (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname)));

/** True for an absolute https address, or an http one on a loopback host; neither with user information. */
export function isSafeWebAddress(address: string): boolean {
  return isSafe(parsed(address));
}

/**
 * `ref` (absolute, or relative to `base`) as a browser resolves it, when the result is a safe web
 * address; undefined for anything else (another scheme, plain http to another host, no address).
 */
export function resolveSafeWebAddress(ref: string, base: string): string | undefined {
  const url = parsed(ref, base);
  return isSafe(url) ? url.href : undefined;
}
