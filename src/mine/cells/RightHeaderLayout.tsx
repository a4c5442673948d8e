import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';

import type { LocalFile } from '@/api/server';
import { CacheNetworkImage } from '@/ui/image';

import defaultHeader from '../assets/icon_default_header.svg';
import iconRight from '../assets/icon_right.svg';
import { avatarSource } from './avatarSource';

import './cells.css';

/** Props of the avatar cell. */
export interface RightHeaderLayoutProps {
  /** The avatar address. */
  url: string;
  /** A local picture just chosen; shown before the address. */
  file?: LocalFile | null;
}

function FilePicture({ file }: { file: LocalFile }): ReactNode {
  const address = useMemo(() => URL.createObjectURL(file.content), [file]);
  useEffect(
    () => () => {
      URL.revokeObjectURL(address);
    },
    [address],
  );
  return <img className="mine-avatar__picture" src={address} alt="" data-avatar="file" />;
}

/** The avatar cell of the profile rows: the round avatar with the arrow at the right edge. */
export function RightHeaderLayout({ url, file }: RightHeaderLayoutProps): ReactNode {
  const source = avatarSource(url, file);
  return (
    <div className="mine-right-header">
      <img className="mine-cell-arrow" src={iconRight} alt="" />
      <div className="mine-right-header__area">
        <div className="mine-avatar">
          {source.kind === 'file' && <FilePicture file={source.file} />}
          {source.kind === 'url' && (
            <span className="mine-avatar__picture" data-avatar="url">
              <CacheNetworkImage type="autoRefresh" url={source.url} width={56} height={56} fit="cover" />
            </span>
          )}
          {source.kind === 'default' && (
            <img className="mine-avatar__picture" src={defaultHeader} alt="" data-avatar="default" />
          )}
        </div>
      </div>
    </div>
  );
}
