// What each platform accepts of a picked file, by the kind of post. Bounds are inclusive.
import { mediaBaseFileSize } from './constants';

/**
 * Infinity as the upper value leaves that side open: [320, Infinity] accepts 320 and everything
 * above it.
 */
export type Bounds = readonly [lower: number, upper: number];

/**
 * The limits for one kind of media on one platform. An optional field is left out where the table
 * sets no such limit, so code reading it has to allow for undefined.
 */
export type MediaRuleSet = {
  filetype: 'image' | 'video' | 'gif';
  /** Width ÷ height; a single number means the ratio must equal it. */
  aspectRatio?: Bounds | number;
  /**
   * Width and height carry separate ranges in pixels: a Facebook reel is 540 to 1920 wide and at
   * least 960 high, with no upper height.
   */
  resolution: { width: Bounds; height: Bounds };
  /**
   * Frames per second; set on the video rows only.
   */
  framerate?: Bounds;
  /** Seconds. */
  duration?: Bounds;
  /** Largest size in bytes. */
  filesize: number;
  /**
   * Format names rather than file extensions in every case: 'ALL' and 'ANY' stand in the list as
   * entries of their own, so a plain membership test on "PNG" would miss them.
   */
  format?: readonly string[];
  /**
   * Set only for Twitter GIFs (2) and YouTube Shorts (1).
   */
  maxcount?: number;
  frames?: number;
  pixels?: number;
};

/**
 * Products of this unit pass the 32-bit range, since 4 * GB is 4294967296, so sizes must be
 * compared as plain numbers and never through bitwise operators.
 */
const GB = mediaBaseFileSize.gb;
/**
 * Binary megabytes: 30 * MB is 31457280 bytes, not 30000000.
 */
const MB = mediaBaseFileSize.mb;
/**
 * Shared by all video rows except TikTok's, which starts at 23; a change here moves every other
 * platform at once.
 */
const VIDEO_FRAMERATE: Bounds = [24, 60];
const MOV_MP4 = ['MOV', 'MP4'] as const;

/**
 * Looked up by platform, then by kind of post. Kinds differ between platforms, and text entries
 * such as `caption` hold only `maxlength`, so a reader must tell them from media rules before
 * using `filesize`. `satisfies` checks each entry's shape while `as const` keeps the exact keys,
 * which makes asking for a kind the platform lacks a compile error. A single ratio such as 0.5625
 * is 9:16: 1080 ÷ 1920 gives exactly that.
 */
export const MediaRuleTable = {
  facebook: {
    reel: {
      filetype: 'video',
      aspectRatio: 0.5625,
      resolution: { width: [540, 1920], height: [960, Infinity] },
      framerate: VIDEO_FRAMERATE,
      duration: [3, 90],
      filesize: 4 * GB,
      format: MOV_MP4,
    },
    video: {
      filetype: 'video',
      aspectRatio: [0.333, 3.2],
      resolution: { width: [360, 4500], height: [360, 4500] },
      framerate: VIDEO_FRAMERATE,
      duration: [1, 14400],
      filesize: 4 * GB,
      format: MOV_MP4,
    },
    image: {
      filetype: 'image',
      aspectRatio: [0.333, 3.2],
      resolution: { width: [360, 8000], height: [360, 8000] },
      filesize: 30 * MB,
      format: ['ALL'],
    },
    caption: { maxlength: 2200 },
  },
  instagram: {
    reel: {
      filetype: 'video',
      aspectRatio: [0.01, 10],
      resolution: { width: [320, 1920], height: [320, Infinity] },
      framerate: VIDEO_FRAMERATE,
      duration: [1, 900],
      filesize: GB,
      format: MOV_MP4,
    },
    storyImage: {
      filetype: 'image',
      aspectRatio: [0.5625, 1.91],
      resolution: { width: [320, Infinity], height: [320, Infinity] },
      filesize: 8 * MB,
      format: ['ALL'],
    },
    storyVideo: {
      filetype: 'video',
      aspectRatio: [0.5625, 1.91],
      resolution: { width: [320, 1920], height: [320, 1920] },
      framerate: VIDEO_FRAMERATE,
      duration: [3, 60],
      filesize: 100 * MB,
      format: MOV_MP4,
    },
    image: {
      filetype: 'image',
      aspectRatio: [0.5625, 1.91],
      resolution: { width: [320, Infinity], height: [320, Infinity] },
      filesize: 8 * MB,
      format: ['JPEG', 'JPG', 'PNG'],
    },
  },
  twitter: {
    image: {
      filetype: 'image',
      aspectRatio: [0.333, 3.2],
      resolution: { width: [360, 8000], height: [360, 8000] },
      filesize: 5 * MB,
      format: ['JPEG', 'JPG', 'PNG', 'GIF', 'WEBP'],
    },
    gif: {
      filetype: 'gif',
      resolution: { width: [0, 8000], height: [0, 8000] },
      filesize: 15 * MB,
      maxcount: 2,
      frames: 350,
      pixels: 300000000,
    },
    video: {
      filetype: 'video',
      aspectRatio: [1 / 3, 3],
      resolution: { width: [32, 8000], height: [32, 8000] },
      framerate: VIDEO_FRAMERATE,
      duration: [0.5, 140],
      filesize: 512 * MB,
      format: ['ANY'],
    },
    caption: { maxlength: 280 },
  },
  tiktok: {
    video: {
      filetype: 'video',
      aspectRatio: [Infinity, Infinity],
      resolution: { width: [360, 4096], height: [360, 4096] },
      framerate: [23, 60],
      duration: [1, 180],
      filesize: 4 * GB,
      format: ['MOV', 'MP4', 'WebM'],
    },
    caption: { maxlength: 150 },
  },
  youtube: {
    video: {
      filetype: 'video',
      aspectRatio: [Infinity, Infinity],
      resolution: { width: [0, Infinity], height: [0, Infinity] },
      framerate: VIDEO_FRAMERATE,
      duration: [1, 900],
      filesize: 256 * GB,
      format: ['ANY'],
    },
    shorts: {
      filetype: 'video',
      aspectRatio: [0.5625, 1],
      resolution: { width: [0, Infinity], height: [0, Infinity] },
      framerate: VIDEO_FRAMERATE,
      duration: [1, 60],
      filesize: 256 * GB,
      format: ['ANY'],
      maxcount: 1,
    },
    title: { maxlength: 100 },
    description: { maxlength: 5000 },
  },
  linkedin: {
    video: {
      filetype: 'video',
      aspectRatio: [0.333, 3.2],
      resolution: { width: [360, 4500], height: [360, 4500] },
      framerate: VIDEO_FRAMERATE,
      duration: [3, 1800],
      filesize: 200 * MB,
      format: ['MOV', 'MP4', 'ASF', 'AVI', 'FLV', 'MPEG-1', 'MKV', 'QuickTime', 'WebM', 'H264/AVC'],
    },
    image: {
      filetype: 'image',
      aspectRatio: [0.333, 3.2],
      resolution: { width: [360, 8000], height: [360, 8000] },
      filesize: 5 * MB,
      format: ['JPG', 'JPEG', 'PNG', 'GIF', 'WEBP'],
    },
    caption: { maxlength: 3000 },
  },
} as const satisfies Record<string, Record<string, MediaRuleSet | { maxlength: number }>>;
