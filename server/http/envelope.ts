import type { FastifyReply, FastifyRequest } from 'fastify';
import { replyLanguage } from '../lang/reply_language.js';
import { messageText, says, type MessageRef } from '../lang/service_messages.js';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface Envelope {
  status: number;
  success: boolean;
  message: string | null;
  result: JsonObject | null;
}

/** A refusal that travels up to the error handler and leaves as a failure envelope. */
export class ApiError extends Error {
  readonly status: number;
  readonly extra: JsonObject;
  /** The envelope's own "status"; the HTTP status unless given. */
  readonly envelopeStatus: number;
  /** The message by id, written in the caller's language when the refusal leaves. */
  readonly messageRef: MessageRef | undefined;

  constructor(
    status: number,
    message: string | MessageRef,
    extra: JsonObject = {},
    envelopeStatus = status,
  ) {
    super(typeof message === 'string' ? message : messageText('en', message));
    this.messageRef = typeof message === 'string' ? undefined : message;
    this.status = status;
    this.extra = extra;
    this.envelopeStatus = envelopeStatus;
  }
}

/**
 * A refusal the app acts on by the HTTP status alone: 403 shows the account message and returns
 * to the start, 411 returns to sign-in. The app reads the HTTP status only after the envelope's
 * own status said 200, so the envelope says 200 while "success" stays false.
 */
export function sessionRefusal(status: 403 | 411, message: string | MessageRef): ApiError {
  return new ApiError(status, message, {}, 200);
}

export function successEnvelope(result: JsonObject, message: string): Envelope {
  return { status: 200, success: true, message, result };
}

export function failureEnvelope(status: number, message: string, extra: JsonObject = {}): Envelope {
  return { status, success: false, message, result: { message, ...extra } };
}

/** A message in the language the request asked for; a plain string is sent as it is. */
export function textFor(request: FastifyRequest, message: string | MessageRef): string {
  return typeof message === 'string'
    ? message
    : messageText(replyLanguage(request.headers), message);
}

/** The text of a refusal in the language the request asked for. */
export function refusalText(request: FastifyRequest, error: ApiError): string {
  return error.messageRef === undefined ? error.message : textFor(request, error.messageRef);
}

export function sendSuccess(
  reply: FastifyReply,
  result: JsonObject,
  message: string | MessageRef = says('success'),
): FastifyReply {
  return reply.code(200).send(successEnvelope(result, textFor(reply.request, message)));
}

/** A success whose result is its message alone. */
export function sendMessage(reply: FastifyReply, message: MessageRef): FastifyReply {
  const text = textFor(reply.request, message);
  return reply.code(200).send(successEnvelope({ message: text }, text));
}

export function sendList(
  reply: FastifyReply,
  items: Json[],
  message?: string | MessageRef,
): FastifyReply {
  return sendSuccess(reply, { data: items }, message);
}

export function sendFailure(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: JsonObject = {},
): FastifyReply {
  return reply.code(status).send(failureEnvelope(status, message, extra));
}
