import type { CentreContactModel } from '../../models/information_page_model';

export interface ContactLink {
  readonly kind: 'phone' | 'whatsapp' | 'email';
  readonly href: string;
  /** The value as the centre wrote it. */
  readonly text: string;
}

const emailPattern = /^[^\s@<>"'():;,]+@[^\s@<>"'():;,]+\.[^\s@<>"'():;,]+$/;

/**
 * Links built only from digits, a leading "+" and a plain e-mail address, so a setting can
 * never become a link of another scheme. A value that is not one of these gives no link.
 */
export function contactLinks(contact: CentreContactModel): ContactLink[] {
  const links: ContactLink[] = [];
  const digits = (value: string) => value.replace(/\D/g, '');
  const phone = contact.phone?.trim() ?? '';
  if (digits(phone).length >= 6) {
    const plus = phone.startsWith('+') || phone.startsWith('00') ? '+' : '';
    const number = phone.startsWith('00') ? digits(phone).slice(2) : digits(phone);
    links.push({ kind: 'phone', href: `tel:${plus}${number}`, text: phone });
  }
  const whatsapp = contact.whatsapp?.trim() ?? '';
  if (digits(whatsapp).length >= 6) {
    const number = whatsapp.startsWith('00') ? digits(whatsapp).slice(2) : digits(whatsapp);
    links.push({ kind: 'whatsapp', href: `https://wa.me/${number}`, text: whatsapp });
  }
  const email = contact.email?.trim() ?? '';
  if (emailPattern.test(email)) {
    links.push({ kind: 'email', href: `mailto:${encodeURI(email)}`, text: email });
  }
  return links;
}
