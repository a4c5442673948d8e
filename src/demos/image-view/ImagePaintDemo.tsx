/*
 * Draws one generated picture several times in boxes of equal size, each with a different paint
 * input: none, gesture details, edit details or inverted colours. The edit details are laid out by
 * hand before they are turned or mirrored, because no editor runs here to do it. Picture and
 * samples are made once per mount and passed unchanged to each render.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { EditActionDetails } from '@/photo/image-view/EditActionDetails';
import { ExtendedRawImage } from '@/photo/image-view/ExtendedRawImage';
import { GestureDetails } from '@/photo/image-view/GestureDetails';
import { fittedRect, Rect } from '@/photo/image-view/geometry';
import { quadrantPicture } from './testPicture';

/**
 * Used both for the layout arithmetic and as the CSS size of each box, so edits computed ahead
 * match the area they are painted in.
 */
const BOX = { width: 160, height: 120 };

/** Edit details laid out as the first paint lays them out, the crop on the whole fitted picture. */
function laidOutEdit(picture: HTMLCanvasElement): EditActionDetails {
  const box = Rect.fromLTWH(0, 0, BOX.width, BOX.height);
  const details = new EditActionDetails();
  // The 400 × 300 picture scales by 0.4 to 160 × 120, so the fitted rectangle is the whole box
  // with no bars. It is set first because setLayout below receives it.
  details.cropRect = fittedRect('contain', picture, box);
  details.setLayout(box, details.cropRect);
  // The returned value is not used; the call stands in for the one a first paint would make, ahead
  // of any turn or flip.
  details.finalImageRect();
  return details;
}

interface Sample {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique among the samples.
   */
  readonly key: string;
  readonly label: string;
  readonly gestureDetails?: GestureDetails;
  readonly editActionDetails?: EditActionDetails;
  readonly invertColors?: boolean;
}

function samples(picture: HTMLCanvasElement): Sample[] {
  // Each edited sample gets its own details, since turning and flipping change the object in
  // place; a shared one would show both edits in both boxes.
  const turned = laidOutEdit(picture);
  turned.rotateQuarterTurn(-Math.PI / 2, Rect.fromLTWH(0, 0, BOX.width, BOX.height), 'contain');
  const mirrored = laidOutEdit(picture);
  mirrored.flip();
  return [
    { key: 'fitted', label: '原图' },
    // Offset 0 at scale 2 puts the zoomed picture's top-left corner on the view's: the red quarter.
    {
      key: 'zoomed',
      label: '放大',
      gestureDetails: new GestureDetails({ offset: { x: 0, y: 0 }, totalScale: 2 }),
    },
    { key: 'turned', label: '旋转', editActionDetails: turned },
    { key: 'mirrored', label: '镜像', editActionDetails: mirrored },
    { key: 'inverted', label: '反色', invertColors: true },
  ];
}

/** Paints the four-colour test picture fitted, zoomed, turned, mirrored and inverted. */
export function ImagePaintDemo(): ReactNode {
  const [picture] = useState(() => quadrantPicture());
  // Relies on the picture created just above, and runs once so the edits are not applied again on
  // later renders.
  const [shown] = useState(() => samples(picture));
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        gap: 16,
        padding: 16,
        minHeight: '100%',
        boxSizing: 'border-box',
        background: '#fff',
      }}
    >
      {shown.map((sample) => (
        <figure key={sample.key} style={{ margin: 0 }}>
          <div data-testid={`paint-${sample.key}`} style={{ ...BOX, background: '#333' }}>
            <ExtendedRawImage
              image={picture}
              fit="contain"
              gestureDetails={sample.gestureDetails}
              editActionDetails={sample.editActionDetails}
              invertColors={sample.invertColors}
            />
          </div>
          <figcaption style={{ fontSize: 12, color: '#333' }}>{sample.label}</figcaption>
        </figure>
      ))}
    </div>
  );
}
