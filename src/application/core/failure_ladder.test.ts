/*
 * Pins how caught values of unknown type turn into statuses. The comparison goes through
 * Status.equals, so a shared constant matches a freshly built status of the same kind and message.
 * One table covers the ladder, the other the variant that keeps the text, and a last case shows
 * that the kind counts too.
 */
import { ApiAuthFailure, ApiFailure, AppMaintenanceMode, TimeoutFailure } from '../../domain/core/failures';
import { statusOfFailure, textStatusOfFailure } from './failure_ladder';
import { StatusAuthFailure, StatusFailure, StatusMaintenanceMode } from './status';

describe('failure ladder', () => {
  it.each<[string, unknown, unknown]>([
    ['ApiFailure keeps its message', new ApiFailure('No Internet!'), new StatusFailure('No Internet!')],
    [
      'ApiAuthFailure keeps its message',
      new ApiAuthFailure('Api authentication failed'),
      new StatusAuthFailure('Api authentication failed'),
    ],
    ['maintenance', new AppMaintenanceMode(), new StatusMaintenanceMode()],
    ['a time-out outside the client', new TimeoutFailure(), new StatusFailure('connection timed out')],
    [
      'anything else',
      new TypeError('x is undefined'),
      new StatusFailure('Oops! Something went wrong. Please try again later.'),
    ],
    ['a thrown text', 'boom', new StatusFailure('Oops! Something went wrong. Please try again later.')],
  ])('%s', (_name, error, expected) => {
    expect(statusOfFailure(error).equals(expected)).toBe(true);
  });

  // The auth failure comes out as a plain StatusFailure here, because this variant keeps the text
  // and drops the kind. The TypeError keeps its own text, where the ladder would give the general
  // message.
  it.each<[unknown, string]>([
    [new ApiFailure('No Internet!'), 'No Internet!'],
    [new ApiAuthFailure('API authentication failed'), 'API authentication failed'],
    ['Invalid OTP', 'Invalid OTP'],
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ])('the text-keeping variant reports %s as "%s"', (error, text) => {
    expect(textStatusOfFailure(error).equals(new StatusFailure(text))).toBe(true);
  });

  it('tells a failure from an auth failure with the same message', () => {
    expect(new StatusFailure('m').equals(new StatusAuthFailure('m'))).toBe(false);
  });
});
