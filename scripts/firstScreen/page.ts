/**
 * Puts the Home screen's first view, drawn at build time, into the web build's page, with the small
 * script that fills the strip's cells from its answer as soon as it arrives, before the app's own
 * script has run. The app renders over the drawing in its first frame.
 */
import { PAGE_ANSWER_PROPERTY } from '../../app/platform/pageAnswer/types';
import { START_PROPERTY } from '../heldStart';
import { MARK, REFERENCE_WINDOW } from './reference';

/** Marks the drawn first screen in the page; the app's own render has no such element. */
export const DRAWN_ATTRIBUTE = 'data-first-screen';

const attribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The drawing's own style sheet. Not react-native-web's: the app would take that one over and add
 * its rules around the drawing's, out of their order. It goes once the app has replaced the drawing.
 */
export const DRAWN_SHEET_ID = 'first-screen-styles';

/** On the drawing while its Images' pictures wait for the strip's: they are not asked for meanwhile. */
export const PICTURES_WAIT = 'data-pictures-wait';

/** The window the drawing was made for, as a media query. */
export const REFERENCE_QUERY = `(width: ${REFERENCE_WINDOW.width}px) and (height: ${REFERENCE_WINDOW.height}px)`;

/**
 * In another window the app's sizes differ from the drawing's: the page then shows nothing drawn,
 * and the app draws its first frame by itself.
 */
export const DRAWN_STYLE =
  // display: contents, so the drawing lays out as the app's render does, straight in the root.
  `<style>[${DRAWN_ATTRIBUTE}]{display:contents}[${PICTURES_WAIT}] *{background-image:none!important}` +
  `@media not all and ${REFERENCE_QUERY}{[${DRAWN_ATTRIBUTE}]{display:none}}` +
  // The drawing is in the light look: a dark start, chosen or the browser's, shows only the ground.
  `html[data-look=dark] [${DRAWN_ATTRIBUTE}]{display:none}` +
  `@media (prefers-color-scheme: dark){html:not([data-look=light]) [${DRAWN_ATTRIBUTE}]{display:none}}</style>`;

export interface DrawnMarkup {
  /** The markup, with the stand-in cells waiting for their records. */
  html: string;
  /** A stand-in cell's picture address, with the marks where the record's subject and slug go. */
  pictureTemplate: string;
}

const STAND_IN_LABEL = `aria-label="${MARK.quote} — ${MARK.name}"`;

/**
 * The drawing with the stand-in cells made blank: no picture address (the browser would ask for
 * it), and the strip's loading label until the answer comes. React's preload of those pictures goes.
 */
export function blankStandIns(html: string, waitingLabel: string): DrawnMarkup {
  const picture = new RegExp(`src="([^"]*${escapeRegExp(MARK.slug)}[^"]*)"`);
  const found = picture.exec(html);
  if (found === null) throw new Error('the drawn first screen has no strip picture');
  const pictureTemplate = found[1].replace(/&amp;/g, '&');
  const preload = new RegExp(`<link rel="preload" as="image" href="[^"]*${escapeRegExp(MARK.slug)}[^"]*"[^>]*/>`, 'g');
  const blank = html
    .replace(preload, '')
    .replace(new RegExp(picture.source, 'g'), 'data-first-picture=""')
    .split(STAND_IN_LABEL)
    .join(`aria-label="${attribute(waitingLabel)}" data-first-cell=""`);
  if (blank.includes(MARK.slug) || blank.includes(MARK.quote)) {
    throw new Error('the drawn first screen keeps a stand-in record');
  }
  return { html: blank, pictureTemplate };
}

/**
 * Hand-written, as it runs before any of the app's code: reads the strip's preloaded answer and
 * gives each drawn cell its record's label and picture, as the app's cells have them, and keeps the
 * answer for the app. A cell with no record is hidden; a failed answer leaves the cells as they are,
 * for the app to replace. The app's start (scripts/heldStart.ts) is held until those pictures have
 * loaded or failed.
 */
export function fillScript(stripAddress: string, pictureTemplate: string): string {
  const config = JSON.stringify({
    strip: stripAddress,
    picture: pictureTemplate,
    subject: MARK.subject,
    slug: MARK.slug,
  }).replace(/</g, '\\u003c');
  return (
    `<script>(function(c){` +
    `var d=document.querySelector("[${DRAWN_ATTRIBUTE}]");if(!d)return;` +
    `var o=new MutationObserver(function(){if(document.contains(d))return;o.disconnect();` +
    `var y=document.getElementById("${DRAWN_SHEET_ID}");if(y)y.remove()});` +
    `o.observe(d.parentNode,{childList:true});` +
    `if(getComputedStyle(d).display==="none")return;` +
    // The app's start waits for the strip's first pictures, as its first run would hold back their drawing.
    `var h=window[${JSON.stringify(START_PROPERTY)}];if(h)h.hold();` +
    `function t(v){return typeof v==="string"?v:typeof v==="number"&&isFinite(v)?String(v):""}` +
    `function s(v){return v==="."||v===".."?"":encodeURIComponent(v)}` +
    // The answer is kept for the app, which takes it rather than asking again.
    `var b=fetch(c.strip).then(function(r){return r.ok?r.json():null}).catch(function(){return null});` +
    `window[${JSON.stringify(PAGE_ANSWER_PROPERTY)}]={address:c.strip,body:b};` +
    // The drawn Images' pictures wait for the strip's first pictures, whose requests they would
    // otherwise hold back: until every one asked for has loaded or failed, or there is no answer.
    `var n=1;function g(){if(--n!==0)return;if(h)h.release();d.removeAttribute("${PICTURES_WAIT}");` +
    `var m=d.querySelectorAll("img[data-drawn-src]");for(var k=0;k<m.length;k++){` +
    `m[k].srcset=m[k].getAttribute("data-drawn-srcset")||"";m[k].src=m[k].getAttribute("data-drawn-src")}}` +
    `b.then(function(a){` +
    `if(!Array.isArray(a))return;` +
    `var cells=d.querySelectorAll("[data-first-cell]");` +
    `for(var i=0;i<cells.length;i++){var q=a[i],e=cells[i];` +
    `if(!q||typeof q!=="object"){e.style.visibility="hidden";continue}` +
    `var w=t(q.name).trim();e.setAttribute("aria-label",w===""?t(q.quote):t(q.quote)+" \\u2014 "+w);` +
    `var p=e.querySelector("[data-first-picture]");` +
    `if(p){n++;p.addEventListener("load",g);p.addEventListener("error",g);` +
    `p.src=c.picture.split(c.subject).join(s(t(q.category))).split(c.slug).join(s(t(q.quote_url)))}}` +
    `}).catch(function(){}).then(g)})(${config})</script>`
  );
}

const DENSITY = /@(\d+)x(\.[A-Za-z0-9]+)$/;

/**
 * The drawn Images' pictures at every density the build has, for the browser to choose as the app
 * does (the smallest with a file pixel per screen pixel), rather than at the render's one: as the
 * hidden picture's `srcset` and the shown one's `image-set()`. The hidden one's addresses wait in
 * data attributes for the page's script to set. React's preloads of them go, as they name the
 * render's density alone.
 */
export function withPictureDensities(html: string, files: readonly string[]): string {
  const groups = new Map<string, { file: string; density: number }[]>();
  for (const file of files) {
    const found = DENSITY.exec(file);
    const base = found === null ? file : file.slice(0, found.index) + found[2];
    const group = groups.get(base) ?? [];
    group.push({ file, density: found === null ? 1 : Number(found[1]) });
    groups.set(base, group);
  }
  const drawnAs = new Map<string, { base: string; srcset: string; imageSet: string }>();
  for (const [base, group] of groups) {
    group.sort((a, b) => a.density - b.density);
    const srcset = group.map(({ file, density }) => `${file} ${density}x`).join(', ');
    const imageSet = group.map(({ file, density }) => `url(&quot;${file}&quot;) ${density}x`).join(', ');
    for (const { file } of group) drawnAs.set(file, { base, srcset, imageSet });
  }
  if (drawnAs.size === 0) return html;
  // One pass, so that what it writes is never read again.
  const names = `(${[...drawnAs.keys()].map(escapeRegExp).join('|')})`;
  const drawnPicture = new RegExp(
    `<link rel="preload" as="image" href="${names}"[^>]*/>|src="${names}"|url\\(&quot;${names}&quot;\\)`,
    'g',
  );
  return html.replace(drawnPicture, (_whole, preloaded?: string, source?: string, shown?: string) => {
    if (preloaded !== undefined) return '';
    if (source !== undefined) {
      const { base, srcset } = drawnAs.get(source)!;
      return `data-drawn-src="${base}" data-drawn-srcset="${srcset}"`;
    }
    return `image-set(${drawnAs.get(shown ?? '')!.imageSet})`;
  });
}

/** The page with the drawing in its root, the drawing's style sheet and the filling script. */
export function withDrawnFirstScreen(
  page: string,
  drawn: { html: string; css: string; waitingLabel: string; pictures: readonly string[] },
  stripAddress: string,
): string {
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error('index.html has no empty root');
  if (!page.includes('</head>')) throw new Error('index.html has no </head>');
  const { html, pictureTemplate } = blankStandIns(withPictureDensities(drawn.html, drawn.pictures), drawn.waitingLabel);
  const drawing = `<div ${DRAWN_ATTRIBUTE}="" ${PICTURES_WAIT}="">${html}</div>`;
  return page
    .replace(
      '</head>',
      `<style id="${DRAWN_SHEET_ID}">${drawn.css.replace(/<\//g, '<\\/')}</style>${DRAWN_STYLE}</head>`,
    )
    .replace(root, `<div id="root">${drawing}${fillScript(stripAddress, pictureTemplate)}</div>`);
}
