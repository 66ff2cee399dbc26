// Two changes to what the web export's index.html loads before the first page, made on the serializer's
// output (metro.config.js):
//
// - The shared chunk. Expo moves every module that two lazily loaded chunks both use into one chunk,
//   "__common", and index.html loads it with the entry: the pages' shared code (the questionnaire's
//   parts, drawing, lists) would weigh on every start. Here index.html only names it, in a prefetch link
//   with the chunks that do not need it; src/app/sharedChunk.web.ts loads it with the first chunk that does.
// - The splash picture is preloaded, and index.html draws it itself (the background of the still empty
//   root element, where the first frame draws it), so that it is painted before the scripts have run;
//   the app's first frame, the same picture in the same place, takes its place.
//
// - The navigator's chunk (the first lazily loaded chunk the start needs) is preloaded, so that it
//   downloads with the entry; the app runs it once its first frame is drawn.
// - index.html lays out a line of Chinese once, hidden, right after its first frame, so that the
//   browser's fallback font for it is found while the entry script is still on its way, not in the
//   frame of the consent dialog.
// - The scripts the start runs (the entry's and the navigator's) begin with Chromium's compile hint
//   "//# allFunctionsCalledOnLoad": their functions are compiled with the script, rather than one by one
//   on first call while the first frames are rendered. Their source maps move down one line with them.
//
// Otherwise the scripts stay as Expo wrote them; the Android export and a development server's
// scripts (no shared chunk, no splash picture, no font lookup, no compile hint) are returned unchanged.

const path = require('path');

const sharedChunkPattern = /(^|\/)__common-[0-9a-f]+\.js$/;

function escapeAttribute(value) {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The address a chunk is loaded by: what Expo writes into the lazily loaded imports' paths. */
function chunkAddress(filename) {
  return `/${filename.replace(/^\/+/, '')}`;
}

/** A tag Expo's HTML writer puts into the head as it is, and does not write out as a file. */
function headTag(name, source) {
  return { type: 'css-external', filename: name, originFilename: name, source, metadata: { hmrId: name } };
}

function isResolved(dependency) {
  return typeof dependency?.absolutePath === 'string';
}

/** Whether a chunk's modules import (not lazily) any module of the shared chunk. */
function needsShared(chunk, sharedModules, graph) {
  for (const modulePath of chunk.metadata.modulePaths ?? []) {
    const module = graph.dependencies.get(modulePath);
    // A module the graph does not know: assume the worst.
    if (!module) return true;
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency) || dependency.data?.data?.asyncType) continue;
      if (sharedModules.has(dependency.absolutePath)) return true;
    }
  }
  return false;
}

function deferSharedChunk(artifacts, graph) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = scripts.find((artifact) => sharedChunkPattern.test(artifact.filename));
  if (!shared || shared.metadata.isAsync) return [];
  const sharedModules = new Set(shared.metadata.modulePaths ?? []);
  const independent = scripts
    .filter((chunk) => chunk.metadata.isAsync && !needsShared(chunk, sharedModules, graph))
    .map((chunk) => chunkAddress(chunk.filename));
  // Expo's HTML writer leaves out the scripts of lazily loaded chunks.
  shared.metadata.isAsync = true;
  const link =
    `<link rel="prefetch" as="script" href="${escapeAttribute(chunkAddress(shared.filename))}" ` +
    `data-shared-chunk data-not-needed-by="${escapeAttribute(independent.join(' '))}">`;
  return [headTag('shared-chunk', link)];
}

function drawPicture(assets, file, background) {
  const asset = assets.find(
    (a) => Array.isArray(a.files) && a.files.includes(file) && a.scales?.length === 1,
  );
  if (!asset) return [];
  const href = `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
  const link = `<link rel="preload" as="image" href="${escapeAttribute(href)}" fetchpriority="high">`;
  // Stretched over the root as the first frame's <img> is (object-fit: fill), without the body margin the
  // app's style reset takes away; gone once the app draws.
  const fill = /^#[0-9a-fA-F]{3,8}$/.test(background ?? '') ? `${background} ` : '';
  const style =
    `<style id="splash-before-script">body{margin:0}#root:empty{background:${fill}url("${encodeURI(href)}") ` +
    `0 0/100% 100% no-repeat}</style>`;
  return [headTag('splash-preload', link), headTag('splash-drawn', style)];
}

/**
 * A script that lays out `sample` once, hidden, in each of `faces` (CSS font shorthands without the family,
 * e.g. "bold 18px") of `family`, right after index.html's first frame, while the entry script is still on
 * its way. The first text laid out in a script the page's fonts lack (here Chinese) makes the browser look
 * up and load a fallback font, and each new size and weight sets up its own instance of it: without this,
 * that work falls into the frame of the first dialog with text.
 */
function warmTextFont({ family, sample, faces }) {
  // Script text: no "</script>" or "<!--" can come out of a JSON string with "<" escaped.
  const literal = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  const fonts = (faces ?? ['14px']).map((face) => `${face} ${family}`);
  const script =
    '<script>requestAnimationFrame(function(){setTimeout(function(){if(!document.body)return;' +
    'var e=document.createElement("div");e.setAttribute("aria-hidden","true");' +
    'e.style.cssText="position:absolute;top:0;left:0;visibility:hidden";' +
    `${literal(fonts)}.forEach(function(f){var s=document.createElement("span");` +
    `s.style.font=f;s.textContent=${literal(String(sample))};e.appendChild(s)});` +
    'document.body.appendChild(e);e.getBoundingClientRect();e.remove()},0)})</script>';
  return [headTag('text-font-warmup', script)];
}

const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint on top of `scripts` (js artifacts) and moves their source maps one line down. */
function compileEagerly(artifacts, scripts) {
  for (const script of scripts) {
    if (typeof script.source !== 'string' || script.source.startsWith(compileHint)) continue;
    script.source = compileHint + script.source;
    const map = artifacts.find((a) => a.type === 'map' && a.filename === `${script.filename}.map`);
    if (!map || typeof map.source !== 'string') continue;
    try {
      const parsed = JSON.parse(map.source);
      if (typeof parsed.mappings !== 'string') continue;
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    } catch {
      // A map that is not JSON is left as it is.
    }
  }
}

/** The lazily loaded chunks that hold any of `files` (absolute paths). */
function chunksHolding(artifacts, files) {
  const wanted = new Set(files.map((file) => path.resolve(file)));
  return artifacts.filter(
    (artifact) =>
      artifact.type === 'js' &&
      artifact.metadata?.isAsync &&
      (artifact.metadata.modulePaths ?? []).some((modulePath) => wanted.has(modulePath)),
  );
}

/** Preload links for `chunks`. */
function preloadChunks(chunks) {
  return chunks.map((chunk) =>
    headTag(
      `preload-${chunk.filename}`,
      `<link rel="preload" as="script" href="${escapeAttribute(chunkAddress(chunk.filename))}">`,
    ),
  );
}

/**
 * The serializer's output with the shared chunk left to the first chunk that needs it, the chunks
 * holding `preload` (absolute file paths) preloaded, they and the entry compiled whole as they load,
 * and `picture` (an absolute file path) preloaded and drawn by index.html over `background` (a hex
 * colour) until the app draws, and the fallback font for `warmFont.sample` in `warmFont.faces` of
 * `warmFont.family` set up before the entry script runs. `output` is changed in place and returned.
 */
function adjustWebStartup(output, graph, { picture, background, preload, warmFont } = {}) {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  if (graph?.transformOptions?.platform !== 'web') return output;
  // A development server's page and scripts stay its own: its source maps are not in this output.
  if (graph.transformOptions.dev !== false) return output;
  // Before the shared chunk is marked as lazily loaded: it is not among the scripts the start runs.
  const preloaded = chunksHolding(output.artifacts, preload ?? []);
  const entry = output.artifacts.filter(
    (a) => a.type === 'js' && !a.metadata?.isAsync && !sharedChunkPattern.test(a.filename),
  );
  compileEagerly(output.artifacts, [...entry, ...preloaded]);
  const tags = [
    ...preloadChunks(preloaded),
    ...deferSharedChunk(output.artifacts, graph),
    ...(picture ? drawPicture(output.assets ?? [], path.resolve(picture), background) : []),
    ...(warmFont ? warmTextFont(warmFont) : []),
  ];
  output.artifacts.push(...tags);
  return output;
}

module.exports = { adjustWebStartup, chunkAddress };
