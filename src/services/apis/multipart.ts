import type { RawBody } from './http_client';

export type MultipartField =
  | { name: string; value: string }
  | { name: string; fileName: string; contentType: string; bytes: Uint8Array };

const CRLF = '\r\n';

/** Quotes and line breaks would end a header parameter early; browsers percent-encode them. */
function quoted(text: string): string {
  return `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

function randomBoundary(): string {
  let suffix = '';
  for (let i = 0; i < 24; i += 1) suffix += Math.floor(Math.random() * 36).toString(36);
  return `----SorvelFormBoundary${suffix}`;
}

/**
 * Encodes fields as a multipart/form-data body. The platform's own form encoding is not used:
 * the native fetch refuses React Native's `{ uri, name, type }` file parts.
 */
export function encodeMultipart(fields: MultipartField[], boundary = randomBoundary()): RawBody {
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const field of fields) {
    let head = `--${boundary}${CRLF}Content-Disposition: form-data; name=${quoted(field.name)}`;
    if ('bytes' in field) {
      head += `; filename=${quoted(field.fileName)}${CRLF}Content-Type: ${field.contentType}`;
    }
    parts.push(encoder.encode(head + CRLF + CRLF));
    parts.push('bytes' in field ? field.bytes : encoder.encode(field.value));
    parts.push(encoder.encode(CRLF));
  }
  parts.push(encoder.encode(`--${boundary}--${CRLF}`));

  const bytes = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return { kind: 'raw', bytes, contentType: `multipart/form-data; boundary=${boundary}` };
}
