import type { FastifyInstance } from 'fastify';
import { localizedFor, replyLanguage } from './reply_language.js';

function isEnvelope(payload: unknown): boolean {
  return (
    payload !== null && typeof payload === 'object' && 'status' in payload && 'success' in payload
  );
}

/** Every envelope, success or refusal, leaves in the language the caller asked for. */
export function installReplyLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, reply, payload) => {
    if (!isEnvelope(payload)) return payload;
    const language = replyLanguage(request.headers);
    // Added to what other hooks put in Vary (Origin for the development CORS).
    const vary = reply.getHeader('Vary');
    const earlier = typeof vary === 'string' && vary !== '' ? `${vary}, ` : '';
    reply.header('Content-Language', language).header('Vary', `${earlier}Accept-Language, lang`);
    return localizedFor(language, payload);
  });
}
