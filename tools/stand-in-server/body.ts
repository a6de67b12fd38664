import { IncomingMessage } from 'node:http';

const MAX_BODY = 50 * 1024 * 1024;

function readRaw(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The JSON body of a call; null when there is none. */
export async function readBody(request: IncomingMessage): Promise<unknown> {
  const raw = (await readRaw(request)).toString('utf8');
  return raw.trim() ? JSON.parse(raw) : null;
}

export interface UploadedField {
  name: string;
  filename?: string;
  value: string;
  size: number;
}

/** A file of a multipart form; its bytes stay out of the request log. */
export interface UploadedFile {
  filename: string;
  size: number;
  type: string;
  readonly content: Buffer;
}

/**
 * The fields of a multipart form in their order (files by name and size), and each field by its
 * name: a text, or for a file its name, size, type and bytes.
 */
export async function readMultipart(
  request: IncomingMessage,
): Promise<{ fields: UploadedField[]; [name: string]: unknown }> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  const raw = await readRaw(request);
  if (!boundary) return { fields: [] };
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const fields: UploadedField[] = [];
  const byName: Record<string, unknown> = {};
  let start = raw.indexOf(marker);
  while (start >= 0) {
    const next = raw.indexOf(marker, start + marker.length);
    if (next < 0) break;
    const part = raw.subarray(start + marker.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const name = /name="([^"]*)"/.exec(headers)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(headers)?.[1];
    fields.push({
      name,
      filename,
      value: filename === undefined ? content.toString('utf8') : '',
      size: content.length,
    });
    if (filename === undefined) {
      byName[name] = content.toString('utf8');
    } else {
      const file = {
        filename,
        size: content.length,
        type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? '',
      };
      Object.defineProperty(file, 'content', { value: Buffer.from(content), enumerable: false });
      byName[name] = file;
    }
    start = next;
  }
  return { ...byName, fields };
}

/** A multipart upload as a body record: text parts by name, file parts with their name, size, type and bytes. */
export function multipartAsBody(upload: {
  fields: UploadedField[];
  [name: string]: unknown;
}): Record<string, unknown> {
  const { fields: _fields, ...byName } = upload;
  return byName;
}

export function isMultipartUpload(body: unknown): body is { fields: UploadedField[] } {
  return !!body && Array.isArray((body as { fields?: unknown }).fields);
}
