import type { ApiResult } from '../../api/types';
import { succeeded } from '../../kit/replies';

/** One entry of the notices reply; typed loosely, as a reply may hold anything. */
export interface AdvisoryItem {
  type?: unknown;
  is_display?: unknown;
  image?: unknown;
  name?: unknown;
  description?: unknown;
}

export type NoticeKind = 'advisory' | 'advertisement';

/** What one slider dialog shows: a picture (or none) per shown entry, and the caption. */
export interface Slides {
  images: (string | null)[];
  entries: AdvisoryItem[];
  title: string;
  desc: string;
}

export const NO_SLIDES: Slides = { images: [], entries: [], title: '', desc: '' };

const isItem = (entry: unknown): entry is AdvisoryItem =>
  typeof entry === 'object' && entry !== null;

const shownOf = (entries: readonly unknown[], kind: NoticeKind) =>
  entries.filter(
    (entry): entry is AdvisoryItem =>
      isItem(entry) && entry.type === kind && entry.is_display === true,
  );

export const checkAdvisory = (entries: readonly unknown[]) =>
  shownOf(entries, 'advisory').length > 0;
export const checkAdvertisement = (entries: readonly unknown[]) =>
  shownOf(entries, 'advertisement').length > 0;

/** An address beginning with http:// or https:// is used as it is; else it is under the media base. */
export function pictureOf(image: unknown, mediaBase: string): string | null {
  if (typeof image !== 'string') return null;
  if (image.startsWith('http://') || image.startsWith('https://')) return image;
  return mediaBase + image;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The caption while the slide at `index` shows. */
export function captionAt(entries: readonly AdvisoryItem[], index: number) {
  const entry = entries[index];
  return { title: text(entry?.name), desc: text(entry?.description) };
}

export function slidesOf(entries: readonly unknown[], kind: NoticeKind, mediaBase: string): Slides {
  const shown = shownOf(entries, kind);
  const first = captionAt(shown, 0);
  return {
    images: shown.map((entry) => pictureOf(entry.image, mediaBase)),
    entries: shown,
    title: first.title,
    desc: first.desc,
  };
}

/** Which dialogs the notices reply opens: the advisory at once, the advertisement at once or later. */
export interface NoticePlan {
  advisory: Slides | null;
  advertisement: Slides | null;
  /** The advertisement waits for the timer (it follows an advisory). */
  advertisementLater: boolean;
}

export const NO_NOTICES: NoticePlan = {
  advisory: null,
  advertisement: null,
  advertisementLater: false,
};

/** The delay of an advertisement shown after an advisory. */
export const ADVERTISEMENT_DELAY_MS = 120000;

export function noticePlan(result: ApiResult, mediaBase: string): NoticePlan {
  if (!succeeded(result) || !result || Array.isArray(result)) return NO_NOTICES;
  const { data } = result;
  if (!Array.isArray(data)) return NO_NOTICES;
  const advertisement = checkAdvertisement(data)
    ? slidesOf(data, 'advertisement', mediaBase)
    : null;
  if (checkAdvisory(data)) {
    return {
      advisory: slidesOf(data, 'advisory', mediaBase),
      advertisement,
      advertisementLater: advertisement !== null,
    };
  }
  return { advisory: null, advertisement, advertisementLater: false };
}
