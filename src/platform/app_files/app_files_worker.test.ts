import { describe, expect, it } from 'vitest';
import { routeOf, type Route } from './app_files_worker';

const scope = 'https://app.test/';
const files = new Set(['index.html', 'assets/index-Ab12Cd34.js', 'assets/images/logo.png']);

describe('the app files worker', () => {
  it.each<[string, string, string, string, Route]>([
    ['the page, opened', 'https://app.test/', 'GET', 'navigate', 'page'],
    [
      'the page by a route in its hash',
      'https://app.test/#/bottom_nav_bar',
      'GET',
      'navigate',
      'page',
    ],
    ['a built file', 'https://app.test/assets/index-Ab12Cd34.js', 'GET', 'cors', 'file'],
    ['a picture', 'https://app.test/assets/images/logo.png', 'GET', 'no-cors', 'file'],
    ['a reply of the service', 'https://app.test/api/students', 'GET', 'cors', 'network'],
    ['the service opened as a page', 'https://app.test/api/students', 'GET', 'navigate', 'network'],
    ['the service under a query', 'https://app.test/api?x=1', 'GET', 'cors', 'network'],
    ['a write', 'https://app.test/assets/index-Ab12Cd34.js', 'POST', 'cors', 'network'],
    [
      'a file of another build',
      'https://app.test/assets/index-Zz99Yy88.js',
      'GET',
      'cors',
      'network',
    ],
    ['another origin', 'https://other.test/assets/index-Ab12Cd34.js', 'GET', 'cors', 'network'],
  ])('leaves %s to the right place', (_case, url, method, mode, expected) => {
    expect(routeOf({ url, method, mode }, scope, files)).toBe(expected);
  });

  it('keeps to its own scope when the app is served below a folder', () => {
    const below = 'https://host.test/parents/';
    expect(
      routeOf(
        { url: 'https://host.test/parents/api/x', method: 'GET', mode: 'cors' },
        below,
        new Set(['api/x']),
      ),
    ).toBe('network');
    expect(
      routeOf({ url: 'https://host.test/other/', method: 'GET', mode: 'navigate' }, below, files),
    ).toBe('network');
  });
});
