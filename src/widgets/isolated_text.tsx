import type { ReactNode } from 'react';

/**
 * A phone number, amount, id or code: always read left to right and kept apart from the text
 * around it, so "+974 55123456" never turns into "55123456 +974" on a right-to-left page.
 */
export function LeftToRight({ children }: { readonly children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/** A name or label from the service, in the direction of its own letters, kept apart. */
export function Isolated({ children }: { readonly children: ReactNode }) {
  return <bdi>{children}</bdi>;
}

// A phone number inside running text: an optional "+", then digits with single spaces or
// hyphens between them, at least seven digits in all.
const phoneNumber = /\+?\d(?:[ -]?\d){6,}/g;

/** A paragraph whose phone numbers read left to right, whatever the direction around them. */
export function WithPhoneNumbersIsolated({ text }: { readonly text: string }) {
  const parts: ReactNode[] = [];
  let end = 0;
  for (const match of text.matchAll(phoneNumber)) {
    const start = match.index;
    if (start > end) parts.push(text.slice(end, start));
    parts.push(<LeftToRight key={start}>{match[0]}</LeftToRight>);
    end = start + match[0].length;
  }
  if (end < text.length) parts.push(text.slice(end));
  return <>{parts}</>;
}
