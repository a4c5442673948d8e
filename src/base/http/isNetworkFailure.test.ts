/*
 * Checks which errors `isNetworkFailure` blames on the network, by their type or by words in their
 * text.
 */
import { describe, expect, it } from 'vitest';

import type { HttpErrorType, HttpRequest } from './Interceptor';
import { HttpError } from './Interceptor';
import { isNetworkFailure } from './isNetworkFailure';

/**
 * No field is filled in, as the rows differ only in the error's type and message.
 */
const request = {} as HttpRequest;
const http = (type: HttpErrorType, message = 'x') => new HttpError(request, type, message);

describe('isNetworkFailure', () => {
  // A type that is not accepted still goes through the word search: `badResponse` with "404" is
  // false, but with "SocketException" it is true.
  it.each<[string, unknown, boolean]>([
    ['a connection failure', http('connectionError', 'refused'), true],
    ['a connect time-out', http('connectionTimeout', 'slow'), true],
    ['a socket error text', new Error('SocketException: reset'), true],
    ["the host's HTTP exception as text", 'HttpException: Connection closed', true],
    ['a bad status', http('badResponse', '404'), false],
    ['a receive time-out', http('receiveTimeout'), false],
    ['a cancelled call', http('cancel'), false],
    ['a bad status whose message names a socket', http('badResponse', 'SocketException'), true],
    ['a plain error', new Error('parse failed'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_label, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});
