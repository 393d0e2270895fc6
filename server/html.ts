/** The small HTML pages of the website side: a quote's page and a created quote's page. */

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: a<b&c becomes
 * a&lt;b&amp;c. Both kinds of quote are covered because the result also goes into attribute
 * values.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Path segments are encoded even when they came from our own data: the page never trusts a slug. */
export const segment = (value: string): string => encodeURIComponent(value);

interface PageParts {
  lang: string;
  title: string;
  image: { src: string; alt: string; width?: number; height?: number };
  text: string;
  caption: string;
}

/**
 * Escapes each string it inserts, so callers pass raw text; text escaped beforehand would show its
 * entities. The path in image.src must already have its segments encoded. Width and height are
 * written only when both are given and not zero.
 */
function page({ lang, title, image, text, caption }: PageParts): string {
  return `<!DOCTYPE html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<meta property="og:title" content="${escapeHtml(title)}">
<meta property="og:image" content="${escapeHtml(image.src)}">
<style>
body{margin:0;background:#1c1e21;color:#f4f4f4;font-family:Georgia,serif;display:flex;justify-content:center}
main{max-width:600px;padding:24px}
img{width:100%;height:auto;border-radius:8px}
blockquote{font-size:1.3em;line-height:1.5;margin:24px 0 8px}
p.by{opacity:.8;font-style:italic}
</style>
</head>
<body>
<main>
<img src="${escapeHtml(image.src)}" alt="${escapeHtml(image.alt)}"${image.width && image.height ? ` width="${image.width}" height="${image.height}"` : ''}>
<blockquote>${escapeHtml(text)}</blockquote>
<p class="by">${escapeHtml(caption)}</p>
</main>
</body>
</html>
`;
}

export interface QuotePageData {
  lang: string;
  quote: string;
  quote_url: string;
  quote_title: string;
  name: string;
  category: string;
}

/**
 * The slug appears twice, as the folder and as the start of the file name: en, life and be-kind
 * give /q/en/life/be-kind/be-kind, to which the caller adds a suffix such as _portrait.jpg.
 */
export function pictureStem(lang: string, category: string, slug: string): string {
  return `/q/${segment(lang)}/${segment(category)}/${segment(slug)}/${segment(slug)}`;
}

/**
 * The fixed size lets the browser keep room for the picture before it loads.
 */
export function quotePage(data: QuotePageData): string {
  return page({
    lang: data.lang,
    title: `${data.quote_title} \u2014 ${data.name}`,
    image: {
      src: `${pictureStem(data.lang, data.category, data.quote_url)}_portrait.jpg`,
      alt: data.quote,
      width: 900,
      height: 1050,
    },
    text: data.quote,
    caption: `\u2014 ${data.name}`,
  });
}

/**
 * An empty text gets a stand-by title, while the alt text and the blockquote stay empty. No size
 * is passed, so the image tag carries none.
 */
export function createdPage(data: { lang: string; slug: string; text: string }): string {
  return page({
    lang: data.lang,
    title: data.text === '' ? 'Created quote' : data.text,
    image: { src: `/${segment(data.lang)}/created/${segment(data.slug)}.png`, alt: data.text },
    text: data.text,
    caption: 'Created with Pennaro',
  });
}

/**
 * Nothing from the request goes into this page, so nothing needs escaping.
 */
export function notFoundPage(): string {
  return '<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8"><title>Not found</title></head><body><p>This page does not exist.</p></body></html>\n';
}
