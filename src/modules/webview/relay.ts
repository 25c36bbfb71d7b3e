import { create, type AxiosRequestConfig } from 'axios';

// A client of its own: module authors choose the hosts, so it must never carry
// the AniList token or the TMDB key. Every status is an answer for the page.
const relayClient = create({ validateStatus: () => true });

export const MAX_RELAY_TIMEOUT = 20000;

export type RelayAnswer = {
  data: unknown;
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  key: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The page's request description is outside input: only these options reach
// the client, and only web addresses (no file:// or content:// reads).
function relayConfig(request: unknown): AxiosRequestConfig {
  if (!isRecord(request)) throw new Error('Request must be an object');
  const { url, method, headers, params, data, responseType, timeout } = request;
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
    throw new Error('Only http and https addresses can be requested');
  }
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
  };
}

// Always resolves: a request that gets no HTTP answer comes back with status 0
// and the error text, so the page's wait ends.
export async function relayRequest(request: unknown, key: unknown): Promise<RelayAnswer> {
  try {
    const response = await relayClient.request(relayConfig(request));
    const headers = response.headers;
    return {
      data: response.data,
      status: response.status,
      statusText: response.statusText ?? '',
      headers: { ...(typeof headers?.toJSON === 'function' ? headers.toJSON() : headers) },
      key,
    };
  } catch (error) {
    return {
      data: null,
      status: 0,
      statusText: error instanceof Error ? error.message : String(error),
      headers: {},
      key,
    };
  }
}
