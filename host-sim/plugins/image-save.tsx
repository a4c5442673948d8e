/*
 * Keeps the pictures the app saves in a simulated album and shows them in a panel. A save is
 * checked, refused if the panel says so, and otherwise becomes a small record in the simulator
 * state plus a full data URL in a map in memory. The panel joins the two by image name, so the
 * handler prunes the map whenever records drop out.
 */
import type { CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { IMAGE_SAVE_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimPanel } from '../types';
import { useSimValue } from './appinfo';

/** Simulator state keys of the album: what was saved, and whether saving is refused. */
export const IMAGE_SAVE_KEYS = { saved: 'imageSave.saved', refuse: 'imageSave.refuse' } as const;
/** Saved pictures the album keeps (oldest drop out). */
const KEPT = 20;
/**
 * Whole groups of four characters, the last of which may end in one or two "=". "iVBORw==" passes,
 * "%%" does not, and an empty text does.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** One picture in the simulated album. */
export interface SavedPicture {
  /**
   * Also the key of the picture's preview in memory.
   */
  imageName: string;
  albumName: string;
  bytes: number;
  /** Where the picture's bytes start, to tell pictures apart in tests. */
  head: string;
  savedAt: string;
}

// The pictures themselves stay in memory for the panel; only their records go into the persisted state.
const previews = new Map<string, string>();

/**
 * Sixteen base64 characters decode to 12 bytes, enough for the signatures compared here. The cut
 * falls on a group of four, so atob gets valid input; shorter pictures are decoded whole.
 */
function sniff(base64: string): string {
  const head = atob(base64.slice(0, 16));
  if (head.startsWith('\x89PNG')) return 'image/png';
  if (head.startsWith('\xff\xd8')) return 'image/jpeg';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF')) return 'image/webp';
  return 'application/octet-stream';
}

/**
 * Throws on a wrong shape, so the handler works with checked values. Overwriting needs a literal
 * true; when the flag is missing, both pictures are kept.
 */
function readArgs(args: CodecValue) {
  if (!isCodecMap(args)) throw new Error('saveImage: the argument must be a map');
  const { imageData, imageName, albumName, overwriteSameNameFile } = args;
  if (typeof imageData !== 'string' || !BASE64.test(imageData)) {
    throw new Error('saveImage: "imageData" must be base64 text');
  }
  if (typeof imageName !== 'string' || typeof albumName !== 'string') {
    throw new Error('saveImage: "imageName" and "albumName" must be texts');
  }
  return { imageData, imageName, albumName, overwrite: overwriteSameNameFile === true };
}

/**
 * Reads the records oldest first, and skips stored entries that are not maps.
 */
function savedOf(sim: SimContext): SavedPicture[] {
  return sim.state
    .get<CodecValue[]>(IMAGE_SAVE_KEYS.saved, [])
    .filter(isCodecMap) as unknown as SavedPicture[];
}

/** The host's "image_save": keeps saved pictures in the simulated album, or refuses as the panel says. */
export default function imageSave(sim: SimContext): HostPlugin {
  return hostPlugin(IMAGE_SAVE_CHANNEL, {
    saveImage: (args) => {
      // Comes before the refusal switch, so a malformed call throws even while the panel refuses
      // saving.
      const { imageData, imageName, albumName, overwrite } = readArgs(args);
      if (sim.state.get<boolean>(IMAGE_SAVE_KEYS.refuse, false)) {
        sim.record('image_save', `refused ${imageName}`);
        return false;
      }
      // Four characters carry three bytes, less one for each "=" at the end: "iVBORw==" has 8
      // characters, so 8 / 4 * 3 - 2 = 4. Without padding the match is null and nothing is
      // subtracted.
      const bytes =
        imageData.length === 0 ? 0 : (imageData.length / 4) * 3 - (imageData.match(/=+$/)?.[0].length ?? 0);
      const picture: SavedPicture = {
        imageName,
        albumName,
        bytes,
        head: imageData.slice(0, 24),
        savedAt: new Date().toISOString(),
      };
      // An earlier record gives way just when overwriting is asked for and both image and album
      // name agree; the same name in another album stays.
      const others = savedOf(sim).filter(
        (each) => !(overwrite && each.imageName === imageName && each.albumName === albumName),
      );
      // The new picture goes last, so slicing from the end drops the oldest: of 21 records the
      // first one goes.
      const kept = [...others, picture].slice(-KEPT);
      previews.set(imageName, `data:${sniff(imageData)};base64,${imageData}`);
      // Without this pruning the data URLs of dropped pictures would pile up in memory. A preview
      // stays while a kept record still uses its name.
      for (const name of [...previews.keys()])
        if (!kept.some((each) => each.imageName === name)) previews.delete(name);
      sim.state.set(IMAGE_SAVE_KEYS.saved, kept as unknown as CodecValue);
      sim.record('image_save', `${imageName} → ${albumName} (${bytes} bytes)`);
      return true;
    },
  });
}

/**
 * After a reload the records come back from the state but the previews map is empty, so such
 * pictures are listed without a thumbnail until saved again.
 */
function ImageSavePanel({ sim }: { sim: SimContext }) {
  const refuse = useSimValue(sim, IMAGE_SAVE_KEYS.refuse, false);
  const saved = useSimValue<CodecValue[]>(sim, IMAGE_SAVE_KEYS.saved, []).filter(
    isCodecMap,
  ) as unknown as SavedPicture[];
  return (
    <div>
      <div className="sim-row">
        <label>
          <input
            type="checkbox"
            data-testid="sim-image-save-refuse"
            checked={refuse}
            onChange={(event) => {
              sim.state.set(IMAGE_SAVE_KEYS.refuse, event.target.checked);
            }}
          />
          拒绝保存
        </label>
        <button
          type="button"
          data-testid="sim-image-save-clear"
          onClick={() => {
            // The map is emptied along with the records; being a plain Map, it causes no rendering
            // of its own.
            previews.clear();
            sim.state.set(IMAGE_SAVE_KEYS.saved, []);
          }}
        >
          清空相册
        </button>
      </div>
      <ol data-testid="sim-image-save-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {[...saved].reverse().map((picture) => (
          <li
            key={`${picture.imageName}@${picture.savedAt}`}
            className="sim-row"
            data-name={picture.imageName}
          >
            {previews.has(picture.imageName) && (
              <img
                src={previews.get(picture.imageName)}
                alt=""
                width={48}
                height={48}
                style={{ objectFit: 'cover' }}
              />
            )}
            <span style={{ wordBreak: 'break-all' }}>
              {picture.albumName} / {picture.imageName} ({picture.bytes} B)
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}

export const panel: SimPanel = { title: '相册', Component: ImageSavePanel };
