/*
 * Turns three web sources into typed lists and joins them with the constant standings into one
 * bundle. `fetchBundle` runs the three reads in parallel, and each passes through `read`, which
 * reports a failure as an empty list. A source that fails and one that yields no entries thus take
 * the same path to the fallback, and one bad source leaves the other lists live.
 */
import { fetchPage, type FetchPageOptions } from './fetch_page';
import { cleanHtml } from './markup';
import { extractNews } from './news_feed';
import { extractFixtures, extractSquad } from './squad_fixtures';
import { liveSources } from '../config/live_sources';
import {
  fallbackFixtures,
  fallbackNews,
  fallbackSquad,
  KorvelLiveBundle,
  type KorvelFixture,
  type KorvelNewsItem,
  type KorvelPlayer,
  placeholderStandings,
} from '../models/korvel_live_data';

interface LiveSources {
  squad: string;
  fixtures: string;
  newsFeed: string;
}

interface KorvelLiveServiceOptions extends FetchPageOptions {
  sources?: LiveSources;
}

/** Reads the club's live sources, falls back per list, and keeps the last bundle in memory. */
export class KorvelLiveService {
  /**
   * Null until a first cycle completes, so calls made before then each start their own requests.
   */
  private cached: KorvelLiveBundle | null = null;
  private readonly sources: LiveSources;
  private readonly pageOptions: FetchPageOptions;

  constructor({ sources = liveSources, ...pageOptions }: KorvelLiveServiceOptions = {}) {
    this.sources = sources;
    this.pageOptions = pageOptions;
  }

  /** Never rejects; every list of the bundle is non-empty. */
  async fetchBundle({
    forceRefresh = false,
  }: { forceRefresh?: boolean } = {}): Promise<KorvelLiveBundle> {
    if (!forceRefresh && this.cached) return this.cached;
    const [news, fixtures, squad] = await Promise.all([
      this.fetchNews(),
      this.fetchFixtures(),
      this.fetchSquad(),
    ]);
    const bundle = new KorvelLiveBundle({
      news: news.length > 0 ? news : fallbackNews,
      fixtures: fixtures.length > 0 ? fixtures : fallbackFixtures,
      standings: placeholderStandings,
      squad: squad.length > 0 ? squad : fallbackSquad,
    });
    // Stored even when it consists of fallbacks alone; later calls then get it without a request
    // until one passes `forceRefresh`.
    this.cached = bundle;
    return bundle;
  }

  fetchNews(): Promise<readonly KorvelNewsItem[]> {
    // The feed goes in raw, since `cleanHtml` would remove the tags that `extractNews` reads.
    return this.read(this.sources.newsFeed, extractNews);
  }

  fetchFixtures(): Promise<readonly KorvelFixture[]> {
    return this.read(this.sources.fixtures, (page) => extractFixtures(cleanHtml(page)));
  }

  fetchSquad(): Promise<readonly KorvelPlayer[]> {
    return this.read(this.sources.squad, (page) => extractSquad(cleanHtml(page)));
  }

  /** Any failure of the request or the extraction gives an empty list. */
  private async read<T>(
    url: string,
    extract: (text: string) => readonly T[],
  ): Promise<readonly T[]> {
    try {
      // Awaiting inside the `try` brings a rejected request to the same `catch` as a throwing
      // `extract`.
      return Object.freeze(extract(await fetchPage(url, this.pageOptions)));
    } catch {
      return [];
    }
  }
}

/** The one live data service of the app. */
export const korvelLiveService = new KorvelLiveService();
