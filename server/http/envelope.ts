import type { FastifyReply } from 'fastify';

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

  constructor(status: number, message: string, extra: JsonObject = {}, envelopeStatus = status) {
    super(message);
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
export function sessionRefusal(status: 403 | 411, message: string): ApiError {
  return new ApiError(status, message, {}, 200);
}

export function successEnvelope(result: JsonObject, message = 'Success'): Envelope {
  return { status: 200, success: true, message, result };
}

export function failureEnvelope(status: number, message: string, extra: JsonObject = {}): Envelope {
  return { status, success: false, message, result: { message, ...extra } };
}

export function sendSuccess(
  reply: FastifyReply,
  result: JsonObject,
  message?: string,
): FastifyReply {
  return reply.code(200).send(successEnvelope(result, message));
}

export function sendList(reply: FastifyReply, items: Json[], message?: string): FastifyReply {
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
