/*
 * Tests which redirect addresses are accepted and how the grant is added to one.
 */
import { isAcceptableRedirect, redirectWith } from './redirects';

describe('isAcceptableRedirect', () => {
  it.each([
    'http://localhost:8081/oauth',
    'http://127.0.0.1:19006/',
    'http://127.0.0.1/callback?x=1',
    'http://[::1]:3000/cb',
    'kelo://oauth/slack',
    'team.kelo.app://oauth',
  ])('accepts %p', (uri) => {
    expect(isAcceptableRedirect(uri)).toBe(true);
  });

  it.each([
    'https://evil.test/cb',
    'http://evil.test/cb',
    'http://127.0.0.1.evil.test/cb',
    'http://localhost.evil.test/',
    'http://user@evil.test/',
    'http://127.0.0.1@evil.test/',
    'http://127.0.0.1:8081/cb#fragment',
    'javascript:alert(1)',
    'data:text/html,hi',
    'file:///etc/passwd',
    'exp://192.168.1.2:8081',
    '//evil.test/cb',
    '/relative',
    'not a url',
  ])('refuses %p', (uri) => {
    expect(isAcceptableRedirect(uri)).toBe(false);
  });
});

describe('redirectWith', () => {
  it('adds to an existing query', () => {
    expect(redirectWith('http://127.0.0.1:1/cb?keep=1', { code: 'c', state: 's' }, false)).toBe(
      'http://127.0.0.1:1/cb?keep=1&code=c&state=s',
    );
  });

  it('puts the grant in the fragment', () => {
    // Form encoding writes the space in the state as a plus sign.
    expect(redirectWith('kelo://oauth/google', { id_token: 't', state: 'a b' }, true)).toBe(
      'kelo://oauth/google#id_token=t&state=a+b',
    );
  });
});
