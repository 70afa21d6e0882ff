/*
 * Lets a developer read the text messages the service has put in its outbox, and receive and send
 * push messages without the real push service. An app opens the stream with its token and is
 * subscribed at the hub. A later post finds the parent by mobile number, reads that parent's
 * stored tokens and hands each one a message through the same hub. A message therefore reaches a
 * stream only if the token it was opened with is the one stored for the parent.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';
import type { Outbox } from '../dev/outbox.js';
import { newPushMessage, type PushHub, type PushMessage } from '../dev/push_hub.js';
import { ApiError, sendList, sendSuccess, textFor } from '../http/envelope.js';
import { messageText, says } from '../lang/service_messages.js';
import * as check from '../http/validation.js';
import { pushAllowed } from '../notifications/notification_settings.js';
import { findParentByMobile } from '../records/people.js';
import { statement } from '../db/statements.js';
import { publicRoute } from '../http/route_access.js';

const HEARTBEAT_MS = 15000;

/**
 * Blank text and values that are not text, such as the array a repeated parameter produces, count
 * as not given.
 */
function optionalQueryText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function pushData(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new ApiError(422, says('dataNotObject'));
  }
  // Push data travels as texts, as with the real push service.
  const data: Record<string, string> = {};
  // An entry that is not text is turned into JSON: { count: 2 } becomes { count: "2" }, and a
  // nested object becomes its JSON text.
  for (const [key, entry] of Object.entries(value)) {
    data[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
  }
  return data;
}

function notificationOf(fields: check.Fields): { title: string; body: string } | undefined {
  const title = fields.title;
  const body = fields.body;
  for (const [key, value] of [
    ['title', title],
    ['body', body],
  ] as const) {
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new ApiError(422, says('fieldNotText', { label: key }));
    }
  }
  // Undefined stands for a message with data only. If just one of the two is given, the other
  // becomes empty text, so a body alone still makes a notification.
  if ((title === undefined || title === null) && (body === undefined || body === null)) {
    return undefined;
  }
  return { title: (title as string | null) ?? '', body: (body as string | null) ?? '' };
}

/** Development mode only: the SMS outbox and the push channel. */
export function registerDevRoutes(
  app: FastifyInstance,
  context: ServiceContext,
  outbox: Outbox,
  hub: PushHub,
): void {
  const { db } = context;

  app.get('/dev/sms', publicRoute, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // A leading plus is removed from the dial code, so "+974" and "974" find the same messages.
    return sendList(
      reply,
      outbox
        .list({
          mobile: optionalQueryText(query.mobile),
          mobileCountryCode: optionalQueryText(query.mobile_country_code)?.replace(/^\+/, ''),
        })
        .map((entry) => ({ ...entry })),
    );
  });

  app.get('/dev/push-stream', publicRoute, (request, reply) => {
    const fcmToken = optionalQueryText((request.query as Record<string, unknown>).fcm_token);
    // This check has to come before the hijack, while Fastify can still turn a thrown error into a
    // normal reply.
    if (!fcmToken) throw new ApiError(422, says('fcmTokenRequired'));
    // Headers set by hooks (the development CORS header) are kept on the hijacked reply.
    const hookHeaders: Record<string, string> = {};
    for (const [key, value] of Object.entries(reply.getHeaders())) {
      if (typeof value === 'string') hookHeaders[key] = value;
    }
    // From here on Fastify sends nothing itself, so the headers and each event are written to the
    // raw response, which stays open.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...hookHeaders,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // A line that starts with a colon is a comment in an event stream and clients skip it. It
    // sends the first bytes at once, and the heartbeat uses the same form to keep a quiet
    // connection in use.
    raw.write(': connected\n\n');
    const send = (message: PushMessage) => {
      // JSON escapes line breaks inside the texts, so the message stays on its single data line.
      // The blank line after it ends the event.
      raw.write(`id: ${message.message_id}\ndata: ${JSON.stringify(message)}\n\n`);
    };
    const unsubscribe = hub.subscribe(fcmToken, send);
    const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), HEARTBEAT_MS);
    // Both the timer and the subscription must end with the connection, or the timer would go on
    // writing to a closed response and the hub would keep its sender.
    const stop = () => {
      clearInterval(heartbeat);
      unsubscribe();
    };
    request.raw.on('close', stop);
    raw.on('close', stop);
  });

  app.post('/dev/push', publicRoute, async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const mobile = check.phone(fields, 'mobile', 'mobile', fields.mobile_country_code);
    // The default applies only when the code is absent. A code that is present but wrong goes to
    // the check.
    const mobileCountryCode =
      fields.mobile_country_code === undefined
        ? '974'
        : check.dialCode(fields, 'mobile_country_code', 'mobile country code');
    const notification = notificationOf(fields);
    const data = pushData(fields.data);
    const parent = findParentByMobile(db, mobileCountryCode, mobile);
    if (!parent) throw new ApiError(404, says('noAccountForNumber'));
    // A push that the parent's settings hold back still answers as a success, with withheld set
    // and no devices, so the caller can tell it from an unknown number, which gives 404.
    if (!pushAllowed(db, parent.id, data)) {
      const withheld = says('pushWithheld');
      context.log(`push to +${mobileCountryCode} ${mobile}: ${messageText('en', withheld)}`);
      return sendSuccess(
        reply,
        {
          message: textFor(request, withheld),
          devices: 0,
          delivered: 0,
          message_ids: [],
          withheld: true,
        },
        withheld,
      );
    }
    const tokens = statement(
      db,
      'SELECT fcm_token FROM push_tokens WHERE parent_id = ? ORDER BY id',
    ).all(parent.id) as { fcm_token: string }[];
    const messageIds: string[] = [];
    let delivered = 0;
    // Each token gets a message with its own id, and the id is returned whether or not the
    // delivery succeeds. With two tokens of which the hub accepts one, the reply says devices 2
    // and delivered 1.
    for (const { fcm_token } of tokens) {
      const message = newPushMessage(data, notification);
      messageIds.push(message.message_id);
      if (hub.deliver(fcm_token, message)) delivered += 1;
    }
    const message = says('pushSent', { devices: tokens.length });
    context.log(`push to +${mobileCountryCode} ${mobile}: ${messageText('en', message)}`);
    return sendSuccess(
      reply,
      {
        message: textFor(request, message),
        devices: tokens.length,
        delivered,
        message_ids: messageIds,
      },
      message,
    );
  });
}
