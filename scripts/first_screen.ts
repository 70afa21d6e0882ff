import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

interface FirstScreenOptions {
  /** DM Sans weights (Latin) that the sign-in screen uses. */
  readonly fontWeights: readonly number[];
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

function sourceOf(bundle: Bundle, file: string): string | undefined {
  const output = bundle[file];
  if (!output || output.type !== 'asset') return undefined;
  return typeof output.source === 'string'
    ? output.source
    : new TextDecoder().decode(output.source);
}

/** The loader that starts the app once the page has painted its launch screen. */
export function deferredStart(entry: string, weights: readonly number[]): string {
  return [
    '{',
    'let started = false;',
    'const start = () => {',
    '  if (started) return;',
    '  started = true;',
    // Loading the faces themselves (not only their files) ahead of the sign-in screen: a face
    // still unloaded when its text first renders would swap in a frame later and shift it.
    `  for (const weight of ${JSON.stringify(weights)}) {`,
    '    document.fonts.load(`${weight} 1em "DM Sans"`).catch(() => undefined);',
    '  }',
    "  const app = document.createElement('script');",
    `  Object.assign(app, { type: 'module', src: ${JSON.stringify(entry)}, crossOrigin: '' });`,
    '  document.head.append(app);',
    '};',
    // Once the launch screen's pictures are decoded and two frames later on screen.
    'const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start)));',
    'Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))).then(painted);',
    // A page opened in the background paints no frame; it starts all the same.
    'setTimeout(start, 1000);',
    '}',
  ].join('\n');
}

/**
 * The first screen comes before everything else on a slow network. The page's own launch screen
 * paints from the HTML with the app's stylesheet inlined, and only then does the page ask for the
 * app's script and the sign-in screen's fonts, which would otherwise share the bandwidth with the
 * launch screen's two pictures.
 */
export function firstScreenFirst({ fontWeights }: FirstScreenOptions): Plugin {
  let base = '/';
  return {
    name: 'first-screen-first',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        let entry: string | undefined;
        const tags: HtmlTagDescriptor[] = [];
        const page = html
          .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/, (_tag, src) => {
            entry = src;
            return '';
          })
          .replace(
            /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g,
            (tag, href: string) => {
              const css = sourceOf(bundle, href.slice(base.length));
              if (css === undefined) return tag;
              tags.push({ tag: 'style', children: css, injectTo: 'head' });
              return '';
            },
          );
        if (entry === undefined) throw new Error('first-screen-first: no entry script in the page');
        tags.push({
          tag: 'script',
          children: deferredStart(entry, fontWeights),
          injectTo: 'body',
        });
        return { html: page, tags };
      },
    },
  };
}
