/*
 * Encodes a test picture once, then shows it in an image component in editor mode with a row of
 * ratio chips and a row of action buttons. The chosen ratio flows down through a memoised config,
 * while turning, mirroring, resetting and reading go straight to the editor state handed back
 * through a ref callback. Until the bytes arrive only a waiting element is drawn.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';

import { AspectRatioWidget } from '@/photo/image-view/editor/AspectRatioWidget';
import { aspectRatioOf } from '@/photo/image-view/editor/aspectRatios';
import type { ExtendedImageEditorState } from '@/photo/image-view/editor/ExtendedImageEditorState';
import { EDITOR_BLUE, photoEditEditorConfig } from '@/photo/image-view/EditorConfig';
import { ExtendedImage } from '@/photo/image-view/ExtendedImage';
import { ExtendedMemoryImageProvider } from '@/photo/image-view/providers/ExtendedImageProvider';
import { quadrantPictureBytes } from './testPicture';

/**
 * Built once, since the chips find the selected one by comparing object identity.
 */
const RATIOS = [aspectRatioOf(0), aspectRatioOf(5)];

/** The editor over an 800 × 600 test picture with 1:1 and 16:9 chips, turn, mirror and the read-out. */
export function EditorDemo(): ReactNode {
  const [provider, setProvider] = useState<ExtendedMemoryImageProvider>();
  const [ratio, setRatio] = useState(RATIOS[0]);
  // Held as state, so the buttons are drawn again with the editor once it reports itself; until
  // then their optional calls do nothing.
  const [editor, setEditor] = useState<ExtendedImageEditorState | null>(null);
  const [readOut, setReadOut] = useState('');
  useEffect(() => {
    // Encoding is asynchronous and may end after unmount; the flag then keeps the late result from
    // being stored.
    let live = true;
    void quadrantPictureBytes(800, 600).then((bytes) => {
      if (live) setProvider(new ExtendedMemoryImageProvider(bytes));
    });
    return () => {
      live = false;
    };
  }, []);
  // Depends on the ratio alone, so renders caused by the read-out or the editor ref hand over the
  // same config object.
  const config = useMemo(() => photoEditEditorConfig(EDITOR_BLUE, ratio?.value, false), [ratio]);
  // Takes the crop at the moment of the press, so the text does not follow later edits. An
  // uncropped 800 × 600 picture would read 0,0,800,600 after rounding; no editor or no crop gives
  // "none".
  const read = () => {
    const crop = editor?.cropRectInImage();
    setReadOut(
      crop
        ? [crop.left, crop.top, crop.width, crop.height].map((value) => Math.round(value)).join(',')
        : 'none',
    );
  };
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!provider) return <div data-testid="editor-demo-wait" />;
  const button = (name: string, label: string, run: () => void) => (
    <button
      type="button"
      data-testid={`editor-${name}`}
      onClick={run}
      style={{ color: '#fff', background: 'none', border: 0, fontSize: 15 }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-testid="editor-demo"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ExtendedImage
          image={provider}
          mode="editor"
          fit="contain"
          enableLoadState
          editorConfig={config}
          editorRef={setEditor}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, height: 63 }}>
        {RATIOS.map((item) => (
          <div
            key={item.code}
            data-testid={`editor-ratio-${item.label}`}
            onClick={() => {
              // Tapping the selected chip stores the same object, so the config is not rebuilt.
              setRatio(item);
            }}
          >
            <AspectRatioWidget label={item.label} value={item.value} selected={item === ratio} height={63} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', height: 48, alignItems: 'center' }}>
        {button('turn', '旋转', () => editor?.rotateLeft())}
        {button('mirror', '镜像', () => editor?.flipImage())}
        {button('reset', '还原', () => editor?.resetEdits())}
        {button('read', '读取', read)}
      </div>
      <div data-testid="editor-read-out" style={{ color: '#fff', fontSize: 12, height: 20 }}>
        {readOut}
      </div>
    </div>
  );
}
