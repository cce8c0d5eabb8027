/*
 * Runs a profile update with a recording form and a canned reply, then checks the file name given
 * to the image part: what follows the last slash, with quotes and control characters
 * percent-encoded. The form, the image reader and fetch are passed in, so the test needs no
 * network or disk.
 */
import { apiUrl } from '../../../app/config/app_config';
import type { AccessTokenStore } from '../../../domain/core/access_token_store';
import type { IBaseClient } from '../../../domain/core/i_base_client';
import { AuthRepository } from './auth_repository';

describe('AuthRepository.updateProfile', () => {
  // The platform's FormData writes the part header from the name it is given.
  it.each<[string, string]>([
    ['file:///cache/ImagePicker/photo.jpg', 'photo.jpg'],
    ['file:///cache/pho\u0000to.jpg', 'pho%00to.jpg'],
    ['file:///cache/a"\r\nX-Evil: 1.jpg', 'a%22%0D%0AX-Evil: 1.jpg'],
    ['file:///cache/tab\t\u007f.png', 'tab%09%7F.png'],
  ])('sends the picture %j as %j', async (path, sentName) => {
    const appended: unknown[][] = [];
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    const store: AccessTokenStore = {
      getString: () => 'learner-token-0123456789',
      setString: async () => true,
      clear: async () => true,
    };
    const repository = new AuthRepository({} as IBaseClient, store, apiUrl, {
      createFormData: () => form,
      readImage: async () => new Blob(['x']),
      fetch: (async () => ({
        text: async () => '{"status":false,"message":"no"}',
      })) as unknown as typeof fetch,
    });
    // The canned reply has status false, so the update rejects. The form was filled before the
    // request went out, so its recorded calls are still there to check.
    await repository.updateProfile({ path }, 'A', '1').catch(() => undefined);
    const image = appended.find((args) => args[0] === 'image');
    expect(image?.[2]).toBe(sentName);
  });
});
