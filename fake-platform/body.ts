/** Request bodies: JSON, form-urlencoded and multipart form-data. */

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  /** The body's fields: a JSON object, the form fields, or the multipart text fields. */
  fields: Record<string, any>;
  /** The decoded JSON value itself (also when it is not an object); undefined for other bodies. */
  json: unknown;
  files: UploadedFile[];
}

export class BodyError extends Error {}

function lastWins(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of params) out[key] = value;
  return out;
}

export function parseQuery(search: string): Record<string, string> {
  return lastWins(new URLSearchParams(search));
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (raw.length === 0) return { fields: {}, json: undefined, files: [] };
  if (type.startsWith('multipart/form-data')) {
    const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
    if (!match) throw new BodyError('multipart body without boundary');
    return { ...parseMultipart(raw, match[1] ?? match[2]), json: undefined };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: lastWins(new URLSearchParams(raw.toString('utf8'))), json: undefined, files: [] };
  }
  // Everything else is read as JSON, as the backend does.
  let json: unknown;
  try {
    json = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BodyError('body is not JSON');
  }
  const isObject = typeof json === 'object' && json !== null && !Array.isArray(json);
  return { fields: isObject ? (json as Record<string, any>) : {}, json, files: [] };
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/** Splits a multipart body into its text fields and its files (parts that carry a file name). */
export function parseMultipart(
  raw: Buffer,
  boundary: string,
): { fields: Record<string, string>; files: UploadedFile[] } {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);

  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new BodyError('multipart body without its boundary');
  pos += delimiter.length;
  for (;;) {
    // After a delimiter: "--" ends the body, otherwise a line break starts the next part.
    if (raw.subarray(pos, pos + 2).toString() === '--') break;
    if (raw.subarray(pos, pos + 2).toString() !== '\r\n')
      throw new BodyError('malformed multipart delimiter');
    const headStart = pos + 2;
    const headEnd = raw.indexOf('\r\n\r\n', headStart);
    if (headEnd < 0) throw new BodyError('multipart part without headers');
    const dataStart = headEnd + 4;
    const dataEnd = raw.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) throw new BodyError('multipart body not closed');

    const headers: Record<string, string> = {};
    for (const line of raw.subarray(headStart, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name') ?? '';
    const filename = headerParam(disposition, 'filename');
    const data = raw.subarray(dataStart, dataEnd);
    if (filename !== undefined) {
      files.push({
        field: name,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(data),
      });
    } else {
      fields[name] = data.toString('utf8');
    }
    pos = dataEnd + nextDelimiter.length;
  }
  return { fields, files };
}
