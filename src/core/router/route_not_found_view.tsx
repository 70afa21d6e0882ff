/*
 * Draws the full-height fallback page that the outlet shows when the top entry has no route behind
 * it.
 */
import { tr } from '../lang/translate';

interface RouteNotFoundViewProps {
  /**
   * Printed as it stands, untranslated; the heading and the accessible label share one translated
   * text.
   */
  readonly name: string;
}

/** Shown for a route name the route table does not hold. */
export function RouteNotFoundView({ name }: RouteNotFoundViewProps) {
  return (
    <main
      role="main"
      aria-label={tr('routeNotFound')}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 24,
        boxSizing: 'border-box',
        background: '#ffffff',
        color: '#22292E',
        textAlign: 'center',
      }}
    >
      <h1 style={{ fontSize: 18, margin: 0 }}>{tr('routeNotFound')}</h1>
      <code style={{ fontSize: 14 }}>{name}</code>
    </main>
  );
}
