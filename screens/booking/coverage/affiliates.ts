import type { ApiResult } from '../../../api/types';
import { isNull } from '../../../kit/GlobalFunctions';

export interface AffiliateTile {
  /** null on the placeholders shown before the first reply: they cannot be tapped. */
  id: string | number | null;
  name: string;
  avatar: string | null;
  email: string;
}

export const PLACEHOLDER_TILES: readonly AffiliateTile[] = [1, 2, 3].map(() => ({
  id: null,
  name: '',
  avatar: null,
  email: '',
}));

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const record = (value: unknown) =>
  (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;

/** The tiles of a successful `patient.affliates` reply in its order; null leaves them as they were. */
export function tilesFromReply(result: ApiResult): AffiliateTile[] | null {
  if (!result || typeof result !== 'object' || Array.isArray(result) || result.success !== true)
    return null;
  if (!Array.isArray(result.results)) return null;
  return result.results.map((entry) => {
    const affiliate = record(entry);
    const user = record(affiliate.user);
    const avatar = record(user.userprofile).avatar;
    const id = affiliate.id;
    return {
      id: typeof id === 'number' || typeof id === 'string' ? id : String(id),
      name: text(affiliate.affiliate_name),
      avatar: typeof avatar === 'string' ? avatar : null,
      email: text(user.email),
    };
  });
}

/** What a tile shows: its picture, else its name, else a note naming its e-mail address. */
export function tileContent(tile: AffiliateTile): { avatar: string } | { text: string } {
  if (!isNull(tile.avatar)) return { avatar: tile.avatar as string };
  return { text: tileName(tile) };
}

/** A tile's name: the affiliate's, else the note a tile without picture shows. */
export function tileName(tile: AffiliateTile): string {
  return tile.name !== '' ? tile.name : `Affliate name of ${tile.email} is not set.`;
}

/** The page's side padding and the gap between tiles, as the screen draws them. */
export const TILE_PADDING = 16;
export const TILE_GAP = 8;

/**
 * A tile's side: 30 % of the width, but never so much that three no longer fit in a row
 * once the padding and the two gaps are taken off.
 */
export const tileSide = (width: number) =>
  Math.min(Math.round(width * 0.3), Math.floor((width - 2 * TILE_PADDING - 2 * TILE_GAP) / 3));
