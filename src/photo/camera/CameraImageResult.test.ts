/*
 * Pins the whole answer object that CameraImageResult.of builds for a shot, a cancel, the two
 * explicit failure codes and a path of unknown length.
 */
import { describe, expect, it } from 'vitest';

import { CAMERA_CODES, CameraImageResult } from './CameraImageResult';

describe('CameraImageResult', () => {
  // The size is the byte length divided by 1024, so 2048 gives 2. The event type depends only on
  // whether the path is empty, while a given code replaces the default one.
  it.each([
    [
      'a shot of 2048 bytes',
      '/t/a.jpg',
      2048,
      undefined,
      { retCode: '000000', eventType: 'nextStep', size: 2 },
    ],
    ['no path: a cancel', '', null, undefined, { retCode: '180002', eventType: 'cancel', size: null }],
    [
      'back without the permission',
      '',
      null,
      CAMERA_CODES.noPermission,
      { retCode: '180001', eventType: 'cancel', size: null },
    ],
    [
      'a failed crop',
      '',
      null,
      CAMERA_CODES.cropFailed,
      { retCode: '180003', eventType: 'cancel', size: null },
    ],
    [
      'a path of unknown length',
      '/t/b.jpg',
      null,
      undefined,
      { retCode: '000000', eventType: 'nextStep', size: null },
    ],
  ] as const)('%s', (_, path, length, code, expected) => {
    expect(CameraImageResult.of(path, length, code).toJson()).toEqual({
      retCode: expected.retCode,
      retData: {
        eventType: expected.eventType,
        data: path,
        base64Data: null,
        exif: { size: expected.size, orientation: 0 },
      },
      retInfo: null,
    });
  });
});
