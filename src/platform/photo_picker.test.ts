/*
 * Runs both gallery pickers without a real gallery. The device picker gets a hand-made plugin and
 * reader through its constructor. The web picker puts its file input in the document, and the test
 * plays the member's answer by dispatching an event on it. Bytes mean a picture, null that none
 * was chosen.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPhotoPicker, WebPhotoPicker, type GalleryPlugin } from './photo_picker';

const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('device gallery', () => {
  it('asks for one photo at full quality and reads it whole', async () => {
    const plugin: GalleryPlugin = {
      chooseFromGallery: vi.fn(async () => ({ results: [{ webPath: 'capacitor://photo/1' }] })),
    };
    // The array spans its whole buffer, so the picker's new view over that buffer equals BYTES.
    const read = vi.fn(async () => BYTES.buffer);
    const picked = await new CapacitorPhotoPicker(plugin, read).pickGalleryPhoto();
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false, quality: 100 }),
    );
    expect(read).toHaveBeenCalledWith('capacitor://photo/1');
    expect(picked).toEqual(BYTES);
  });

  it.each([
    ['a cancel', () => Promise.reject(new Error('User cancelled photos app'))],
    ['no result', async () => ({ results: [] })],
  ])('%s gives nothing', async (_case, answer) => {
    const plugin = { chooseFromGallery: answer } as GalleryPlugin;
    // The bare mock reader has no bytes to give; both cases end in null before it is called.
    expect(await new CapacitorPhotoPicker(plugin, vi.fn()).pickGalleryPhoto()).toBeNull();
  });

  it('any other failure reaches the caller', async () => {
    const plugin = {
      chooseFromGallery: () => Promise.reject(new Error('permission denied')),
    } as GalleryPlugin;
    await expect(new CapacitorPhotoPicker(plugin).pickGalleryPhoto()).rejects.toThrow(
      'permission denied',
    );
  });
});

describe('web file chooser', () => {
  function chooser() {
    // The picker appends its input and clicks it before it returns, so the input can be queried
    // and the stub dropped right after the call.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = new WebPhotoPicker().pickGalleryPhoto();
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    click.mockRestore();
    return { picking, input };
  }

  it('offers pictures and gives the chosen file bytes, then removes its input', async () => {
    const { picking, input } = chooser();
    expect(input.accept).toBe('image/*');
    // An own property hides the prototype's read-only getter; the change listener reads it, so it
    // must be set before the event.
    Object.defineProperty(input, 'files', {
      value: [new File([BYTES], 'me.png', { type: 'image/png' })],
    });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toEqual(BYTES);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('a cancelled chooser gives nothing', async () => {
    const { picking, input } = chooser();
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
