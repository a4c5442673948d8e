/*
 * Draws two logos and two icons in the lower half of a band whose height follows the screen scale.
 * Both icons hand their clicks to a shared handler that stops them there and only checks the
 * network.
 */
import type { ReactNode } from 'react';

import { designPx } from '@/base/screen';

import logo from '../assets/images/home_dov_logo.svg';
import subLogo from '../assets/images/home_dov_sub_log.svg';
import scanIcon from '../assets/images/scan_dark.svg';
import voiceIcon from '../assets/images/voice_black.svg';
import { controlTap } from './controlTap';
import './HomeTopBar.css';

/** The skeleton's brand row with the scan and voice icons. */
export function HomeTopBar(): ReactNode {
  // Rounded before it is halved, so row and margin add up to exactly the band: 91.6 becomes 92,
  // then 46 and 46.
  const band = Math.round(designPx(88));
  return (
    <div className="home-top-bar" style={{ height: band }}>
      <div className="home-top-bar__row" style={{ height: band / 2, marginTop: band / 2 }}>
        <img className="home-top-bar__logo" src={logo} alt="" />
        <img className="home-top-bar__sub-logo" src={subLogo} alt="" />
        <span className="home-top-bar__space" />
        <img className="home-top-bar__icon" src={scanIcon} alt="扫一扫" onClick={controlTap} />
        <img
          className="home-top-bar__icon home-top-bar__icon--voice"
          src={voiceIcon}
          alt="语音"
          onClick={controlTap}
        />
      </div>
    </div>
  );
}
