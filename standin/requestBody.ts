/** A request body as the stand-in reads it once, for the log and for the handler alike. */
export type FormPart = [name: string, value: string | File];

/** The largest body read; a larger one is answered 413 and never held whole. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** JSON nested deeper is refused: it would break whatever stringifies it later. */
export const MAX_JSON_DEPTH = 64;

export const TOO_LARGE = `Request body exceeds ${MAX_BODY_BYTES / (1024 * 1024)} MB.`;

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; parts: FormPart[] }
  /** A body of a type the backend parses no form of (a JSON text sent as text/plain, say). */
  | { kind: 'text'; text: string; type: string }
  | { kind: 'invalid'; reason: string }
  | { kind: 'tooLarge' };

interface WebFormData {
  forEach(visit: (value: string | File, name: string) => void): void;
}

/** The body's bytes, or null once they pass `limit` (reading stops there). */
export async function readCapped(request: Request, limit: number): Promise<Uint8Array | null> {
  if (Number(request.headers.get('content-length') ?? 0) > limit) return null;
  if (!request.body) return new Uint8Array();
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

export async function readRequestBody(request: Request): Promise<RequestBody> {
  if (request.method === 'GET' || request.method === 'HEAD') return { kind: 'none' };
  const bytes = await readCapped(request, MAX_BODY_BYTES);
  if (bytes === null) return { kind: 'tooLarge' };
  const contentType = request.headers.get('content-type') ?? '';
  const type = contentType.toLowerCase();
  if (
    type.startsWith('multipart/form-data') ||
    type.startsWith('application/x-www-form-urlencoded')
  ) {
    try {
      // The global FormData type is React Native's, which lacks the iteration Node's has.
      const form = (await new Response(bytes as unknown as BodyInit, {
        headers: { 'Content-Type': contentType },
      }).formData()) as unknown as WebFormData;
      const parts: FormPart[] = [];
      form.forEach((value, name) => parts.push([name, value]));
      return { kind: 'form', parts };
    } catch {
      // A multipart type without its boundary lands here, as it would on the real backend.
      return { kind: 'invalid', reason: 'Multipart form parse error.' };
    }
  }
  const text = new TextDecoder().decode(bytes);
  if (text === '') return { kind: 'none' };
  if (!type.startsWith('application/json')) return { kind: 'text', text, type: contentType };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'invalid', reason: 'JSON parse error.' };
  }
  if (deeperThan(value, MAX_JSON_DEPTH)) {
    return { kind: 'invalid', reason: `JSON nested deeper than ${MAX_JSON_DEPTH} levels.` };
  }
  return { kind: 'json', value };
}

/** Whether arrays and objects nest more than `limit` deep; walks without recursion. */
export function deeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** The text parts of a form, the last one of a name winning; null when the body is no form. */
export function formTexts(body: RequestBody): Map<string, string> | null {
  if (body.kind !== 'form') return null;
  const texts = new Map<string, string>();
  for (const [name, value] of body.parts) {
    if (typeof value === 'string') texts.set(name, value);
  }
  return texts;
}

/** The body when it is a JSON object; null otherwise. */
export function jsonObject(body: RequestBody): Record<string, unknown> | null {
  if (body.kind !== 'json') return null;
  const { value } = body;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
