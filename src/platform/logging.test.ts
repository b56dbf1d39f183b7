/*
 * Checks that an error's useful parts reach the console line while the credentials in its message,
 * request or reply stay out of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { describeError, logError } from './logging';

describe('logError', () => {
  it('prints the operation, error kind, message and status only', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = Object.assign(new Error('Request failed with status code 500'), {
      name: 'AxiosError',
      response: { status: 500, data: { userPassword: 'gizli' } },
      config: { data: 'userPassword=gizli' },
    });
    logError('getTaxDepartments', error, ' error : ');
    expect(spy).toHaveBeenCalledWith(
      'getTaxDepartments error : AxiosError: Request failed with status code 500 (status 500)',
    );
    // A single argument means the error object itself wasn't passed along; its response and config
    // both hold the password.
    expect(spy.mock.calls[0]).toHaveLength(1);
  });

  it.each([
    ['a URL query', new Error('GET http://x/api?userId=1&userPassword=abc failed'), 'abc'],
    ['a credential pair', new Error('bad userPassword=abc'), 'abc'],
    ['a plain text', 'secretKey=k3y', 'k3y'],
  ])('keeps %s out of the line', (_, error, secret) => {
    expect(describeError(error)).not.toContain(secret);
  });
});
