/*
 * Drives the questionnaire calls against a sandbox HTTP server and checks both ends: the reply
 * object the caller gets and, through sandbox.lastRequest(), the request as the server received
 * it. The control helper posts to a sandbox route to change what the next demand query answers,
 * and armFault makes matching calls fail. The read of lastRequest() has to follow the call it
 * inspects directly, since a further call would take its place.
 */
import { describe, expect, it } from 'vitest';

import { sandboxFixture } from '@/testing';

import { DemandSaveItem, DemandSaveRequest } from './DemandSaveRequest';
import { questionnaireApi } from './questionnaireApi';

const { sandbox } = sandboxFixture({ host: { quietLog: true }, resetEach: true });

// Answers the reply itself: the tests read the status the control route gives a bad value.
const control = (body: Record<string, unknown>) =>
  fetch(`${sandbox.url}/own/__sandbox/questionnaire`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the questionnaire calls through the real HTTP stack', () => {
  it('queries the demand without a user: the body holds clientId and newVersion only', async () => {
    const reply = await questionnaireApi.queryDemand('client-7');
    expect(reply.isSuccessful()).toBe(true);
    expect(reply.data).toMatchObject({ status: 2, isOpen: '1', isOldVersion: false });
    const sent = await sandbox.lastRequest();
    // toEqual compares the whole parsed body, so a userId key sent as null or as an empty text
    // would fail here.
    expect(sent.body).toEqual({ clientId: 'client-7', newVersion: 1 });
    // Node gives incoming header names in lower case, which is why "appId" is looked up as
    // "appid".
    const custom = Object.keys(sent.headers).filter((name) => ['appid', 'sign', 'timestamp'].includes(name));
    expect(custom.sort()).toEqual(['appid', 'sign', 'timestamp']);
    for (const other of ['clientid', 'appversion', 'accesstoken', 'accounttoken', 'appkey']) {
      expect(sent.headers[other]).toBeUndefined();
    }
  });

  it('follows the control path: status and the old-version flag', async () => {
    expect((await control({ status: 1, isOldVersion: true })).status).toBe(200);
    const reply = await questionnaireApi.queryDemand('client-7', '42');
    expect(reply.data).toMatchObject({ status: 1, isOldVersion: true, userId: '42' });
    expect((await control({ status: 3 })).status).toBe(400);
  });

  it('updates with both ids, and refuses an update without a user', async () => {
    expect((await questionnaireApi.updateDemand('client-7', '42')).isSuccessful()).toBe(true);
    expect((await sandbox.lastRequest()).body).toEqual({ clientId: 'client-7', userId: '42' });
    // The empty user id is falsy, so updateDemand leaves the key out and the server gets clientId
    // alone; its refusal arrives as a reply, not as a rejected promise.
    expect((await questionnaireApi.updateDemand('client-7', '')).isSuccessful()).toBe(false);
  });

  it('lists the stages (a GET without a body, signed over the empty text)', async () => {
    const reply = await questionnaireApi.questionnaireListV2();
    expect(reply.isSuccessful()).toBe(true);
    expect(reply.data?.map((stage) => stage.demandName)).toEqual(['准备装修', '正在装修', '已经入住']);
    expect(reply.data?.[0]?.questions?.[0]?.demandItems).toHaveLength(4);
  });

  it('saves a demand; the server keeps it; an incomplete one is an unsuccessful reply', async () => {
    const request = new DemandSaveRequest({
      clientId: 'client-7',
      userId: '42',
      demandId: 'S02',
      demandName: '正在装修',
      demandItems: [new DemandSaveItem({ demandItemId: 'S02-Q1-A', demandItemName: '水电' })],
    });
    expect((await questionnaireApi.saveDemand(request)).isSuccessful()).toBe(true);
    const sent = (await sandbox.lastRequest()).body as Record<string, unknown>;
    // No userName was set on the request, and the exact match shows that the key is dropped from
    // the body and not sent as null.
    expect(sent).toEqual({
      userId: '42',
      clientId: 'client-7',
      demandId: 'S02',
      demandName: '正在装修',
      demandItems: [{ demandItemId: 'S02-Q1-A', demandItemName: '水电' }],
      newVersion: 1,
    });
    const state = (await (await fetch(`${sandbox.url}/own/__sandbox/questionnaire`)).json()) as {
      saved: unknown[];
    };
    expect(state.saved).toHaveLength(1);
    const empty = await questionnaireApi.saveDemand(
      new DemandSaveRequest({ clientId: 'client-7', demandId: 'S01' }),
    );
    expect(empty.isSuccessful()).toBe(false);
  });

  it('reads a bad status with a map body as an unsuccessful reply, a dropped connection as a failure', async () => {
    await sandbox.armFault('/own/ozuv/questionnaire/', { status: 500, body: { retCode: 'E500' } }, 1);
    const failed = await questionnaireApi.questionnaireListV2();
    // The fault's body is a map, so send reads it like a normal reply and copies the 500 into
    // statusCode.
    expect([failed.statusCode, failed.retCode, failed.isSuccessful()]).toEqual([500, 'E500', false]);
    await sandbox.armFault('/own/ozuv/questionnaire/', { drop: true }, 1);
    // A dropped connection brings no response to read, so send rethrows and the promise rejects.
    await expect(questionnaireApi.queryDemand('client-7')).rejects.toThrow();
  });
});
