/**
 * The app's colours by what they are for. Two roles may share a value and still stay two roles:
 * a dark palette of the same shape can then tell them apart. The colours a user picks in the
 * creator and the colours drawn into pictures are data, not theme (talem/textColours.ts).
 */
export interface Palette {
  // The light pages: Home, the indexes and quote lists, favourites, the reminder, the waiting views.
  /** Behind a whole screen. */
  ground: string;
  /** Cards, boxed lists and the bars laid on the ground. */
  surface: string;
  /** The band the day's quote card sits in. */
  band: string;
  /** Behind each filled section of the subjects' index. */
  sectionGround: string;
  /** Inside a search field. */
  field: string;
  /** The quiet strip of a failure that leaves the content below it shown. */
  notice: string;
  /** Where a quote's picture could not be loaded and its text stands in. */
  pictureFallback: string;

  /** Quotes, names and headings. */
  ink: string;
  /** The darkest ink: a list's title and back arrow, spinners, the close cross over a light page. */
  inkStrong: string;
  /** What a screen says about its state: a failure, the empty favourites. */
  message: string;
  /** Text typed into a field, and the labels and glyphs of forms and toolbars. */
  formInk: string;
  /** The sentence of the quiet failure strip. */
  noticeInk: string;
  /** An author under a quote. */
  mutedInk: string;
  /** Quiet status text: a filter that matched nothing, the reminder's summary, a field's clear glyph. */
  quietInk: string;
  /** What a quote list says when it has no quotes. */
  emptyInk: string;
  /** The day quote's waiting text: grey dark enough for 4.5:1 on the light ground. */
  waitingInk: string;
  /** The lightest grey that reads at 4.5:1 on white: a link beside a heading, the drawer's headings. */
  faintInk: string;
  /** A field's placeholder. */
  placeholder: string;
  /** The capital letter heading a section of an index. */
  letterHeading: string;
  /** Text laid on the app's own light picture (the creator card's band): dark in either look. */
  pictureInk: string;

  /** Under the bars, and between the reminder's rows. */
  separator: string;
  /** A boxed list's border and the lines between its rows. */
  listBorder: string;
  /** A text card's border. */
  cardBorder: string;
  /** Under the drawer's headings. */
  drawerSeparator: string;
  /** The shadow under a card. */
  shadow: string;

  /** Outlined buttons, text buttons and links; the switch when on. */
  accent: string;
  /** A screen's main filled button ("Try again", "Back up"). */
  accentFill: string;
  /** Text on a filled button or on the author pill. */
  onAccent: string;
  /** The day quote's button: the blue a shade darker, for white text at 4.5:1. */
  dayQuoteButton: string;
  /** The creator card's button: the red a shade darker, for white text at 4.5:1. */
  creatorButton: string;
  /** The author pill under a list card's picture. */
  authorPill: string;
  /** The pull-to-refresh spinner. */
  refresh: string;
  /** A failure said in a line of text (the reminder that could not be set). */
  failure: string;
  /** A switch's track when off, and its thumb. */
  switchOff: string;
  switchThumb: string;
  /** The view-mode glyphs' blocks: a shade darker than first drawn, so they stand out at 3:1 on white. */
  glyph: string;
  /** The blocks of the chosen glyph, outlined in the glyph colour. */
  glyphSelected: string;

  /** The dark frame around every screen: the header, the top tabs, the banner's place. */
  chrome: {
    ground: string;
    ink: string;
    /** The tabs not chosen: dimmer than the chosen one, still 4.5:1 on the chrome. */
    dimInk: string;
    /** The line under the chosen tab's label. */
    indicator: string;
    /** A tab under the finger. */
    pressed: string;
  };
  /** The system status bar: the usual one, and the one over the dark single-quote screens and the creator. */
  statusBar: {
    plain: string;
    dark: string;
  };
  /** The dark single-quote screens: Read, Day quote, Created quote. */
  read: {
    ground: string;
    /** The quote text and the action icons. */
    ink: string;
    /** The author under a quote drawn as text. */
    mutedInk: string;
    /** A note under the picture (not uploaded). */
    note: string;
    /** Around a created picture where its shape leaves room in its box. */
    letterbox: string;
    /** Under the previous and next buttons at the pager's sides, over the picture. */
    control: string;
  };
  /** The "copied" message that rises from the bottom. */
  toast: {
    ground: string;
    ink: string;
  };
  /** The creator's dark frame around the canvas. */
  creator: {
    ground: string;
    /** Panel text, the top bar's controls, toolbar labels and icons. */
    ink: string;
    /** Hints, the font names, the character counter. */
    mutedInk: string;
    placeholder: string;
    /** The line that says a pasted text was cut. */
    warning: string;
    /** The toolbar's buttons. */
    button: string;
    /** The frame around the current colour swatch, and around the toolbar's colour sample. */
    swatchFrame: string;
    /** The picture-size chips' outline; a checked chip is filled, its text in the chip ink. */
    chipBorder: string;
    chipChecked: string;
    chipCheckedInk: string;
    /** The sliders' track beyond the thumb. */
    sliderTrack: string;
    /** The outline of a slider's value. */
    valueBorder: string;
    /** The plate under a background category's name, and its outline. */
    plate: string;
    plateBorder: string;
    /** The dashed frame of the selected text box. */
    textFrame: string;
    /** Over the whole screen while a save runs. */
    savingScrim: string;
  };
  /** The browser's dialogs and share sheet, drawn as Android draws its own. */
  dialog: {
    surface: string;
    title: string;
    message: string;
    /** Dims the window under a dialog. */
    scrim: string;
    /** Android's teal, a shade darker for 4.5:1 on white. */
    button: string;
    buttonPressed: string;
    destructive: string;
    /** The two layers of the raised card's shadow. */
    keyShadow: string;
    ambientShadow: string;
  };
  /** The browser's stand-ins for AdMob's full-screen ads and banner. */
  ad: {
    screen: string;
    ink: string;
    note: string;
    close: string;
    closePressed: string;
    banner: string;
    bannerBorder: string;
    bannerInk: string;
  };
}

export const light = {
  ground: '#fff',
  surface: '#fff',
  band: '#f2f2f2',
  sectionGround: '#f5f5f5',
  field: '#f1f3f4',
  notice: '#f1f3f4',
  pictureFallback: '#f1f3f4',

  ink: '#222',
  inkStrong: '#000',
  message: '#333',
  formInk: '#202124',
  noticeInk: '#3c4043',
  mutedInk: '#555',
  quietInk: '#5f6368',
  emptyInk: '#666',
  waitingInk: '#6e6e6e',
  faintInk: '#767676',
  placeholder: '#767676',
  letterHeading: '#8a8a8a',
  pictureInk: '#222',

  separator: '#dadce0',
  listBorder: '#e3e3e3',
  cardBorder: '#e2e2e2',
  drawerSeparator: '#d7d7d7',
  shadow: '#000',

  accent: '#1a5fb4',
  accentFill: '#1a73c7',
  onAccent: '#fff',
  dayQuoteButton: '#3272e3',
  creatorButton: '#d93b3b',
  authorPill: '#4255ff',
  refresh: '#3FB0E4',
  failure: '#b3261e',
  switchOff: '#c4c7c5',
  switchThumb: '#fff',
  glyph: '#7d95c0',
  glyphSelected: '#fff',

  chrome: {
    ground: '#040811',
    ink: '#fff',
    dimInk: '#a9b0bc',
    indicator: '#fff',
    pressed: 'rgba(255,255,255,0.08)',
  },
  statusBar: {
    plain: '#000',
    dark: '#1c1e21a8',
  },
  read: {
    ground: '#000',
    ink: '#fff',
    mutedInk: '#c9c9c9',
    note: '#d3d3d3',
    letterbox: '#000',
    control: 'rgba(0,0,0,0.55)',
  },
  toast: {
    ground: '#333333',
    ink: '#fff',
  },
  creator: {
    ground: '#1c1e21',
    ink: '#fff',
    mutedInk: '#d3d3d3',
    placeholder: '#999',
    warning: '#ffce00',
    button: '#2e3136',
    swatchFrame: '#bdbdbd',
    chipBorder: '#8a8d91',
    chipChecked: '#fff',
    chipCheckedInk: '#1c1e21',
    sliderTrack: '#777',
    valueBorder: '#777',
    plate: '#000000a0',
    plateBorder: '#fff',
    textFrame: '#ffffffa3',
    savingScrim: 'rgba(10, 10, 10, 0.8)',
  },
  dialog: {
    surface: '#fff',
    title: 'rgba(0, 0, 0, 0.87)',
    message: 'rgba(0, 0, 0, 0.6)',
    scrim: 'rgba(0, 0, 0, 0.32)',
    button: '#008577',
    buttonPressed: 'rgba(0, 133, 119, 0.12)',
    destructive: '#b00020',
    keyShadow: 'rgba(0, 0, 0, 0.2)',
    ambientShadow: 'rgba(0, 0, 0, 0.14)',
  },
  ad: {
    screen: '#202124',
    ink: '#fff',
    note: '#bdc1c6',
    close: 'rgba(255, 255, 255, 0.16)',
    closePressed: 'rgba(255, 255, 255, 0.32)',
    banner: '#e8eaed',
    bannerBorder: '#c4c7c5',
    bannerInk: '#444746',
  },
} satisfies Palette;

/**
 * The dark look: a true black ground (pixels off on an OLED phone), surfaces a step above it, inks
 * light enough for 4.5:1 on both, and the blues and reds lightened where they are text and darkened
 * where white text lies on them. The single-quote screens and the creator were dark already.
 */
export const dark = {
  ground: '#000',
  surface: '#121212',
  band: '#0d0d0d',
  sectionGround: '#0d0d0d',
  field: '#202124',
  notice: '#202124',
  pictureFallback: '#202124',

  ink: '#e8e8e8',
  inkStrong: '#fff',
  message: '#dcdcdc',
  formInk: '#e8eaed',
  noticeInk: '#dadce0',
  mutedInk: '#c2c2c2',
  quietInk: '#b4b8bd',
  emptyInk: '#b8b8b8',
  waitingInk: '#adadad',
  faintInk: '#a3a3a3',
  placeholder: '#9aa0a6',
  letterHeading: '#999',
  pictureInk: '#222',

  separator: '#3c4043',
  listBorder: '#333',
  cardBorder: '#3a3a3a',
  drawerSeparator: '#3a3a3a',
  shadow: '#000',

  accent: '#8ab4f8',
  accentFill: '#1a5fb4',
  onAccent: '#fff',
  dayQuoteButton: '#2a5fc4',
  creatorButton: '#b3261e',
  authorPill: '#3a4ce0',
  refresh: '#3FB0E4',
  failure: '#f2b8b5',
  switchOff: '#5f6368',
  switchThumb: '#e8eaed',
  glyph: '#7d95c0',
  glyphSelected: '#000',

  chrome: {
    ground: '#040811',
    ink: '#fff',
    dimInk: '#a9b0bc',
    indicator: '#fff',
    pressed: 'rgba(255,255,255,0.08)',
  },
  statusBar: {
    plain: '#000',
    dark: '#1c1e21a8',
  },
  read: light.read,
  toast: {
    ground: '#3c3c3c',
    ink: '#fff',
  },
  creator: light.creator,
  dialog: {
    surface: '#2d2e31',
    title: 'rgba(255, 255, 255, 0.87)',
    message: 'rgba(255, 255, 255, 0.72)',
    scrim: 'rgba(0, 0, 0, 0.6)',
    button: '#80cbc4',
    buttonPressed: 'rgba(128, 203, 196, 0.16)',
    destructive: '#f2b8b5',
    keyShadow: 'rgba(0, 0, 0, 0.5)',
    ambientShadow: 'rgba(0, 0, 0, 0.4)',
  },
  ad: {
    ...light.ad,
    banner: '#2d2e31',
    bannerBorder: '#5f6368',
    bannerInk: '#e3e3e3',
  },
} satisfies Palette;
