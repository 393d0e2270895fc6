/*
 * Fixes the table behind the background picker: each entry ties a category's key to the content
 * list that holds its pictures, the label and thumbnail for its tile, and whether it starts
 * locked. The array's order is the display order.
 */
import type { ImageSourcePropType } from 'react-native';

import type { BackgroundListMember } from '../content/creatorRecords';
import { ScreenStrings } from '../common/ScreenStrings';
import { categoryThumbnails } from './talemIcons';

export interface BackgroundCategory {
  name: string;
  /**
   * The key of the content list, which need not follow `name`: 'normals' reads 'backgrounds' and
   * is labelled with `labels.abstract`.
   */
  member: BackgroundListMember;
  label: string;
  thumbnail: ImageSourcePropType;
  /** Opens only once the rewarded video has been watched. */
  locked: boolean;
}

const labels = ScreenStrings.QuoteCreator.Categories;

/** The category tiles, in the order they are shown. */
export const BACKGROUND_CATEGORIES: readonly BackgroundCategory[] = [
  {
    name: 'christmas',
    member: 'backgroundsChristmas',
    label: labels.christmas,
    thumbnail: categoryThumbnails.christmas,
    locked: true,
  },
  {
    name: 'normals',
    member: 'backgrounds',
    label: labels.abstract,
    thumbnail: categoryThumbnails.normals,
    locked: false,
  },
  {
    name: 'nature',
    member: 'backgroundsNature',
    label: labels.nature,
    thumbnail: categoryThumbnails.nature,
    locked: false,
  },
  { name: 'love', member: 'backgroundsLove', label: labels.love, thumbnail: categoryThumbnails.love, locked: false },
  { name: 'men', member: 'backgroundsMen', label: labels.men, thumbnail: categoryThumbnails.men, locked: false },
  {
    name: 'women',
    member: 'backgroundsWomen',
    label: labels.women,
    thumbnail: categoryThumbnails.women,
    locked: false,
  },
];

/**
 * Taken by position, so the christmas entry must stay first; reordering the tiles would silently
 * point this at another category.
 */
export const CHRISTMAS = BACKGROUND_CATEGORIES[0];
