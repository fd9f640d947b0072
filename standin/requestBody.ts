/** A request body as the stand-in reads it once, for the log and for the handler alike. */
export type FormPart = [name: string, value: string | File];

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; parts: FormPart[] }
  /** A body of a type the backend parses no form of (a JSON text sent as text/plain, say). */
  | { kind: 'text'; text: string; type: string }
  | { kind: 'invalid'; reason: string };

interface WebFormData {
  forEach(visit: (value: string | File, name: string) => void): void;
}

export async function readRequestBody(request: Request): Promise<RequestBody> {
  if (request.method === 'GET' || request.method === 'HEAD') return { kind: 'none' };
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (
    type.startsWith('multipart/form-data') ||
    type.startsWith('application/x-www-form-urlencoded')
  ) {
    try {
      // The global FormData type is React Native's, which lacks the iteration Node's has.
      const form = (await request.formData()) as unknown as WebFormData;
      const parts: FormPart[] = [];
      form.forEach((value, name) => parts.push([name, value]));
      return { kind: 'form', parts };
    } catch {
      // A multipart type without its boundary lands here, as it would on the real backend.
      return { kind: 'invalid', reason: 'Multipart form parse error.' };
    }
  }
  const text = await request.text();
  if (text === '') return { kind: 'none' };
  if (!type.startsWith('application/json')) {
    return { kind: 'text', text, type: request.headers.get('content-type') ?? '' };
  }
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'invalid', reason: 'JSON parse error.' };
  }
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
