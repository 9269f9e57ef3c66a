/*
 * Covers the HTTP side of the sandbox: reading and parsing a request body and writing one JSON,
 * text or empty response with CORS headers. The text from readBody goes into parseBody, which
 * throws an ApiError on broken JSON; errorReply turns such an error into a Reply, and send writes
 * a Reply out. setCors has to run before send, because send ends the response and no header can be
 * set after that.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status?: number;
  /** Sent as JSON unless it is a string (sent as is) or undefined (empty body). */
  body?: unknown;
  headers?: Record<string, string>;
  contentType?: string;
}

/** A failure answered the way the back end does: ORDS error body, user texts, "error-reason". */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
    readonly errors?: string[],
  ) {
    super(reason);
  }
}

const statusCodes: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

export function errorReply(error: ApiError): Reply {
  // A 404 becomes NotFound, and a status outside the table becomes Error.
  const code = (statusCodes[error.status] ?? 'Error').replace(/ /g, '');
  const body: Record<string, unknown> = {
    code,
    message: error.reason,
    type: `tag:oracle.com,2020:error/${code}`,
  };
  if (error.errors) body.errors = error.errors;
  // A header cannot carry every character, so the reason is percent-encoded there and stays
  // readable in the body.
  return {
    status: error.status,
    body,
    headers: { 'error-reason': encodeURIComponent(error.reason) },
  };
}

const allowedHeaders = [
  'Authorization',
  'Content-Type',
  'Tellavora-Version',
  'Cache-Control',
  'Pragma',
  'Expires',
];

export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  // The allowed origin then differs per request, so a cache has to keep the answers apart.
  if (origin) res.setHeader('Vary', 'Origin');
  const requested = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    requested ? `${allowedHeaders.join(', ')}, ${requested}` : allowedHeaders.join(', '),
  );
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Expose-Headers', 'error-reason');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function send(res: ServerResponse, reply: Reply): void {
  // Nothing can be written once the response has ended or the client is gone, so a late call does
  // nothing.
  if (res.writableEnded || res.destroyed) return;
  const status = reply.status ?? 200;
  let text = '';
  let contentType = reply.contentType;
  if (typeof reply.body === 'string') {
    text = reply.body;
    contentType ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    text = JSON.stringify(reply.body);
    contentType ??= 'application/json';
  }
  // These go first, so the Content-Type and no-store set below win over the same names in
  // reply.headers.
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (contentType) res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-store');
  res.statusCode = status;
  res.end(text);
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joins the bytes before decoding, since one UTF-8 character can be split over two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** JSON when the request says so (or looks like it), the raw text otherwise, undefined when empty. */
export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  // The first character decides only when there is no content type at all: '{}' sent as text/plain
  // stays text.
  const isJson = contentType?.includes('json') ?? /^\s*[[{]/.test(raw);
  if (!isJson) return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new ApiError(400, 'Body is geen geldige JSON', [
      'De gegevens konden niet worden gelezen.',
    ]);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
