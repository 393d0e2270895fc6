/*
 * Builds the creator's catalogue from what is on disk: six lists of background pictures and one
 * template with fixed text settings. Each list is read from its own folder, and the template then
 * takes its background from the lists, so it names a picture that was there when the folder was
 * read. The folders are read synchronously on each call and nothing is cached.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The creator's six background lists: catalogue member and its folder under talem/backgrounds/. */
export const BACKGROUND_FOLDERS = {
  backgrounds: 'abstract',
  backgroundsNature: 'nature',
  backgroundsLove: 'love',
  backgroundsMen: 'men',
  backgroundsWomen: 'women',
  backgroundsChristmas: 'christmas',
} as const;

export type BackgroundMember = keyof typeof BACKGROUND_FOLDERS;
/**
 * Derived from the table above, so a folder added there also becomes a required key wherever a
 * Record uses this type.
 */
export type BackgroundFolder = (typeof BACKGROUND_FOLDERS)[BackgroundMember];

export interface BackgroundItem {
  bg: string;
}

export interface Template {
  image: {
    background: string;
    assets: { asset_1: { pic: string; x: number; y: number; w: number; h: number } };
  };
  text: {
    text_1: {
      fontSize: number;
      fontColor: string;
      fontFamily: string;
      backgroundColor: string;
      x: number;
      y: number;
      w: number;
    };
  };
}

export type CreatorCatalogue = { template_1: Template } & Record<BackgroundMember, BackgroundItem[]>;

export const ASSET_PICTURE = 'assets/quote-mark.png';

/** The pictures of one list, in file-name order, as paths relative to talem/. */
function listPictures(root: string, folder: string): BackgroundItem[] {
  const dir = join(root, 'backgrounds', folder);
  if (!existsSync(dir)) return [];
  // Only lower-case names ending in .jpg pass, so 'Sea.JPG' or '.hidden.jpg' is left out. The sort
  // compares text: '10.jpg' comes before '2.jpg', which is why numbers need leading zeros.
  return readdirSync(dir)
    .filter((name) => /^[a-z0-9-]+\.jpg$/.test(name))
    .sort()
    .map((name) => ({ bg: `backgrounds/${folder}/${name}` }));
}

/** The catalogue document, listing only the pictures that are present under `root` (the talem/ folder). */
export function buildCatalogue(root: string): CreatorCatalogue {
  const pictures = (member: BackgroundMember) => listPictures(root, BACKGROUND_FOLDERS[member]);
  const lists: Record<BackgroundMember, BackgroundItem[]> = {
    backgrounds: pictures('backgrounds'),
    backgroundsNature: pictures('backgroundsNature'),
    backgroundsLove: pictures('backgroundsLove'),
    backgroundsMen: pictures('backgroundsMen'),
    backgroundsWomen: pictures('backgroundsWomen'),
    backgroundsChristmas: pictures('backgroundsChristmas'),
  };
  // Goes through the lists in the order written above, so abstract comes first, then nature. With
  // no pictures at all this is undefined and the background becomes an empty string.
  const first = Object.values(lists).find((list) => list.length > 0)?.[0];
  return {
    template_1: {
      image: {
        background: first?.bg ?? '',
        assets: {
          asset_1: { pic: existsSync(join(root, ASSET_PICTURE)) ? ASSET_PICTURE : '', x: 20, y: 20, w: 48, h: 48 },
        },
      },
      text: {
        text_1: {
          fontSize: 26,
          fontColor: '#ffffff',
          fontFamily: 'Roboto',
          backgroundColor: 'transparent',
          x: 30,
          y: 140,
          w: 300,
        },
      },
    },
    ...lists,
  };
}
