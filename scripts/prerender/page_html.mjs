// Turns the server's rendering of one address into its static page: the markup in the root
// element, made inert until the app takes it over, with the heights that the app computes from
// the window's width given by CSS instead.
import { load } from 'cheerio';

// Roles of controls: the static page shows them, but only the app makes them work.
const controlRoles = new Set([
  'button',
  'link',
  'tab',
  'tablist',
  'switch',
  'checkbox',
  'menuitem',
]);

/** CSS for the static page only: it goes with the marked root when the app draws its own. */
export const prerenderCss = [
  // No pointer that promises an action, and no progress bar for loading that has not begun.
  '[data-prerendered],[data-prerendered] *{cursor:default!important}',
  '[data-prerendered] [role=progressbar]{visibility:hidden}',
].join('');

// Where the pre-rendered screen ends in the page.
const endMarker = 'prerendered-end';

/**
 * Removes what makes an element look or act like a control: focus stops, addresses, control
 * roles with their states and names (the text inside still reads).
 */
function makeInert($) {
  $('[tabindex]').removeAttr('tabindex');
  // The toolkit's own buttons (the back arrow) are native buttons: plain boxes until the app runs.
  $('button').each((_, el) => {
    el.tagName = 'div';
  });
  $('div[type="button"]').removeAttr('type');
  $('a[href]').removeAttr('href');
  $('[role]').each((_, el) => {
    const node = $(el);
    if (!controlRoles.has(node.attr('role'))) return;
    node.removeAttr('role').removeAttr('aria-label').removeAttr('aria-selected');
    node.removeAttr('aria-disabled').removeAttr('aria-controls');
  });
}

/**
 * The banners' height follows from the column's width (at most `maxHeight`): the app computes it
 * from the window, the static page has CSS do the same for whatever width it is shown at.
 */
function bannerHeightsInCss($, { bannerAspects, maxBannerHeight }) {
  $('[data-testid="club-banner"] [data-testid^="banner-"]').each((_, el) => {
    const aspect = bannerAspects[$(el).attr('data-testid').slice('banner-'.length)];
    const img = $(el).find('img');
    if (aspect === undefined || img.length === 0) return;
    const style = (img.attr('style') ?? '').replace(/(^|;)height:[^;]*/, '$1height:auto');
    img.attr('style', `${style};aspect-ratio:${1 / aspect};max-height:${maxBannerHeight}px`);
  });
}

/** The page title of the page on top: the last level-1 heading not inside a hidden screen. */
function visibleTitle($) {
  const headings = $('h1').filter(
    (_, el) =>
      $(el)
        .parents('[style]')
        .filter((__, p) => /display:\s*none/.test($(p).attr('style') ?? '')).length === 0,
  );
  return headings.last().text().trim();
}

/**
 * The app's scripts are fetched and run by `loader` once the page and its pictures are painted:
 * run as they arrive they would hold the main thread before the banner's frame, and fetched at
 * once they would share the line with the banner.
 */
function startWhenPainted(page, loader) {
  const scripts = page('script[src]');
  const sources = scripts.map((_, el) => page(el).attr('src')).get();
  if (sources.length === 0) return;
  scripts.remove();
  const list = JSON.stringify(sources).replace(/"/g, '&quot;');
  page('body').append(`<script src="${loader}" defer data-scripts="${list}"></script>`);
}

/**
 * The static page of one address.
 * - `template`: the exported index.html, with an empty `<div id="root"></div>`
 * - `html`, `css`: the server's markup and react-native-web's style element
 * - `pages`: the lazily loaded pages it draws, for the app to load before taking over
 * - `layout`: the app's banner shapes and height limit, and its window title for a page title
 * - `loader`: the address of the script that starts the app once the page is painted
 */
export function prerenderedPage({ template, html, css, pages, layout, loader }) {
  const $ = load(`<div id="prerender">${html}</div>`, null, false);
  const body = $('#prerender');
  // React puts the images' preloads first; they belong in the head, the banner's first of all.
  const preloads = body.children('link[rel="preload"]').remove();
  preloads.first().attr('fetchpriority', 'high');
  makeInert($);
  bannerHeightsInCss($, layout);
  // Test ids name the app's views; a test that finds one acts on the running app.
  $('[data-testid]').removeAttr('data-testid');
  const root = body.children().first();
  root.attr('data-prerendered', '');
  if (pages.length > 0) root.attr('data-pages', pages.join(' '));
  const title = visibleTitle($);

  const page = load(template);
  if (title !== '') page('title').text(layout.windowTitle(title));
  page('head').append(
    $.html(preloads),
    css,
    `<style id="prerender-only">${prerenderCss}</style>`,
    // The first paint waits until the whole screen is parsed: painted while the parser is still
    // part-way (a busy phone yields mid-page), the page would move as the rest came in.
    `<link rel="expect" href="#${endMarker}" blocking="render">`,
  );
  const container = page('#root');
  if (container.length !== 1 || container.children().length > 0) {
    throw new Error('The page template needs one empty <div id="root"></div>');
  }
  container.append(body.html());
  container.after(`<template id="${endMarker}"></template>`);
  startWhenPainted(page, loader);
  return page.html();
}
