// One small JSON transport over `fetch` for every service client. It retries
// nothing and sets no time-out; a status from 200 to 299 is success and any
// other status rejects with an `HttpError` that carries the response.
import { isObjectLike } from '../records';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface BasicAuth {
  username: string;
  password: string;
}

/** What a caller may add to a request. */
export interface RequestOptions {
  headers?: Record<string, string>;
  auth?: BasicAuth;
}

export interface HttpRequest extends RequestOptions {
  method: HttpMethod;
  url: string;
  /** Written into the address: a list once per element under "name[]", a record as its JSON text. */
  query?: Record<string, unknown>;
  /** Sent as JSON text; absent sends no body. */
  body?: unknown;
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: Headers;
  /** The reply parsed from JSON; null for an empty reply, the raw text when it is not JSON. */
  data: T;
}

export class HttpError extends Error {
  readonly status: number | undefined;
  readonly response: HttpResponse | undefined;

  constructor(message: string, options: { status?: number; response?: HttpResponse; cause?: unknown } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'HttpError';
    this.status = options.status;
    this.response = options.response;
  }
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

function queryValue(value: unknown): string {
  return isObjectLike(value) ? JSON.stringify(value) : String(value);
}

/** "?a=1&ids[]=1&ids[]=2&filter=%7B...%7D"; absent and null members are left out. */
export function buildQuery(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const name of Object.keys(query)) {
    const value = query[name];
    if (value === undefined || value === null) continue;
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) {
      for (const element of value) parts.push(`${key}[]=${encodeURIComponent(queryValue(element))}`);
    } else {
      parts.push(`${key}=${encodeURIComponent(queryValue(value))}`);
    }
  }
  return parts.join('&');
}

function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  const text = buildQuery(query);
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** Base64 of the UTF-8 bytes, so credentials beyond Latin-1 encode too. */
function basicCredentials({ username, password }: BasicAuth): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface Transport {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>;
  getJson<T = unknown>(
    url: string,
    query?: Record<string, unknown>,
    init?: RequestOptions,
  ): Promise<HttpResponse<T>>;
  postJson<T = unknown>(url: string, body: unknown, init?: RequestOptions): Promise<HttpResponse<T>>;
  putJson<T = unknown>(url: string, body: unknown, init?: RequestOptions): Promise<HttpResponse<T>>;
}

/** A transport over the given `fetch` (the page's own by default, looked up at each request). */
export function createTransport(fetchFn?: FetchFn): Transport {
  const request = async <T>(req: HttpRequest): Promise<HttpResponse<T>> => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    const init: RequestInit = { method: req.method };
    if (req.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(req.body);
    }
    if (req.auth) headers.Authorization = basicCredentials(req.auth);
    init.headers = { ...headers, ...req.headers };

    const doFetch: FetchFn = fetchFn ?? ((input, options) => globalThis.fetch(input, options));
    let reply: Response;
    try {
      reply = await doFetch(withQuery(req.url, req.query), init);
    } catch (error) {
      throw new HttpError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    let text: string;
    try {
      text = await reply.text();
    } catch (error) {
      throw new HttpError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    const response: HttpResponse<T> = {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
      data: parseBody(text) as T,
    };
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpError(`Request failed with status code ${reply.status}`, {
        status: reply.status,
        response,
      });
    }
    return response;
  };

  return {
    request,
    getJson: (url, query, init) => request({ ...init, method: 'GET', url, query }),
    postJson: (url, body, init) => request({ ...init, method: 'POST', url, body }),
    putJson: (url, body, init) => request({ ...init, method: 'PUT', url, body }),
  };
}

const pageTransport = createTransport();

export const request = pageTransport.request;
export const getJson = pageTransport.getJson;
export const postJson = pageTransport.postJson;
export const putJson = pageTransport.putJson;
