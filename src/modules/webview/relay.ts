import { type AxiosProgressEvent, type AxiosRequestConfig, create } from 'axios';

// A client of its own: module authors choose the hosts, so it must never carry
// the AniList token or the TMDB key. Every status is an answer for the page.
const relayClient = create({ validateStatus: () => true });

// Below a module call's own 20 s, so a module still sees the status 0 answer
// and can try something else before its call times out.
export const MAX_RELAY_TIMEOUT = 15000;

// The relay holds a whole body in memory and then hands it to the page as
// text: a module that fetches a video file by mistake must not take the app
// down with it.
export const MAX_RELAY_BODY = 20 * 1024 * 1024;
export const ANSWER_TOO_LARGE = 'The answer is larger than 20 MB';
export const REQUEST_TOO_LARGE = 'The request body is larger than 20 MB';

export type RelayAnswer = {
  data: unknown;
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  key: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The body's length as it will be sent; the page's request came in as JSON,
// so anything that is not text goes out as JSON.
function bodyLength(data: unknown) {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'string') return data.length;
  return JSON.stringify(data)?.length ?? 0;
}

// The page's request description is outside input: only these options reach
// the client, and only web addresses (no file:// or content:// reads).
function relayConfig(request: unknown): AxiosRequestConfig {
  if (!isRecord(request)) throw new Error('Request must be an object');
  const { url, method, headers, params, data, responseType, timeout } = request;
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
    throw new Error('Only http and https addresses can be requested');
  }
  if (bodyLength(data) > MAX_RELAY_BODY) throw new Error(REQUEST_TOO_LARGE);
  const limit =
    typeof timeout === 'number' && timeout > 0 ? Math.min(timeout, MAX_RELAY_TIMEOUT) : MAX_RELAY_TIMEOUT;
  return {
    url,
    method: method as AxiosRequestConfig['method'],
    headers: headers as AxiosRequestConfig['headers'],
    params,
    data,
    responseType: responseType as AxiosRequestConfig['responseType'],
    timeout: limit,
    // The Node adapter stops reading past these; React Native's XMLHttpRequest
    // adapter ignores them, so the download is also cut from its progress.
    maxContentLength: MAX_RELAY_BODY,
    maxBodyLength: MAX_RELAY_BODY,
  };
}

// Always resolves: a request that gets no HTTP answer comes back with status 0
// and the error text, so the page's wait ends.
export async function relayRequest(request: unknown, key: unknown): Promise<RelayAnswer> {
  const controller = new AbortController();
  let tooLarge = false;
  const onDownloadProgress = ({ loaded }: AxiosProgressEvent) => {
    if (loaded <= MAX_RELAY_BODY || tooLarge) return;
    tooLarge = true;
    controller.abort();
  };
  try {
    const config = relayConfig(request);
    const response = await relayClient.request({ ...config, signal: controller.signal, onDownloadProgress });
    const headers = response.headers;
    return {
      data: response.data,
      status: response.status,
      statusText: response.statusText ?? '',
      headers: { ...(typeof headers?.toJSON === 'function' ? headers.toJSON() : headers) },
      key,
    };
  } catch (error) {
    return { data: null, status: 0, statusText: failureText(error, tooLarge), headers: {}, key };
  }
}

function failureText(error: unknown, tooLarge: boolean) {
  if (tooLarge) return ANSWER_TOO_LARGE;
  const message = error instanceof Error ? error.message : String(error);
  if (/maxContentLength/.test(message)) return ANSWER_TOO_LARGE;
  if (/maxBodyLength/.test(message)) return REQUEST_TOO_LARGE;
  return message;
}
