/*
 * Checks which requests leave HttpClient with an Authorization header. A recording fetch takes the
 * place of the network, so the assertions see the headers as they are after the client has
 * filtered them. The table covers single URLs through the client alone, and the last test covers
 * the same rule through Api with a stored session.
 */
import { AppConfig } from '@/services/app/app_config';
import { AppTheme } from '@/services/app/app_theme';
import { Env } from '@/services/app/env';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { Api } from './api';
import { HttpClient } from './http_client';

const BACKEND = 'https://accounts.sorvel.example/api';
const CHAT = 'https://chat.sorvel.example/ml/';
const CREATOR = 'https://fn.sorvel.example/sorvel_creator_prod';

/** A fetch that answers 200 and keeps the headers each URL was sent with. */
function recordingFetch() {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const fetchImpl = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Headers are copied at the time of the call, so the record cannot change with the client's
    // object afterwards.
    sent.push({ url: String(url), headers: { ...(init?.headers as Record<string, string>) } });
    // Holds just what the client reads for a text answer. A Map can stand for the headers because
    // its forEach also passes the value before the key.
    return {
      status: 200,
      statusText: 'OK',
      headers: new Map<string, string>(),
      text: async () => '',
    } as unknown as Response;
  });
  return { fetchImpl, sent };
}

beforeAll(() => {
  // The client compares each URL with the configured base URLs, so the configuration has to exist
  // before the first request.
  AppConfig.of(new Env(BACKEND, CHAT, CREATOR), AppTheme.dark());
});

describe('the bearer goes only to the three services', () => {
  // URLs are compared after parsing. "/api/../upload/abc" becomes "/upload/abc" and falls outside
  // "/api", text before "@" is user information and not the host, and a relative URL does not
  // parse at all, so it counts as foreign.
  it.each([
    ['the backend base', BACKEND, true],
    ['a backend path', `${BACKEND}/users/login`, true],
    ['the chat base', CHAT, true],
    ['the chat base without its slash', 'https://chat.sorvel.example/ml', true],
    ['a chat path with a query', `${CHAT}get_chat_list?skip=0`, true],
    ['the creation base', CREATOR, true],
    ['a creation path', `${CREATOR}/is_image_nsfw`, true],
    ['a host that starts like the backend', 'https://accounts.sorvel.example.evil.test/api', false],
    ['the backend host as user name', 'https://accounts.sorvel.example@evil.test/api/users', false],
    ['another port', 'https://accounts.sorvel.example:8443/api/users', false],
    ['plain http', 'http://accounts.sorvel.example/api/users', false],
    ['a path that starts like the backend', 'https://accounts.sorvel.example/apiary', false],
    ['a path that starts like creation', `${CREATOR}_old/upsert`, false],
    ['a path that climbs out', `${BACKEND}/../upload/abc`, false],
    ['an upload host', 'https://images.example/upload/abc', false],
    ['a relative URL', '/api/users', false],
  ])('%s: %s -> %s', async (_, url, carries) => {
    const { fetchImpl, sent } = recordingFetch();
    const client = new HttpClient(fetchImpl);
    // The header is given in two spellings, so removing just one of them would still fail the
    // foreign cases; accept has to survive in every case.
    await client.get(url, {
      headers: { Authorization: 'Bearer session', authorization: 'Bearer other', accept: '*/*' },
      responseType: 'text',
    });
    const headers = sent[0]!.headers;
    expect(headers.accept).toBe('*/*');
    expect(Object.keys(headers).some((name) => name.toLowerCase() === 'authorization')).toBe(
      carries,
    );
  });

  it('leaves the bearer out of an Api call to a foreign URL, while its own calls carry it', async () => {
    // The session is saved before the calls because the expected bearer is built from its access
    // token.
    await globalCacheAuth.saveAuth(
      LoginApiSorvelResponse.fromJson({ data: { email: 'a@sorvel.test' }, accessToken: 'tok' }),
    );
    const { fetchImpl, sent } = recordingFetch();
    const api = new Api(new HttpClient(fetchImpl));
    await api.getText('https://elsewhere.example/page');
    await api.getText(api.mlUrl('health'));
    expect(sent.map((request) => request.headers.Authorization)).toEqual([undefined, 'Bearer tok']);
  });
});
