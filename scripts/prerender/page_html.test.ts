import { load } from 'cheerio';

import { prerenderedPage } from './page_html.mjs';

const template =
  '<!doctype html><html lang="nl"><head><title>VOLTRA Korvel</title></head>' +
  '<body><div id="root"></div><script src="/app.js" defer></script></body></html>';
const layout = {
  bannerAspects: { 'assets/logos/banner-korvel.png': 0.25 },
  maxBannerHeight: 92,
  windowTitle: (title: string) => `${title} · VOLTRA Korvel`,
};
const banner =
  '<div data-testid="club-banner"><div data-testid="banner-assets/logos/banner-korvel.png">' +
  '<img src="/b.png" srcset="/b-388w.webp 388w" style="display:block;width:100%;height:92px;object-fit:cover"/>' +
  '</div></div>';

function page(html: string, pages: string[] = []) {
  return load(
    prerenderedPage({
      template,
      html,
      css: '<style id="rnw">.a{}</style>',
      pages,
      layout,
      loader: '/start.js',
    }),
  );
}

describe('the pre-rendered page', () => {
  it('is first painted once the whole screen is parsed, not part-way', () => {
    const $ = page('<div><h1>Home</h1></div>');
    const expected = $('head link[rel="expect"][blocking="render"]').attr('href');
    // The element the paint waits for comes after everything the root holds.
    expect($(`${expected}`).prev().attr('id')).toBe('root');
    expect($(`${expected}`).children()).toHaveLength(0);
  });

  it('keeps the markup as React rendered it, for the app to hydrate, its controls inert', () => {
    const markup =
      '<div><h1 role="heading" aria-level="1">Meer</h1><ul role="list"><li role="listitem">' +
      '<a href="https://example.nl/" role="link" aria-label="Site" tabindex="0">Site</a></li></ul>' +
      '<div role="tablist"><div role="tab" aria-selected="true" tabindex="0">Home</div></div>' +
      '<!-- --><button type="button" data-testid="back">Terug</button>' +
      '<section tabindex="0">lijst</section></div>';
    const $ = page(markup, ['legal']);
    const root = $('#root');
    expect(
      root
        .find('[inert]')
        .map((_, el) => $(el).attr('role') ?? el.tagName)
        .get(),
    ).toEqual(['link', 'tablist', 'tab', 'button']);
    // Apart from that the markup is the app's own, attribute for attribute.
    root.find('[inert]').removeAttr('inert');
    expect(root.html()).toBe(load(markup, null, false).html());
    // The root is the app's container: only it carries the static page's marks.
    expect(root.attr()).toEqual({ id: 'root', 'data-prerendered': '', 'data-pages': 'legal' });
    expect(page('<div>a</div>')('#root').attr('data-pages')).toBeUndefined();
  });

  it('has CSS give the banner the height the app computes from the window', () => {
    const $ = page(banner);
    expect($('#root img').attr('style')).toBe(
      'display:block;width:100%;height:92px;object-fit:cover',
    );
    expect($('style#prerender-only').text()).toContain(
      '#root[data-prerendered] [data-testid="banner-assets/logos/banner-korvel.png"] img' +
        '{height:auto!important;aspect-ratio:4;max-height:92px}',
    );
  });

  it('is named by the page on top, not by a hidden one below it', () => {
    const $ = page(
      '<div><div style="display:none"><h1>De Zonnedal App</h1></div><div><h1>Privacybeleid</h1></div></div>',
    );
    expect($('title').text()).toBe('Privacybeleid · VOLTRA Korvel');
  });

  it('marks the banner of the page on top for the loader, not one in a hidden screen', () => {
    const $ = page(`<div><div style="display:none">${banner}</div><div>${banner}</div></div>`);
    expect(
      $('#root img')
        .map((_, el) => $(el).attr('elementtiming') ?? '-')
        .get(),
    ).toEqual(['-', 'banner']);
  });

  it('loads the banner first, from the head, and leaves the app to its loader', () => {
    const $ = page(
      '<link rel="preload" as="image" imagesrcset="/b-388w.webp 388w"/>' +
        '<link rel="preload" as="image" href="/logo.png"/>' +
        banner,
    );
    expect(
      $('head link[rel=preload][as=image]')
        .map((_, el) => $(el).attr('fetchpriority') ?? '-')
        .get(),
    ).toEqual(['high', '-']);
    expect($('#root link')).toHaveLength(0);
    // Its paint, reported once shown, is what the loader waits for.
    expect($('#root img').attr('elementtiming')).toBe('banner');
    expect($('head style#rnw')).toHaveLength(1);
    expect(
      $('script')
        .toArray()
        .map((el) => $(el).attr()),
    ).toEqual([{ src: '/start.js', defer: '', 'data-scripts': '["/app.js"]' }]);
    expect($('link[as=script]')).toHaveLength(0);
  });

  it('refuses a template whose root is not empty, as a second run over one export would be', () => {
    expect(() =>
      prerenderedPage({
        template: template.replace('<div id="root"></div>', '<div id="root"><p>x</p></div>'),
        html: '<div></div>',
        css: '',
        pages: [],
        layout,
        loader: '/start.js',
      }),
    ).toThrow(/empty/);
  });
});
