/*
 * Answers the app's GPS call with a fix chosen in the panel, or fails it with a text typed there.
 * Both live in the simulator state, and the error is looked at first. The panel edits coordinates
 * as local text and stores them just when they are applied, while a preset or an error text is
 * stored at once.
 */
import { useState } from 'react';

import type { CodecMap, CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { LOCATION_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimPanel } from '../types';
import { useSimValue } from './appinfo';

/** Simulator state keys of the location plug-in. */
export const LOCATION_KEYS = {
  fix: 'location.fix',
  /** A non-empty text makes the host fail the GPS call with it, as a real host reports its codes. */
  error: 'location.error',
} as const;

/** Ready-made GPS fixes for the panel. */
export const LOCATION_PRESETS: Record<string, CodecMap> = {
  青岛: {
    provider: 'gps',
    latitude: 36.07,
    longitude: 120.38,
    country: '中国',
    province: '山东省',
    city: '青岛市',
    district: '市南区',
    citycode: '0532',
    adcode: '370202',
    street: '香港中路',
    number: '76号',
    POIName: '五四广场',
    AOIName: '五四广场',
  },
  北京: {
    provider: 'gps',
    latitude: 39.91,
    longitude: 116.4,
    country: '中国',
    province: '北京市',
    city: '北京市',
    district: '东城区',
    citycode: '010',
    adcode: '110101',
    street: '东长安街',
    number: '1号',
    POIName: '王府井',
    AOIName: '东方广场',
  },
  上海: {
    provider: 'gps',
    latitude: 31.23,
    longitude: 121.47,
    country: '中国',
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    citycode: '021',
    adcode: '310101',
    street: '南京东路',
    number: '300号',
    POIName: '人民广场',
    AOIName: '人民广场',
  },
  广州: {
    provider: 'gps',
    latitude: 23.125,
    longitude: 113.27,
    country: '中国',
    province: '广东省',
    city: '广州市',
    district: '越秀区',
    citycode: '020',
    adcode: '440104',
    street: '北京路',
    number: '1号',
    POIName: '北京路步行街',
    AOIName: '北京路步行街',
  },
};

// Coordinates as the panel shows them; a stored value that is no number shows as 0.
const coordinate = (value: CodecValue | undefined) => String(typeof value === 'number' ? value : 0);

/**
 * Until the panel stores a fix the value is null, which is no map, so the first preset is
 * answered. The panel repeats this fallback, and the two must stay the same for it to show what
 * the app gets.
 */
function fixOf(sim: SimContext): CodecMap {
  const value = sim.state.get<CodecValue>(LOCATION_KEYS.fix, null);
  return isCodecMap(value) ? value : (LOCATION_PRESETS.青岛 as CodecMap);
}

/** The host's "location": the panel's GPS fix, or the panel's error. */
export default function location(sim: SimContext): HostPlugin {
  return hostPlugin(LOCATION_CHANNEL, {
    getLocationForGPS: () => {
      // Read at each call, so clearing the text makes the next call succeed again with the fix
      // that stayed stored.
      const error = sim.state.get<string>(LOCATION_KEYS.error, '');
      if (error !== '') throw new Error(error);
      return { retData: fixOf(sim) };
    },
  });
}

function LocationPanel({ sim }: { sim: SimContext }) {
  const fix = useSimValue<CodecValue>(sim, LOCATION_KEYS.fix, null);
  const error = useSimValue(sim, LOCATION_KEYS.error, '');
  const current = isCodecMap(fix) ? fix : (LOCATION_PRESETS.青岛 as CodecMap);
  // The drafts take the stored fix just on first render, as useState ignores its argument later.
  // Whatever changes the fix must therefore update them itself, as the preset buttons do.
  const [lat, setLat] = useState(coordinate(current.latitude));
  const [lng, setLng] = useState(coordinate(current.longitude));
  const [message, setMessage] = useState<string | null>(null);
  // Number turns a blank text into 0, so blanks are tested separately. "36.07" is accepted;
  // "36,07" becomes NaN and shows the message, leaving the stored fix alone.
  const applyCoordinates = () => {
    const latitude = Number(lat);
    const longitude = Number(lng);
    if (lat.trim() === '' || lng.trim() === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      setMessage('请输入数字经纬度');
      return;
    }
    setMessage(null);
    // Just the coordinates are replaced; the address fields stay. After choosing 北京 and applying
    // latitude 40, the city is still 北京市. Both numbers go in with one write, so no call sees a
    // half-changed fix.
    sim.state.set(LOCATION_KEYS.fix, { ...current, latitude, longitude });
  };
  return (
    <div>
      <div className="sim-row">
        {Object.entries(LOCATION_PRESETS).map(([name, preset]) => (
          <button
            key={name}
            type="button"
            data-testid={`sim-location-${name}`}
            onClick={() => {
              // Replaces the whole fix, address included. The drafts must follow, or the next
              // apply would put the former coordinates on the new address.
              sim.state.set(LOCATION_KEYS.fix, preset);
              setLat(coordinate(preset.latitude));
              setLng(coordinate(preset.longitude));
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <p data-testid="sim-location-current">
        {typeof current.city === 'string' ? current.city : ''} {coordinate(current.latitude)},
        {coordinate(current.longitude)}
      </p>
      <div className="sim-row">
        <input
          data-testid="sim-location-lat"
          value={lat}
          onChange={(e) => {
            setLat(e.target.value);
          }}
        />
        <input
          data-testid="sim-location-lng"
          value={lng}
          onChange={(e) => {
            setLng(e.target.value);
          }}
        />
        <button type="button" data-testid="sim-location-apply" onClick={applyCoordinates}>
          设置经纬度
        </button>
      </div>
      {message && <p className="sim-error">{message}</p>}
      <div className="sim-row">
        <input
          data-testid="sim-location-error"
          value={error}
          placeholder="定位失败码（留空则成功）"
          onChange={(e) => {
            // Stored at each keystroke, so a half-typed code already fails a call made in that
            // moment.
            sim.state.set(LOCATION_KEYS.error, e.target.value);
          }}
        />
      </div>
    </div>
  );
}

export const panel: SimPanel = { title: '定位', Component: LocationPanel };
