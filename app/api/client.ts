import dayjs from 'dayjs';

import { config } from '@/config';

import { camelizeKeys, snakeizeKeys } from './caseKeys';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A query value; absent values are left out of the query altogether. */
export type QueryValue =
  string | number | boolean | Date | readonly (string | number)[] | null | undefined;

export type QueryParams = Readonly<Record<string, QueryValue>>;

/** What every endpoint function takes last: the caller's way to give the request up. */
export interface Call {
  signal?: AbortSignal;
}

export interface ApiRequest extends Call {
  /** Path below the version root, with or without a leading "/", possibly holding a query. */
  endpoint: string;
  urlParams?: QueryParams;
  data?: unknown;
  apiVersion?: string;
}

/**
 * What a request resolves with: the converted body and the headers with lower-case names. The
 * client does not know what a body should hold; each endpoint checks its document (`./schema`).
 */
export interface Answer<D = unknown> {
  document: D;
  headers: Readonly<Record<string, string>>;
  status: number;
  /** The address asked, for failures found in the document later. */
  url: string;
}

/** Why a request failed: what a retry may mend (`network`, `timeout`, a 5xx) and what it cannot. */
export type FailureKind = 'network' | 'timeout' | 'aborted' | 'status' | 'malformed';

export class ApiError extends Error {
  readonly status: number | undefined;
  readonly url: string;
  readonly kind: FailureKind;

  constructor(message: string, url: string, status?: number, kind?: FailureKind) {
    super(message);
    this.name = 'ApiError';
    this.url = url;
    this.status = status;
    this.kind = kind ?? (status === undefined ? 'network' : 'malformed');
  }
}

/** A failure that may pass: no answer, no answer in time, or the server's own fault (5xx). */
export function isPassingFailure(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  if (error.kind === 'network' || error.kind === 'timeout') return true;
  return error.kind === 'status' && error.status !== undefined && error.status >= 500;
}

export function versionRoot(version: string | number, baseUrl: string = config.baseUrl): string {
  return `${baseUrl}/api/v${version}`;
}

/** Instants carry their offset so the server sees the phone's local midnight as it was meant. */
export function formatInstant(date: Date): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ss.SSSZ');
}

function valueText(value: string | number | boolean | Date): string {
  return value instanceof Date ? formatInstant(value) : String(value);
}

/**
 * Builds "name=value&..." with names and values URL-encoded, in the map's order.
 * A list repeats its name once per element; an empty list still sends the name once with an empty
 * value, so "only these teams, of which there are none" is not mistaken for "no team filter".
 */
export function buildQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) {
      if (value.length === 0) pairs.push(`${key}=`);
      for (const element of value) pairs.push(`${key}=${encodeURIComponent(String(element))}`);
    } else {
      pairs.push(
        `${key}=${encodeURIComponent(valueText(value as string | number | boolean | Date))}`,
      );
    }
  }
  return pairs.join('&');
}

export function buildUrl(root: string, endpoint: string, urlParams?: QueryParams): string {
  const url = `${root}/${endpoint.replace(/^\/+/, '')}`;
  const query = urlParams ? buildQuery(urlParams) : '';
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

const DEFAULT_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;

function encodeBody(data: unknown): string | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  return JSON.stringify(snakeizeKeys(data));
}

function decodeBody(text: string, url: string, status: number): unknown {
  if (text === '' || text === ' ') return text;
  try {
    return camelizeKeys(JSON.parse(text));
  } catch {
    throw new ApiError(
      'The server answered with a body that is not JSON',
      url,
      status,
      'malformed',
    );
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

export interface HttpClient {
  /** The root this client was set up with; read at request time so settings can change in tests. */
  readonly root: () => string;
  request(method: HttpMethod, endpoint: string, options?: RequestOptions): Promise<Answer>;
}

interface RequestOptions extends Call {
  urlParams?: QueryParams;
  data?: unknown;
  root?: string;
}

export function createClient(root: () => string): HttpClient {
  return {
    root,
    async request(
      method: HttpMethod,
      endpoint: string,
      options: RequestOptions = {},
    ): Promise<Answer> {
      const url = buildUrl(options.root ?? root(), endpoint, options.urlParams);
      return sendRequest(method, url, encodeBody(options.data), options.signal);
    },
  };
}

/**
 * Answers to reads kept by address with the entity tag the server gave them, so asking again
 * costs the server's "Not Modified" rather than the whole body: phones' fetch has no HTTP cache of
 * its own, and in the browser a request that names its tag bypasses the page's cache alike. The
 * newest are kept, within a count and a size, since each holds a whole document.
 */
const TAGGED_MAX_ANSWERS = 150;
const TAGGED_MAX_CHARS = 6_000_000;
const tagged = new Map<string, { etag: string; answer: Answer; size: number }>();
let taggedChars = 0;

function forgetTagged(url: string): void {
  const kept = tagged.get(url);
  if (!kept) return;
  tagged.delete(url);
  taggedChars -= kept.size;
}

function keepTagged(url: string, etag: string, answer: Answer, size: number): void {
  forgetTagged(url);
  if (size > TAGGED_MAX_CHARS) return;
  tagged.set(url, { etag, answer, size });
  taggedChars += size;
  for (const [oldest] of tagged) {
    if (tagged.size <= TAGGED_MAX_ANSWERS && taggedChars <= TAGGED_MAX_CHARS) break;
    forgetTagged(oldest);
  }
}

/** The kept answer for `url`, now the newest. */
function reuseTagged(url: string): Answer | undefined {
  const kept = tagged.get(url);
  if (!kept) return undefined;
  tagged.delete(url);
  tagged.set(url, kept);
  return kept.answer;
}

/** Tests start each case with nothing kept. */
export function forgetTaggedAnswers(): void {
  tagged.clear();
  taggedChars = 0;
}

/**
 * One request, given up when the caller's signal aborts or when the time limit passes, whichever
 * comes first: a server that takes the connection and never answers must not hold a screen for
 * ever. The limit covers reading the body too, which a stalled server can hold just as well.
 */
async function sendRequest(
  method: HttpMethod,
  url: string,
  body: string | undefined,
  signal: AbortSignal | undefined,
): Promise<Answer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, config.requestTimeoutMs);
  const giveUp = () => controller.abort();
  if (signal?.aborted) giveUp();
  else signal?.addEventListener('abort', giveUp);
  const failure = (fallback: string, cause: unknown, status?: number) =>
    timedOut
      ? new ApiError(`No answer within ${config.requestTimeoutMs} ms`, url, status, 'timeout')
      : controller.signal.aborted
        ? new ApiError('The request was given up', url, status, 'aborted')
        : new ApiError(cause instanceof Error ? cause.message : fallback, url, status, 'network');
  const read = method === 'get';
  const ask = async (etag: string | undefined) => {
    try {
      return await fetch(url, {
        method: method.toUpperCase(),
        headers: etag ? { ...DEFAULT_HEADERS, 'If-None-Match': etag } : DEFAULT_HEADERS,
        body,
        signal: controller.signal,
      });
    } catch (cause) {
      throw failure('The server could not be reached', cause);
    }
  };
  try {
    let response = await ask(read ? tagged.get(url)?.etag : undefined);
    if (response.status === 304) {
      const kept = reuseTagged(url);
      if (kept) return kept;
      // The kept answer went while the question was on its way: ask for the whole body.
      response = await ask(undefined);
    }
    if (response.status < 200 || response.status > 299) {
      // The error body is never read: the status is all the app acts on.
      throw new ApiError(`The server answered ${response.status}`, url, response.status, 'status');
    }
    let text: string;
    try {
      text = await response.text();
    } catch (cause) {
      throw failure('The answer could not be read', cause, response.status);
    }
    const answer: Answer = {
      document: decodeBody(text, url, response.status),
      headers: headerRecord(response.headers),
      status: response.status,
      url,
    };
    const etag = answer.headers.etag;
    if (read && etag) keepTagged(url, etag, answer, text.length);
    else if (read) forgetTagged(url);
    return answer;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  }
}

/** Version 1: every request made through `API`, and the subscription create and delete. */
export const baseAPI = createClient(() => versionRoot(1));
/** Version 2, for callers that want it directly. */
export const baseAPIV2 = createClient(() => versionRoot(2));

/**
 * One request through `baseAPI`. `apiVersion` moves only this request to another version root;
 * the client itself is left as it was, so concurrent requests never see each other's version.
 */
export function API(method: HttpMethod, request: ApiRequest): Promise<Answer> {
  const { endpoint, urlParams, data, apiVersion, signal } = request;
  return baseAPI.request(method, endpoint, {
    urlParams,
    data,
    signal,
    root: apiVersion ? versionRoot(apiVersion) : undefined,
  });
}
