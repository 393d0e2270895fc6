import { loadImage } from '@napi-rs/canvas';

import { picturePool } from './picturePool';

const quote = { quote: 'Well begun is half done.', name: 'Aristotle', quote_url: 'well-begun' };

it('finishes the draws under way when it closes, so their answers still get their pictures', async () => {
  const pool = picturePool(2);
  const drawing = [pool.draw(quote, 'portrait'), pool.draw({ ...quote, quote_url: 'half-done' }, 'pixel')];
  const closed = pool.close();
  const pictures = await Promise.all(drawing.map(async (bytes) => loadImage(await bytes)));
  await closed;
  expect(pictures.map(({ width, height }) => [width, height])).toEqual([
    [900, 1050],
    [30, 35],
  ]);
});
