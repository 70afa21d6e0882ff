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
