// The shop's page in the charset its answer names. Browsers decode every charset of the web
// with TextDecoder; the phone's engine (Hermes) has only Expo's UTF-8 TextDecoder, so the one
// other charset Russian sites still serve, windows-1251, is decoded here by its table.

/** windows-1251 bytes 0x80–0xBF; 0xC0–0xFF are А–я in order (U+0410–U+044F). */
const CP1251_HIGH =
  '\u0402\u0403\u201a\u0453\u201e\u2026\u2020\u2021\u20ac\u2030\u0409\u2039\u040a\u040c\u040b\u040f' +
  '\u0452\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u0098\u2122\u0459\u203a\u045a\u045c\u045b\u045f' +
  '\u00a0\u040e\u045e\u0408\u00a4\u0490\u00a6\u00a7\u0401\u00a9\u0404\u00ab\u00ac\u00ad\u00ae\u0407' +
  '\u00b0\u00b1\u0406\u0456\u0491\u00b5\u00b6\u00b7\u0451\u2116\u0454\u00bb\u0458\u0405\u0455\u0457';

const CP1251_LABELS = new Set(['windows-1251', 'cp1251', 'x-cp1251']);
const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

export function decodeWindows1251(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 8192;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const codes: number[] = [];
    const end = Math.min(bytes.length, start + CHUNK);
    for (let i = start; i < end; i++) {
      const b = bytes[i];
      codes.push(b < 0x80 ? b : b < 0xc0 ? CP1251_HIGH.charCodeAt(b - 0x80) : 0x410 + (b - 0xc0));
    }
    text += String.fromCharCode(...codes);
  }
  return text;
}

/** The charset named by a Content-Type value ("text/html; charset=windows-1251"), lower case. */
export function charsetOfContentType(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^\s;]+))/i.exec(contentType ?? '');
  const label = (match?.[1] ?? match?.[2] ?? '').trim().toLowerCase();
  return label || undefined;
}

/**
 * The charset a page names in its own head: `<meta charset>` or the Content-Type of
 * `<meta http-equiv>`, looked for in its first 1024 bytes as browsers do.
 */
export function charsetOfMeta(bytes: Uint8Array): string | undefined {
  const head = String.fromCharCode(...bytes.subarray(0, 1024)).replace(/<!--[\s\S]*?(?:-->|$)/g, '');
  for (const meta of head.match(/<meta\b[^>]*>/gi) ?? []) {
    const own = /\bcharset\s*=\s*["']?\s*([^\s"';>\/]+)/i.exec(meta);
    if (own) return own[1].toLowerCase();
  }
  return undefined;
}

function decodeAs(bytes: Uint8Array, label: string): string | undefined {
  if (!UTF8_LABELS.has(label)) {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // Not a charset this engine knows.
    }
    if (CP1251_LABELS.has(label)) return decodeWindows1251(bytes);
    return undefined;
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * The page's text: by the charset of the answer's header, else of the page's meta, UTF-8
 * when neither names one (or names one that cannot be decoded). A UTF-8 byte order mark wins.
 */
export function decodePage(bytes: Uint8Array, contentType: string | null | undefined): string {
  const utf8 = () => new TextDecoder('utf-8').decode(bytes);
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return utf8();
  const label = charsetOfContentType(contentType) ?? charsetOfMeta(bytes);
  return (label !== undefined ? decodeAs(bytes, label) : undefined) ?? utf8();
}
