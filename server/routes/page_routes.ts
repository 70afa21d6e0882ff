/*
 * Answers a request for one information page with its title and paragraphs, in the language chosen
 * from the request headers, together with the centre's contact details.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';
import { ApiError, sendSuccess } from '../http/envelope.js';
import { says } from '../lang/service_messages.js';
import { readCentreContact } from '../pages/centre_settings.js';
import { isPageKey, pageText } from '../lang/page_texts.js';
import { replyLanguage } from '../lang/reply_language.js';
import { publicRoute } from '../http/route_access.js';

/** The information pages; they are public, so a signed-out parent can read them too. */
export function registerPageRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/pages/:page', publicRoute, async (request, reply) => {
    const { page } = request.params as { page: string };
    // An unknown key stops here with 404, before the settings are read.
    if (!isPageKey(page)) throw new ApiError(404, says('noSuchPage'));
    const contact = readCentreContact(context.db);
    // The same contact goes into the text and the reply below, so the two agree.
    const text = pageText(page, replyLanguage(request.headers), contact);
    return sendSuccess(reply, {
      page: {
        key: page,
        title: text.title,
        paragraphs: text.paragraphs,
        contact: { phone: contact.phone, whatsapp: contact.whatsapp, email: contact.email },
      },
    });
  });
}
