import { decodeObjects, isObject, member } from './records';

// The creator's records: apart from the ones the first screen decodes, so that they come with the creator.

/** One background of the creator's catalogue; `bg` is relative to the site's "talem/" folder. */
export interface BackgroundItem {
  bg: string;
}

/** The creator's starting template; a missing or unusable leaf stays undefined. */
export interface CreatorTemplate {
  background?: string;
  fontSize?: number;
  fontColor?: string;
  fontFamily?: string;
  backgroundColor?: string;
  x?: number;
  y?: number;
  w?: number;
}

/** The catalogue members that hold background lists. */
export type BackgroundListMember =
  | 'backgrounds'
  | 'backgroundsNature'
  | 'backgroundsLove'
  | 'backgroundsMen'
  | 'backgroundsWomen'
  | 'backgroundsChristmas';

function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function optionalNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** Null unless every object on the way to the text box and to the overlay picture is there. */
export function decodeTemplate(json: unknown): CreatorTemplate | null {
  if (!isObject(json)) return null;
  const template = member(json, 'template_1');
  if (!isObject(template)) return null;
  const image = member(template, 'image');
  if (!isObject(image)) return null;
  const assets = member(image, 'assets');
  if (!isObject(assets) || !isObject(member(assets, 'asset_1'))) return null;
  const text = member(template, 'text');
  if (!isObject(text)) return null;
  const box = member(text, 'text_1');
  if (!isObject(box)) return null;
  return {
    background: optionalText(member(image, 'background')),
    fontSize: optionalNumber(member(box, 'fontSize')),
    fontColor: optionalText(member(box, 'fontColor')),
    fontFamily: optionalText(member(box, 'fontFamily')),
    backgroundColor: optionalText(member(box, 'backgroundColor')),
    x: optionalNumber(member(box, 'x')),
    y: optionalNumber(member(box, 'y')),
    w: optionalNumber(member(box, 'w')),
  };
}

/** A catalogue without the asked member gives an empty list; a malformed one fails. */
export function decodeBackgroundList(json: unknown, memberName: string): BackgroundItem[] | null {
  if (!isObject(json)) return null;
  const list = member(json, memberName);
  if (list === undefined) return [];
  return decodeObjects(list, ['bg'] as const);
}

/** The server names created quotes with 16 url-safe characters; anything else is not a slug. */
export const CREATED_SLUG_PATTERN = /^[A-Za-z0-9_-]{16}$/;

/**
 * The upload answers with the created slug as its whole JSON value. An error body (an object, a
 * message string) must never become a link, so only a string of the slug's form counts.
 */
export function decodeCreatedSlug(json: unknown): string | null {
  return typeof json === 'string' && CREATED_SLUG_PATTERN.test(json) ? json : null;
}
