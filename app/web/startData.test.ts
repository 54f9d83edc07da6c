import { localDataFromLocation } from './startData';

describe('web start data', () => {
  it.each([
    [
      { hostname: '127.0.0.1', port: '8080', host: '127.0.0.1:8080' },
      { host: '127.0.0.1', port: '8080', domain: '127.0.0.1:8080' },
    ],
    [
      { hostname: 'school.example', port: '', host: 'school.example' },
      { host: 'school.example', port: '', domain: 'school.example' },
    ],
  ])('takes the server from the page origin %j', (loc, serverInfo) => {
    expect(localDataFromLocation(loc)).toEqual({ clientVersion: expect.any(String), serverInfo });
  });
});
