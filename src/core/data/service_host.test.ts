/*
 * Every row passes the origin itself, but the undefined row lets the default parameter read
 * VITE_SERVICE_HOST, so it gives the origin only while that setting is unset or blank.
 */
import { describe, expect, it } from 'vitest';
import { serviceBaseUrl } from './service_host';

describe('serviceBaseUrl', () => {
  it.each([
    [undefined, 'http://app.test/api'],
    ['', 'http://app.test/api'],
    ['https://svc.example', 'https://svc.example/api'],
    ['https://svc.example/', 'https://svc.example/api'],
    ['svc.example', 'https://svc.example/api'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/api'],
  ])('host %j gives %s', (host, expected) => {
    expect(serviceBaseUrl(host, 'http://app.test')).toBe(expected);
  });
});
