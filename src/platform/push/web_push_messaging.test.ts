/*
 * Checks how the browser adapter takes a launching message from the page address, using a fake
 * page that records address changes. Parsing and cleaning up are checked separately: a bad message
 * yields null, yet its parameter is still removed.
 */
import { describe, expect, it } from 'vitest';
import { type LaunchPage, WebPushMessaging } from './web_push_messaging';

/**
 * `href` keeps returning the starting address; replacements are only recorded.
 */
function pageAt(href: string): LaunchPage & { replaced: string[] } {
  const replaced: string[] = [];
  return { replaced, href: () => href, replace: (path) => replaced.push(path) };
}

const message = JSON.stringify({
  message_id: 'm-1',
  notification: { title: 'Invoice', body: 'December is due' },
  data: { kind: 'invoice', student_id: '2' },
});

describe('WebPushMessaging launch message', () => {
  it('reads the tapped message from the address once and takes it out, keeping the route', async () => {
    const page = pageAt(
      `http://127.0.0.1:8119/?push=${encodeURIComponent(message)}&x=1#/bottom_nav_bar`,
    );
    // Passing undefined selects the default storage, which reading the launch message does not
    // touch.
    const push = new WebPushMessaging('http://127.0.0.1:8119/api', undefined, page);
    expect(await push.getInitialMessage()).toEqual({
      messageId: 'm-1',
      notification: { title: 'Invoice', body: 'December is due' },
      data: { kind: 'invoice', student_id: '2' },
    });
    expect(page.replaced).toEqual(['/?x=1#/bottom_nav_bar']);
  });

  // Without the parameter the address is left alone. `{nope` fails to parse, while 42 parses but
  // is not an object.
  it.each([
    ['no message', 'http://127.0.0.1:8119/#/splash', []],
    ['a message that is not JSON', 'http://127.0.0.1:8119/?push=%7Bnope', ['/']],
    ['a message that is not an object', 'http://127.0.0.1:8119/?push=42', ['/']],
  ])('starts with nothing for %s', async (_case, href, replaced) => {
    const page = pageAt(href);
    const push = new WebPushMessaging('http://127.0.0.1:8119/api', undefined, page);
    expect(await push.getInitialMessage()).toBeNull();
    expect(page.replaced).toEqual(replaced);
  });
});
