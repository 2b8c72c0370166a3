import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickAvatar } from '..';
import * as pickerCompresses from '../pickerCompresses';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

type Size = { width: number; height: number };

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

// The manipulator's stand-in records what it was asked to do and measures the result.
const operations: unknown[] = [];
const original: Size = { width: 0, height: 0 };
const pickerAnswers = (asset: { uri: string } & Partial<Size>) => {
  library.mockResolvedValue({ canceled: false, assets: [asset] });
  camera.mockResolvedValue({ canceled: false, assets: [asset] });
};

beforeEach(() => {
  jest.clearAllMocks();
  operations.length = 0;
  Object.assign(original, { width: 1200, height: 900 });
  cameraPermission.mockResolvedValue({ granted: true });
  manipulate.mockImplementation((uri: string) => {
    let size = { ...original };
    const context = {
      resize: (to: Partial<Size>) => {
        operations.push(['resize', to]);
        const ratio = to.width ? to.width / size.width : to.height! / size.height;
        size = { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
        return context;
      },
      renderAsync: async () => ({
        ...size,
        saveAsync: async (options: object) => {
          operations.push(['save', options]);
          return { uri: `${uri}#reduced`, ...size };
        },
      }),
    };
    return context;
  });
});

const PICKER_OPTIONS = { mediaTypes: ['images'], quality: 0.6, base64: false, exif: false };

describe('pickAvatar', () => {
  it('asks the library for photos at quality 0.6, keeping a picture that already fits', async () => {
    pickerAnswers({ uri: 'file:///small.jpg', width: 400, height: 320 });
    await expect(pickAvatar('library')).resolves.toEqual({
      uri: 'file:///small.jpg',
      width: 400,
      height: 320,
    });
    expect(library).toHaveBeenCalledWith(PICKER_OPTIONS);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['a wide', 1200, 900, { width: 400 }, { width: 400, height: 300 }],
    ['a tall', 600, 1600, { height: 400 }, { width: 150, height: 400 }],
  ])(
    'brings %s picture within 400 by 400, saved as JPEG at 0.6',
    async (_n, w, h, resize, size) => {
      Object.assign(original, { width: w, height: h });
      pickerAnswers({ uri: 'file:///big.jpg', width: w, height: h });
      await expect(pickAvatar('camera')).resolves.toEqual({
        uri: 'file:///big.jpg#reduced',
        ...size,
      });
      expect(camera).toHaveBeenCalledWith(PICKER_OPTIONS);
      expect(operations).toEqual([
        ['resize', resize],
        ['save', { compress: 0.6, format: 'jpeg' }],
      ]);
    },
  );

  it('measures a picture whose size the picker did not give', async () => {
    Object.assign(original, { width: 800, height: 800 });
    pickerAnswers({ uri: 'blob:http://site/1' });
    await expect(pickAvatar('library')).resolves.toEqual({
      uri: 'blob:http://site/1#reduced',
      width: 400,
      height: 400,
    });
  });

  it('re-encodes even a small picture where the picker hands the file over untouched', async () => {
    jest.replaceProperty(pickerCompresses, 'PICKER_COMPRESSES', false);
    Object.assign(original, { width: 200, height: 100 });
    pickerAnswers({ uri: 'blob:http://site/2', width: 200, height: 100 });
    await expect(pickAvatar('library')).resolves.toMatchObject({
      uri: 'blob:http://site/2#reduced',
    });
    expect(operations).toEqual([['save', { compress: 0.6, format: 'jpeg' }]]);
  });

  it.each([
    ['the person cancels', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['the picker fails', () => library.mockRejectedValue(new Error('no access'))],
    [
      'the picture cannot be reduced',
      () => {
        pickerAnswers({ uri: 'file:///big.jpg', width: 1200, height: 900 });
        manipulate.mockImplementation(() => {
          throw new Error('decoding failed');
        });
      },
    ],
  ])('answers nothing when %s', async (_name, arrange) => {
    arrange();
    await expect(pickAvatar('library')).resolves.toBeUndefined();
  });

  it('does not open the camera without its permission', async () => {
    cameraPermission.mockResolvedValue({ granted: false });
    await expect(pickAvatar('camera')).resolves.toBeUndefined();
    expect(camera).not.toHaveBeenCalled();
  });
});
