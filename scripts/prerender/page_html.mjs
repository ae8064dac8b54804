// Turns the server's rendering of one address into its static page: the markup in the root
// element as React rendered it, for the app to hydrate in place, its controls inert until then,
// with the heights that the app computes from the window's width given by CSS instead.
import { load } from 'cheerio';

// Controls: the static page shows them, but only the app makes them work.
const controls = [
  'button',
  'a[href]',
  'input',
  ...['button', 'link', 'tab', 'tablist', 'switch', 'checkbox', 'menuitem'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

/** CSS for the static page only: the app removes it once it has taken the page over. */
export const prerenderCss = [
  // No pointer that promises an action, and no progress bar for loading that has not begun.
  '#root[data-prerendered],#root[data-prerendered] *{cursor:default!important}',
  '#root[data-prerendered] [role=progressbar]{visibility:hidden}',
].join('');

// Where the pre-rendered screen ends in the page.
const endMarker = 'prerendered-end';

/**
 * The banners' height follows from the column's width (at most `maxHeight`): the app computes it
 * from the window, the static page has CSS do the same for whatever width it is shown at. The
 * markup keeps the app's own heights, for the app to hydrate.
 */
function bannerHeightsCss($, { bannerAspects, maxBannerHeight }) {
  const keys = $('[data-testid="club-banner"] [data-testid^="banner-"]')
    .filter((_, el) => $(el).find('img').length > 0)
    .map((_, el) => $(el).attr('data-testid').slice('banner-'.length))
    .get()
    .filter((key) => bannerAspects[key] !== undefined);
  return [...new Set(keys)]
    .map(
      (key) =>
        `#root[data-prerendered] [data-testid="banner-${key}"] img{height:auto!important;` +
        `aspect-ratio:${1 / bannerAspects[key]};max-height:${maxBannerHeight}px}`,
    )
    .join('');
}

/** Whether `el` is inside a hidden screen (one below the page on top). */
function hidden($, el) {
  return (
    $(el)
      .parents('[style]')
      .filter((_, p) => /display:\s*none/.test($(p).attr('style') ?? '')).length > 0
  );
}

/** The page title of the page on top: the last level-1 heading not inside a hidden screen. */
function visibleTitle($) {
  const headings = $('h1').filter((_, el) => !hidden($, el));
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
 *
 * Until the app has taken it over, its controls are `inert`: no focus stops, no clicks, nothing
 * that pretends to work, while texts, headings and lists read as they are.
 */
export function prerenderedPage({ template, html, css, pages, layout, loader }) {
  const $ = load(`<div id="prerender">${html}</div>`, null, false);
  const body = $('#prerender');
  // React puts the images' preloads first; they belong in the head, the banner's first of all.
  const preloads = body.children('link[rel="preload"]').remove();
  preloads.first().attr('fetchpriority', 'high');
  // Out of reach of pointer, keyboard and screen reader alike: an attribute the app does not
  // draw, so its markup is otherwise the app's own, and removed once the app has taken over.
  $(controls).attr('inert', '');
  // The loader starts the app once the banner is on the screen, which element timing reports.
  $('[data-testid="club-banner"] img')
    .filter((_, el) => !hidden($, el))
    .first()
    .attr('elementtiming', 'banner');
  const title = visibleTitle($);

  const page = load(template);
  if (title !== '') page('title').text(layout.windowTitle(title));
  page('head').append(
    $.html(preloads),
    css,
    `<style id="prerender-only">${prerenderCss}${bannerHeightsCss($, layout)}</style>`,
    // The first paint waits until the whole screen is parsed: painted while the parser is still
    // part-way (a busy phone yields mid-page), the page would move as the rest came in.
    `<link rel="expect" href="#${endMarker}" blocking="render">`,
  );
  const container = page('#root');
  if (container.length !== 1 || container.children().length > 0) {
    throw new Error('The page template needs one empty <div id="root"></div>');
  }
  container.attr('data-prerendered', '');
  if (pages.length > 0) container.attr('data-pages', pages.join(' '));
  container.append(body.html());
  container.after(`<template id="${endMarker}"></template>`);
  startWhenPainted(page, loader);
  return page.html();
}
