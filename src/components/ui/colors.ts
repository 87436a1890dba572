/** The app's palette. Screens read `secondary.blue`, `secondary.red`, `primary.blue` and `light.text`. */
export const AppColors = {
  light: {
    text: '#535362',
    background: '#fff',
    border: '#B6B3BA',
    tint: '#2f95dc',
    tabIconDefault: '#ccc',
    tabIconSelected: '#2f95dc',
    blue: '#D0EBFF',
  },
  dark: {
    text: '#07070C',
    background: '#000',
    tint: '#fff',
    tabIconDefault: '#ccc',
    tabIconSelected: '#fff',
    blue: '#021128',
  },
  primary: {
    blue: '#032250',
  },
  secondary: {
    blue: '#149DFF',
    red: '#FD0403',
  },
} as const;

/** Colours by role, beside the palette: the kit's and the screens' alike. */
export const KitColors = {
  /** The accent: primary-button fill, focus borders, text cursors, back chevron, link-like labels. */
  secondaryBlue: AppColors.secondary.blue,
  /** Dark navy fills and texts. */
  primaryBlue: AppColors.primary.blue,
  destructive: AppColors.secondary.red,
  secondaryText: '#545454',
  fieldBorder: '#E2E2EA',
  placeholder: '#C6CBD9',
  backdrop: 'rgba(7, 7, 12, 0.5)',
  page: '#fff',
  white: '#fff',
  black: '#000',
  /** Titles, body text and dark icons. */
  ink: '#07070C',
  /** Screen, card, bar and sheet fills. */
  surface: '#FFFFFF',
  /** Icons and texts drawn on an accent fill, a dark panel or a picture. */
  onAccent: '#FFFFFF',
  /** Hairlines between rows, outlines of cards and bars, a step not reached yet. */
  divider: '#E2E2EA',
  /** Quiet grey fills: round header buttons, grey cards, card outlines. */
  softFill: '#F1F1F5',
  /** A selected row, an avatar with no picture yet. */
  selectedFill: '#F2F3F7',
  /** Chips and tags. */
  chipFill: '#F2F2F2',
  /** The faintest fill: picture frames, page rows and their outlines. */
  faintFill: '#F8F8F8',
  /** Light blue behind accented cards and shortcut circles. */
  accentTint: '#EBF6FF',
  /** Light red behind refusals and destructive marks. */
  destructiveTint: '#FFEBEB',
  /** Quiet icons: search, clear, swap. */
  mutedIcon: '#9A9AAF',
  /** The text on chips of the brand questionnaire. */
  chipText: '#2E2E3A',
  /** The dots of the slide shows. */
  pagerDot: '#0463A6',
  /** A multiline field's placeholder. */
  multilinePlaceholder: '#AAAAAA',
  /** Behind the web's modal sheet. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.5)',
  /** A wide browser window on both sides of the app's column. */
  pageAroundColumn: '#E9EEF4',
  /** The labels of page tabs not shown. */
  inactiveTab: '#7E7E8F',
} as const;

/** The two toast pills. */
export const ToastColors = {
  success: { fill: '#F5FFF9', border: '#027A48', icon: '#027A48', text: '#014629' },
  error: {
    fill: KitColors.destructiveTint,
    border: KitColors.destructive,
    icon: KitColors.destructive,
    text: KitColors.destructive,
  },
} as const;

/** Loading skeletons: the bone and the shine that sweeps over it. */
export const SkeletonColors = {
  bone: '#E4E9F0',
  shine: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0)'],
} as const;

/** The media gallery: veils over pictures, the count badge and the time slider. */
export const MediaColors = {
  albumVeil: 'rgba(0, 0, 0, 0.2)',
  pickedVeil: 'rgba(0, 0, 0, 0.4)',
  pickedCircle: '#FFFFFFB3',
  pickedCheck: '#000000',
  /** The gallery header's close and back icons. */
  headerIcon: '#EDF8F5',
  countBadge: 'rgba(0, 0, 0, 0.55)',
  sliderTrack: 'rgba(3, 34, 80, 0.15)',
  sliderBubble: 'rgba(3, 34, 80, 0.9)',
  /** A tile whose file a channel refuses. */
  refusedVeil: 'rgba(0, 0, 0, 0.5)',
  refusedCircle: '#FFFFFF',
  refusedIcon: '#FD0403',
  tooltipBox: '#07070C',
  tooltipText: '#FFFFFF',
} as const;

/** The onboarding screen's panel behind the slides. */
export const OnboardingColors = {
  panel: '#AFDDFE',
} as const;

/** The dashboard's top bar and brand switcher. */
export const HeaderColors = {
  tutorialsFill: '#FFA600',
  /** A platform mark of a channel the brand has not connected. */
  markOff: '#B6B3BA',
} as const;

/** The chip input's own look, where the caller gives no colours. */
export const ChipInputColors = {
  containedFill: '#e0e0e0',
  openFill: 'white',
  border: '#bdbdbd',
  crossFill: '#bdbdbd',
  crossGlyph: '#ffffff',
  boxLine: '#e0e0e0',
  placeholder: '#999',
} as const;

/** The light of the phone's notification channel. */
export const PushColors = {
  channelLight: '#FF231F7C',
} as const;

/** The composer's own shades: channel toggles, separators, counters. */
export const ComposerColors = {
  /** The border of a chosen channel toggle. */
  chosenBorder: '#0866FF',
  /** Borders of unchosen toggles, logos of channels not being edited. */
  idle: KitColors.fieldBorder,
  /** Rules between the header's rows, the connect badge's fill. */
  rule: '#F2F3F7',
  /** The connect badge's "+". */
  badgePlus: '#9A9AAF',
  /** A platform logo of a channel that is not connected. */
  deactivated: '#B6B3BA',
  /** The counter pill while the text is within the limit, and beyond it. */
  counterFill: '#F2F3F7',
  counterOverFill: '#FFE5E5',
  text: '#07070C',
  mutedText: '#535362',
  placeholder: '#AAAAAA',
} as const;

/** The inbox: its sub-tab labels, rows, chat bubbles and times. */
export const InboxColors = {
  mutedLabel: '#7E7E8F',
  previewText: '#2E2E3A',
  channelBar: '#F8F8F8',
  rowLine: '#F2F3F7',
  ownBubble: '#0084FF',
  otherBubble: '#F0F0F0',
  bubbleTime: '#888888',
  failed: AppColors.secondary.red,
} as const;

/** The analytics views: their texts, cards, charts and the custom range's calendar. */
export const AnalyticsColors = {
  /** Figure words, result dates and the cards' labels. */
  quietText: AppColors.light.text,
  /** The filled part of a share's bar. */
  shareBar: '#43B1FF',
  female: '#FF66A3',
  male: '#3366CC',
  otherGender: '#ffce56',
  legend: '#7F7F7F',
  ageBar: '#3366CC',
  /** Days the calendar does not offer. */
  disabledDay: 'gray',
  /** The ends of the picked range, and their numbers. */
  rangeEnd: AppColors.secondary.blue,
  rangeEndText: 'white',
  /** The days between the ends, and their numbers. */
  rangeBetween: KitColors.accentTint,
  rangeBetweenText: KitColors.ink,
} as const;

/** The composer's media strip: tiles, their badges and spinners, the error pill. */
export const MediaStripColors = {
  tileFill: '#F2F3F7',
  addTileBorder: '#C9CAD6',
  badgeBar: 'rgba(0, 0, 0, 0.45)',
  onDark: '#FFFFFF',
  playButton: 'rgba(0, 0, 0, 0.55)',
  uploading: AppColors.secondary.blue,
  cancelling: AppColors.secondary.red,
  remove: AppColors.secondary.red,
  failedVeil: 'rgba(253, 4, 3, 0.12)',
  errorPillFill: '#FFE5E5',
  errorText: AppColors.secondary.red,
  /** The veil of the composer's busy layer. */
  busyVeil: 'rgba(255, 255, 255, 0.4)',
} as const;

/** The post lists of the Posts tab. */
export const PostListColors = {
  approve: '#027A48',
  scheduledChip: '#ECFDF3',
  danger: AppColors.secondary.red,
  checked: AppColors.secondary.blue,
  pillBorder: '#E2E2EA',
  tabTitle: KitColors.inactiveTab,
  onDark: '#FFFFFF',
  mediaBadge: '#07070CCC',
} as const;

/** The notification list and the tutorials. */
export const HelpColors = {
  /** How long ago a notification happened. */
  notificationTime: '#656575',
  /** "Now Playing" under the tutorial in the player. */
  nowPlaying: '#027A48',
  /** Behind the player and the playing tutorial's row. */
  playerFill: KitColors.faintFill,
} as const;

/** The content calendar: status dots and card fills and borders. */
export const CalendarColors = {
  sent: '#027A48',
  scheduled: '#07070C',
  draft: '#FFCC00',
  failed: '#FD0403',
  sentFill: '#ECFDF3',
  scheduledFill: '#F8F8F8',
  draftFill: '#FFFAE5',
  failedFill: '#FFEBEB',
  chipFill: '#F2F3F7',
  /** The author's initials disc. */
  byDisc: '#032250',
} as const;

/** The Instagram grid's tiles, dots and header. */
export const GridColors = {
  /** Beneath a tile's picture while it loads. */
  tileTint: '#0553',
  scheduledDot: '#009DFF',
  publishedDot: '#18E76C',
  instagram: '#FE0077',
  username: '#7E7E8F',
} as const;

/** The queue section and the queue editor. */
export const QueueColors = {
  card: '#F8F8F8',
  dayCount: '#545454',
  removeDisc: '#FF4C4D',
} as const;
