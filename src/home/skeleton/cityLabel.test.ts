import { describe, expect, it } from 'vitest';

import { cityLabelText } from './cityLabel';

describe('cityLabelText', () => {
  it.each([
    ['北京市', '北京'],
    ['乌鲁木齐市', '乌鲁木齐'],
    ['巴音郭楞蒙古自治州', '巴音郭...'],
    ['市', ''],
    [undefined, ''],
    // Counted by code points: a character outside the basic plane is one, not two.
    ['𠀋𠀌𠀍𠀎', '𠀋𠀌𠀍𠀎'],
    ['𠀋𠀌𠀍𠀎𠀏', '𠀋𠀌𠀍...'],
  ])('%s → %s', (city, label) => {
    expect(cityLabelText(city)).toBe(label);
  });
});
