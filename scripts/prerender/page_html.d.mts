export const prerenderCss: string;
export function prerenderedPage(page: {
  template: string;
  html: string;
  css: string;
  pages: readonly string[];
  loader: string;
  layout: {
    bannerAspects: Readonly<Record<string, number>>;
    maxBannerHeight: number;
    windowTitle: (title: string) => string;
  };
}): string;
