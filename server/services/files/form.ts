import type { FastifyRequest } from 'fastify';
import { type FormData, Response } from 'undici';

import { rawBodyOf } from '../../core/http';

/** A multipart/form-data body, parsed by undici's form reader; null when it is not one. */
export async function readForm(request: FastifyRequest): Promise<FormData | null> {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) return null;
  try {
    return await new Response(rawBodyOf(request), { headers: { 'content-type': type } }).formData();
  } catch {
    return null;
  }
}

/** The file of a form field with its bytes; null when the field holds no file. */
export async function formFile(
  form: FormData,
  name: string,
): Promise<{ fileName: string; contentType: string; bytes: Buffer } | null> {
  const value = form.get(name);
  if (value === null || typeof value === 'string') return null;
  return {
    fileName: value.name,
    contentType: value.type || 'application/octet-stream',
    bytes: Buffer.from(await value.arrayBuffer()),
  };
}
