// Addresses found on the shop's page, resolved the way a browser resolves a link.
// (React Native's URL cannot resolve relative references, hence this small resolver.)

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB = /^https?:\/\/[^/?#]/i;

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.') {
      if (last) out.push('');
    } else if (segment === '..') {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return out.join('/');
}

function splitPath(ref: string): [string, string] {
  const at = ref.search(/[?#]/);
  return at < 0 ? [ref, ''] : [ref.slice(0, at), ref.slice(at)];
}

/** `ref` resolved against the absolute http(s) address `base`. */
export function resolveAddress(ref: string, base: string): string {
  // As browsers do: strip surrounding blanks, drop tabs and line breaks, read "\" as "/".
  let r = ref.replace(/^[\x00-\x20]+|[\x00-\x20]+$/g, '').replace(/[\t\n\r]/g, '');
  if (SCHEME.test(r)) return r;
  r = r.replace(/\\/g, '/');
  const b = base.match(/^([a-zA-Z][a-zA-Z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)/);
  if (!b) return r;
  const [, scheme, authority, basePath] = b;
  if (r === '') return base.replace(/#.*$/, '');
  if (r.startsWith('//')) return scheme + r;
  const origin = `${scheme}//${authority}`;
  if (r.startsWith('#') || r.startsWith('?')) {
    const keep = r.startsWith('#') ? base.replace(/#.*$/, '') : origin + (basePath || '/');
    return keep + r;
  }
  const [path, rest] = splitPath(r);
  const merged = path.startsWith('/')
    ? path
    : (basePath || '/').slice(0, (basePath || '/').lastIndexOf('/') + 1) + path;
  return origin + removeDotSegments(merged) + rest;
}

/** Only web addresses may be opened from a promotion (no javascript:, intent:, file: …). */
export function isWebAddress(address: string): boolean {
  return WEB.test(address);
}
