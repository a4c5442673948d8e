/*
 * Checks the text formats the simulated community page and publish editor exchange with the app.
 * Editor links are built by the app's own router and read back by the simulator, so a change of
 * format on one side alone fails here. The last test follows a video link through the record made
 * from it into the stored queue.
 */
import { describe, expect, it } from 'vitest';

import { encodeBase64 } from '@/platform/base64';

import { DOVDiscoverRouter } from '@/community';

import { fakeSimContext } from '../testing/fakeSimContext';
import { communityTabRequest, editorRecord, queuePost, readEditorLink } from './community';
import { hostStorageKey } from './storage';

/**
 * Encodes the UTF-8 bytes, matching `readEditorLink`, which decodes base64 to bytes, then to text,
 * and splits that at commas.
 */
const base64 = (text: string) => encodeBase64(new TextEncoder().encode(text));

describe('the simulator community', () => {
  it('a tab request is the JSON text the page reads', () => {
    expect(JSON.parse(communityTabRequest('discover', '智能家居'))).toEqual({
      value: 'DOVDiscoverHome_*_discover_*_智能家居',
    });
  });

  it('the editor reads the app link back, a topic with "&" as one value', () => {
    const link = DOVDiscoverRouter.imageEditorLink(base64('/a/1.jpg,/a/2.jpg'), base64('/t/1.jpg,/t/2.jpg'), {
      topicId: '5',
      topicName: '厨房&客厅',
    });
    // An unescaped "&" would end the query value early and leave only 厨房 as the topic name.
    expect(readEditorLink(link)).toMatchObject({
      source: 'img',
      images: ['/a/1.jpg', '/a/2.jpg'],
      thumbs: ['/t/1.jpg', '/t/2.jpg'],
      topicName: '厨房&客厅',
    });
  });

  it('queues its record under "publishList" after those stored and raises "jumpToJustNowPage"', () => {
    const sim = fakeSimContext();
    // The queue is stored as JSON text, not as an array, so the earlier entry is seeded in that
    // form.
    sim.state.set(hostStorageKey('publishList'), '[{"title":"earlier"}]');
    const video = readEditorLink(DOVDiscoverRouter.videoEditorLink('/v.mp4', '/d/v.mp4', 0.5625, {}));
    queuePost(sim, editorRecord(video, '新视频', { code: 'C103', name: '智能家居' }, 7));
    const list = JSON.parse(sim.state.get<string>(hostStorageKey('publishList'), '')) as Record<
      string,
      unknown
    >[];
    expect(list.map((each) => each.title)).toEqual(['earlier', '新视频']);
    expect(list[1]).toMatchObject({ publishType: 'video', videoUrl: '/d/v.mp4', videoAspect: 0.5625, id: 7 });
    expect(sim.state.get(hostStorageKey('jumpToJustNowPage'), '')).toBe('1');
  });
});
