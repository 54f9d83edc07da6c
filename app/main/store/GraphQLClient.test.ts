/*
 * Sends queries through the client that initGraphQLclient leaves in `gd`, with fetch replaced by a
 * stub, and checks both the outgoing request and the delivered result. The addresses are set once
 * before the tests, because the client takes its address when it is created. Each test then
 * installs its own answer and makes a new client.
 */
import { gql } from '@apollo/client';
import { AppConfig } from '../shell/AppConfig';
import { gd } from '../shell/gd';
import { initGraphQLclient } from './GraphQLClient';

const QUERY = gql`
  query Me {
    me {
      uid
      nickname
    }
  }
`;

/**
 * Answers each request with the same body but a new Response, since a response body can be read
 * only once. The returned array fills as requests go out.
 */
function answer(body: unknown) {
  const calls: { url: string; headers: Headers; body: { query: string } }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, headers: new Headers(init.headers), body: JSON.parse(String(init.body)) });
      return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
    }),
  );
  return calls;
}

describe('initGraphQLclient', () => {
  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    AppConfig.setupWithLocalData({ serverInfo: { host: 'h', port: '', domain: 'gql.example' } });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends the document as written, with the headers of the login current at request time', async () => {
    const calls = answer({ data: { me: { uid: 'u1', nickname: '小明' } } });
    Object.assign(gd, { taviUid: '', taviToken: '' });
    initGraphQLclient();
    await gd.graphQLclient!.query({ query: QUERY });
    // Changed after the client exists: the headers must be read per request, not captured at
    // creation.
    Object.assign(gd, { taviUid: 'u1', taviToken: 't1' });
    await gd.graphQLclient!.query({ query: QUERY });

    expect(calls[0]?.url).toBe('https://gql.example/vek/graphql/api/v1');
    expect(calls[0]?.body.query).not.toContain('__typename');
    expect(calls[0]?.headers.get('vek-uid')).toBeNull();
    expect(calls[1]?.headers.get('vek-uid')).toBe('u1');
    expect(calls[1]?.headers.get('authorization')).toBe('Bearer t1');
    // Two equal queries make two requests, so the second was not answered from a cache.
    expect(calls).toHaveLength(2);
  });

  it('delivers data together with errors', async () => {
    answer({ data: { me: { uid: 'u1', nickname: null } }, errors: [{ message: '_vek_err_:无权限' }] });
    initGraphQLclient();
    const result = await gd.graphQLclient!.query({ query: QUERY });
    expect(result.data).toEqual({ me: { uid: 'u1', nickname: null } });
    expect(result.error?.message).toContain('_vek_err_:无权限');
  });
});
