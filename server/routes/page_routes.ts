import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';
import { ApiError, sendSuccess } from '../http/envelope.js';
import { readCentreContact } from '../pages/centre_settings.js';
import { isPageKey, pageText } from '../pages/page_texts.js';

/** "ar-QA,ar;q=0.9,en;q=0.5" → ["ar", "ar", "en"], in the order given. */
function languagesOf(header: string | string[] | undefined): string[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text
    .split(',')
    .map((part) => part.split(';')[0]?.trim().toLowerCase().split('-')[0] ?? '')
    .filter((code) => code !== '');
}

/** The information pages; they are public, so a signed-out parent can read them too. */
export function registerPageRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/pages/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    if (!isPageKey(page)) throw new ApiError(404, 'There is no such page.');
    const contact = readCentreContact(context.db);
    const text = pageText(page, languagesOf(request.headers['accept-language']), contact);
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
