/*
 * Checks the arithmetic and text building behind the photo stamp without any request: a width is
 * read from the store's answer, turned into a text size, and joined with the encoded time into the
 * query that goes after a photo's address. The stamping tests pass a fixed date, because
 * addWaterMark would otherwise take the current time.
 */
import { addWaterMark, base64Text, stampQuery, stampSize, widthOfInfo } from './inspectionStamp';

describe('the photo time stamp', () => {
  it.each([
    [4000, 119],
    [3024, 90],
    [1600, 48],
    [1613, 48], // 48.005...
    [1630, 49], // 48.51...
  ])('a picture %d wide is stamped with size %d', (width, size) => {
    expect(stampSize(width)).toBe(size);
  });

  it.each([
    ['absent', {}, 4000],
    ['a text', { ImageWidth: { value: '3024' } }, 3024],
    ['a number', { ImageWidth: { value: 1600 } }, 1600],
    ['not a number', { ImageWidth: { value: 'wide' } }, 4000],
    ['a fraction', { ImageWidth: { value: 12.5 } }, 4000],
    ['no answer', null, 4000],
  ])('an answer with ImageWidth %s', (_name, info, width) => {
    expect(widthOfInfo(info)).toBe(width);
  });

  it('the text is the padded Base64 of the device time, after the size and before the fixed placement', () => {
    // Date counts months from 0, so 5 is June; the parts are local time, matching the text encoded
    // on the next line.
    const at = new Date(2026, 5, 1, 9, 5, 7);
    expect(base64Text('2026-06-01 09:05:07')).toBe('MjAyNi0wNi0wMSAwOTowNTowNw==');
    expect(stampQuery(4000, at)).toBe(
      '?x-oss-process=image/watermark,size_119,text_MjAyNi0wNi0wMSAwOTowNTowNw==,color_FF0000,g_se,x_20,y_50',
    );
    expect(stampQuery(4000, new Date(2026, 5, 1, 9, 5, 8))).not.toBe(stampQuery(4000, at));
  });

  it('extends the record’s address and leaves a record without one as it is', () => {
    const at = new Date(2026, 5, 1, 9, 5, 7);
    expect(addWaterMark({ path: 'http://store/a.jpg', fileType: 0 }, 3024, at)).toEqual({
      path: 'http://store/a.jpg?x-oss-process=image/watermark,size_90,text_MjAyNi0wNi0wMSAwOTowNTowNw==,color_FF0000,g_se,x_20,y_50',
      fileType: 0,
    });
    expect(addWaterMark({ fileType: 0 }, 3024, at)).toEqual({ fileType: 0 });
  });
});
