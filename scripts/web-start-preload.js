#!/usr/bin/env node
// A post-export step of the web build: index.html gets a small inline script that, on a page whose
// storage may hold a signed-in session, gives the start script a way to ask the browser for the
// home calendar's chunk (the biggest download of a signed-in start) the moment it starts to run
// (src/foundation/startup/startChunksHint.web.ts), instead of once the start's data chunk has come
// and asked for it. Not earlier: fetched beside the start script, it would share the network with
// it and hold it back. Only that chunk: a preloaded script runs as soon as it is asked for, and the
// small chunks the start script asks for itself would then run before the first drawing. A
// signed-out page fetches nothing more. The chunk names carry hashes, so this runs after every
// export: `node scripts/web-start-preload.js <dist>`.
const fs = require('node:fs');
const path = require('node:path');

// The entry files of the chunks fetched early.
const START_CHUNKS = ['homeScreens'];
// The identity kit's key prefix in local storage (src/platform/auth.web.ts, storedSessionMayExist).
const KIT_STORE_PREFIX = '@@auth0spajs@@';
const MARK = 'signed-in-start-preload';
// What the start script calls (startChunksHint.web.ts); there only on a page that may hold a session.
const HOOK = '__preloadSignedInStart';

/** The inline script: the same test as the app's own (storage it cannot read may hold a session). */
function preloadScript(hrefs) {
  const body = [
    '(function(){var may=false;',
    `try{for(var i=0;i<localStorage.length;i++){var k=localStorage.key(i);if(k&&k.indexOf(${JSON.stringify(KIT_STORE_PREFIX)})===0){may=true;break;}}}catch(e){may=true;}`,
    'if(!may)return;',
    `window.${HOOK}=function(){window.${HOOK}=undefined;`,
    `${JSON.stringify(hrefs)}.forEach(function(h){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l);});};`,
    '})();',
  ].join('');
  return `<script id="${MARK}">${body}</script>`;
}

/** Where the export's chunks are served from, read from the start scripts' own tags. */
function chunkBase(html) {
  const src = /<script src="([^"]*\/)__common-[0-9a-f]+\.js"/.exec(html) ?? /<script src="([^"]*\/)index-[0-9a-f]+\.js"/.exec(html);
  if (!src) throw new Error('index.html holds no start script to find the chunks by');
  return src[1];
}

/** Adds (or replaces) the preload script in the export's index.html; gives the chunk paths. */
function addStartPreload(distDir) {
  const htmlFile = path.join(distDir, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  const base = chunkBase(html);
  const jsDir = path.join(distDir, ...base.split('/').filter(Boolean));
  const files = fs.readdirSync(jsDir);
  const hrefs = START_CHUNKS.map((name) => {
    const found = files.filter((f) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(f));
    // A renamed or split chunk must be noticed, not preloaded by a stale name.
    if (found.length !== 1) throw new Error(`expected one ${name} chunk in ${jsDir}, found ${found.length}`);
    return base + found[0];
  });
  html = html.replace(new RegExp(`\\n\\s*<script id="${MARK}">[\\s\\S]*?</script>`), '');
  // Before the style sheet: an inline script after it would wait for the sheet.
  if (!html.includes('</title>')) throw new Error('index.html has no title to put the preload after');
  html = html.replace('</title>', `</title>\n    ${preloadScript(hrefs)}`);
  fs.writeFileSync(htmlFile, html);
  return hrefs;
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/web-start-preload.js <web export folder>');
    process.exit(1);
  }
  const hrefs = addStartPreload(path.resolve(dist));
  console.log(`index.html preloads, for a stored session: ${hrefs.join(', ')}`);
}

module.exports = { addStartPreload, START_CHUNKS, KIT_STORE_PREFIX, HOOK };
