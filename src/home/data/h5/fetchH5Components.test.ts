/*
 * Runs the two-step read of an embedded page against the sandbox: the record is asked for by id,
 * then the description at its address gives the components. The cases cover the request as sent,
 * the records that end in an empty list, and a failed request, which must reject because the state
 * turns a rejection into its error body.
 */
import { describe, expect, it } from 'vitest';

import { VisualizeQueryDetail } from '@/api/models';
import { SANDBOX_APP_INFO, sandboxFixture } from '@/testing';

import dev from '../../../../config/dev.json';
import { fetchH5Components } from './fetchH5Components';
import { getVisualizeDetail, VISUALIZE_DETAIL_PATH } from './getVisualizeDetail';

const { sandbox } = sandboxFixture({ host: { quietLog: true, wholeAppInfo: SANDBOX_APP_INFO } });

describe('the embedded page through the sandbox', () => {
  it("asks for the record with the tenant and the user-centre token only, then reads the page's components", async () => {
    const components = await fetchH5Components('12');
    expect(components.map((each) => each.type)).toContain('picture');
    const detail = (await sandbox.requests()).find((each) => each.path.endsWith(VISUALIZE_DETAIL_PATH));
    expect(detail?.query).toEqual({ id: '12' });
    // Header names are compared in lower case here, although getVisualizeDetail writes "appId" and
    // "accountToken".
    expect(detail?.headers).toMatchObject({ 'tenant-id': '0', appid: dev.APPID_ANDROID });
    expect(detail?.headers).toHaveProperty('accounttoken');
    expect(detail?.headers).not.toHaveProperty('accesstoken');
    expect(detail?.headers).not.toHaveProperty('sign');
  });

  it.each([
    ['a deleted page with a valid address', '13'],
    ['a page without description address', '14'],
  ])('gives no components for %s', async (_name, id) => {
    expect(await fetchH5Components(id)).toEqual([]);
  });

  it('reads an unknown page as a record without data, so no components', async () => {
    // The unknown id is answered as a readable record, not as an error; without data there is no
    // address, so the second step is not taken.
    expect((await getVisualizeDetail('99')).data).toBeUndefined();
    expect(await fetchH5Components('99')).toEqual([]);
  });

  it('gives no components for a description address that is not a web address', async () => {
    // Takes the place of the record request; the address fails the http(s) pattern, so the
    // function returns before gatewayGet.
    const detailOf = () =>
      Promise.resolve(VisualizeQueryDetail.fromJson({ data: { pageJsonUrl: 'javascript:alert(1)' } }));
    expect(await fetchH5Components('12', detailOf)).toEqual([]);
  });

  it('lets a failed request reach the caller (the view shows its net-error view)', async () => {
    // gatewayGet turns a status outside 2xx into an HttpError, and nothing on the way up catches
    // it.
    await sandbox.armFault(`/own${VISUALIZE_DETAIL_PATH}`, { status: 500 }, 1);
    await expect(fetchH5Components('12')).rejects.toThrow();
  });
});
