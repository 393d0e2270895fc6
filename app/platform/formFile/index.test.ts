/*
 * Checks the part that the native `formFile.append` leaves in a form, as React Native's own
 * `FormData` reports it.
 */
import { formFile } from './';

interface FormPart {
  fieldName: string;
  uri?: string;
  name?: string;
  type?: string;
  headers: Record<string, string>;
}
/**
 * The actual class is loaded because the test needs its `getParts`, which shows the headers built
 * from the file name and type.
 */
const RNFormData = jest.requireActual<{ default: new () => FormData & { getParts(): FormPart[] } }>(
  'react-native/Libraries/Network/FormData',
).default;

describe('formFile on Android', () => {
  it('adds the file as a { uri, name, type } part that the networking layer streams', async () => {
    const form = new RNFormData();
    await formFile.append(form, 'image', 'file:///data/cache/shot.png', 'my_photo.png', 'image/png');
    const [part] = form.getParts();
    expect(part).toEqual({
      fieldName: 'image',
      uri: 'file:///data/cache/shot.png',
      name: 'my_photo.png',
      type: 'image/png',
      headers: {
        'content-disposition': 'form-data; name="image"; filename="my_photo.png"',
        'content-type': 'image/png',
      },
    });
  });
});
