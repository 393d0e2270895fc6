/**
 * The app's start scripts are fetched at once but run only when the page lets them: the drawn first
 * screen holds them until the strip's first pictures have loaded and been drawn. Their run is one
 * long task, and a picture whose bytes came in meanwhile is shown only after it. The page keeps
 * naming its start scripts in script tags, of a type the browser leaves alone, which the start then
 * runs in their order.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The type the page's start scripts wait under. */
export const HELD_TYPE = 'pennaro/held';

/** Where the page keeps the start's holds, `hold()` and `release()`, and `whenRun(callback)`. */
export const START_PROPERTY = 'pennaroStart';

/** However long the page holds the start, the app runs this long after the page began at the latest. */
export const LONGEST_HOLD_MS = 3000;

const START_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * Hand-written, as it runs before any of the app's code. Each hold is released once; with none left
 * (or none taken by the time the page is parsed) the scripts run after the next frame, so what the
 * page drew is on screen before them. `whenRun(callback)` calls back once the last of them has run
 * (or failed): the page's load can come before that, and what must not compete with the first
 * screen (the service worker's precaching) waits for both.
 */
export function startScript(): string {
  return (
    `<script>(function(w,d){var held=0,asked=0,ran=0,done=0,waiting=[];` +
    `function loaded(){if(done)return;done=1;for(var k=0;k<waiting.length;k++)waiting[k]();waiting=[]}` +
    `function run(){if(ran)return;ran=1;` +
    `var l=d.querySelectorAll('script[type="${HELD_TYPE}"]'),e=null;` +
    `for(var i=0;i<l.length;i++){e=d.createElement("script");e.src=l[i].src;e.async=false;d.body.appendChild(e)}` +
    `if(e){e.addEventListener("load",loaded);e.addEventListener("error",loaded)}else loaded()}` +
    `function parsed(){if(d.readyState==="loading")d.addEventListener("DOMContentLoaded",run);else run()}` +
    `function start(){if(asked)return;asked=1;requestAnimationFrame(function(){setTimeout(parsed,0)})}` +
    `w.${START_PROPERTY}={hold:function(){held++},release:function(){if(--held===0)start()},` +
    `whenRun:function(c){if(done)c();else waiting.push(c)}};` +
    `d.addEventListener("DOMContentLoaded",function(){if(held===0)start()});` +
    `setTimeout(function(){asked=1;parsed()},${LONGEST_HOLD_MS})})(window,document)</script>`
  );
}

/**
 * The page with its start scripts held: each preloaded from the head and named where it was, and
 * the start before the end of the head. Unchanged when it has no start script.
 */
export function withHeldStart(html: string): string {
  const sources = [...html.matchAll(START_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const preloads = sources.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('');
  return html
    .replace(START_SCRIPT, (_whole, src: string) => `<script type="${HELD_TYPE}" src="${src}"></script>`)
    .replace('</head>', `${preloads}${startScript()}</head>`);
}

export async function holdStartScripts(distDir: string): Promise<void> {
  const path = join(distDir, 'index.html');
  await writeFile(path, withHeldStart(await readFile(path, 'utf8')));
}
