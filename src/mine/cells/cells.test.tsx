/*
 * Checks two choices the cells make: which picture source wins for the avatar, and which colour a
 * value takes. The avatar cases test the pure function alone, without rendering; the text case
 * renders the component.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { LocalFile } from '@/api/server';

import { avatarSource } from './avatarSource';
import { RightText } from './RightText';

const FILE: LocalFile = { path: '/tmp/image_crop_1.jpg', content: new Blob(['x']) };

describe('avatarSource', () => {
  const cases: [string, string, LocalFile | null, string][] = [
    ['file and address: the file', 'https://img.example/a.png', FILE, 'file'],
    ['only an address', 'https://img.example/a.png', null, 'url'],
    ['an empty address and no file: the default', '', null, 'default'],
    ['an empty address with a file', '', FILE, 'file'],
  ];

  it.each(cases)('%s', (_, url, file, kind) => {
    expect(avatarSource(url, file).kind).toBe(kind);
  });
});

describe('RightText', () => {
  it('draws a placeholder value in the hint colour and a real one in the text colour', () => {
    const { getByText, rerender } = render(<RightText text="未设置" fontSize={14} isHint />);
    // The default hint colour #999999 reads back as 153 per channel, and the default text colour
    // #333333 as 51. The rerender drops `isHint`, which then defaults to false.
    expect(getByText('未设置').style.color).toBe('rgb(153, 153, 153)');
    rerender(<RightText text="小明" fontSize={14} />);
    expect(getByText('小明').style.color).toBe('rgb(51, 51, 51)');
  });
});
