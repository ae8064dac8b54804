import { copiesSrcSet, copyUri, copyWidths } from './picture_copies';

const hash = '16aa35423aefdbc1539e9625f69f11de';
const exported = `/assets/assets/logos/banner-korvel.${hash}.png`;

describe('the web export’s WebP copies', () => {
  it('sit beside the exported PNG, named by width and keeping its content hash', () => {
    expect(copyUri(exported, 776)).toBe(`/assets/assets/logos/banner-korvel-776w.${hash}.webp`);
    expect(copiesSrcSet(exported)).toBe(
      ['388', '776', '1152']
        .map((w) => `/assets/assets/logos/banner-korvel-${w}w.${hash}.webp ${w}w`)
        .join(', '),
    );
  });

  it.each([
    ['a development server’s address', '/assets/?unstable_path=./assets/logos/banner-korvel.png'],
    ['a picture without copies', `/assets/assets/logos/korvel-velmhaven.${hash}.png`],
    ['a PNG without a content hash', '/assets/assets/logos/banner-korvel.png'],
  ])('are left out for %s', (_, uri) => {
    expect(copiesSrcSet(uri)).toBeUndefined();
  });

  it('cover 1×, 2× and 3× of each banner as a phone draws it, up to its own width', () => {
    // At 412 px the strip's inner width is 388; Selectie draws the prize banner a third of it.
    const cases: [string, number[], number][] = [
      ['assets/logos/banner-korvel.png', [388], 1152],
      ['assets/logos/prijzenbanner-korvel.png', [388, (388 - 8) / 3], 600],
    ];
    for (const [path, drawn, natural] of cases) {
      const widths = copyWidths[path] ?? [];
      for (const width of drawn) {
        for (const density of [1, 2, 3]) {
          const needed = Math.min(natural, width * density);
          const chosen = widths.find((w) => w >= needed);
          expect([path, density, chosen !== undefined && chosen / needed < 1.35]).toEqual([
            path,
            density,
            true,
          ]);
        }
      }
    }
  });
});
