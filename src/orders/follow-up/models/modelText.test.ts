/*
 * Checks that two follow-up models print the mask in place of a contact name and phone, while
 * unset fields read as null.
 */
import { describe, expect, it } from 'vitest';

import { BusinessOpportunityInfo } from './CancelDetail';
import { CancelInfoData } from './CancelInfo';

describe('the text forms of the follow-up models', () => {
  // The second case pins the exception: an empty phone is not masked and prints as nothing.
  it.each([
    [
      'the cancel info',
      String(
        new CancelInfoData({ projectName: '客厅翻新', customerName: '王小明', customerTel: '13800135001' }),
      ),
      'CancelInfoData{reasons: null, projectName: 客厅翻新, thumbnail: null, customerName: ***, customerTel: ***}',
    ],
    [
      'a detail without a phone',
      String(new BusinessOpportunityInfo({ customerName: '李四', customerTel: '' })),
      'BusinessOpportunityInfo{projectName: null, thumbnail: null, customerName: ***, customerTel: }',
    ],
  ])('%s masks the contact and phone', (_name, form, text) => {
    expect(form).toBe(text);
  });
});
