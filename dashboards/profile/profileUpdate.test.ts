/*
 * Checks the save body as serialized text rather than as an object, because key order and dropped
 * `undefined` keys show only in the JSON. The picture cases cover how a picked image becomes the
 * string that the form holds.
 */
import { buildProfileUpdate, pictureValue, type ProfileFormValues } from './profileUpdate';

/**
 * Texts carry outer blanks so that a missing trim shows up; the other tests spread this object and
 * change single fields.
 */
const filled: ProfileFormValues = {
  name: '  Asha Rao ',
  phone: ' 9812345678 ',
  companyName: ' Rao Homes ',
  bio: ' Flats in Pune. ',
  avatar: 'data:image/png;base64,iVBORw0KGgo=',
  banner: 'https://cdn.example/banner.png',
  stateId: 1,
  cityId: 11,
  localityId: 111,
};

describe('buildProfileUpdate', () => {
  it('writes every key trimmed, in its order', () => {
    expect(JSON.stringify(buildProfileUpdate(filled))).toBe(
      '{"fullName":"Asha Rao","phone":"9812345678","companyName":"Rao Homes","bio":"Flats in Pune.","avatarUrl":"data:image/png;base64,iVBORw0KGgo=","bannerUrl":"https://cdn.example/banner.png","stateId":1,"cityId":11,"localityId":111}',
    );
  });

  it('sends the default name for a blank one, leaves out empty texts and places, and sends null pictures and locality', () => {
    // '   ' trims to '' and falls back to the default name, while the blank phone becomes
    // `undefined` and its key disappears.
    const empty: ProfileFormValues = { name: '   ', phone: '  ', companyName: '', bio: '\n', avatar: null, banner: null, stateId: null, cityId: null, localityId: null };
    expect(JSON.stringify(buildProfileUpdate(empty))).toBe('{"fullName":"Tarvelo-Homes User","avatarUrl":null,"bannerUrl":null,"localityId":null}');
  });

  it('keeps a state and city with no locality, and a phone as typed inside its blanks', () => {
    const body = buildProfileUpdate({ ...filled, phone: '+91 98123-45678', localityId: null });
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({ phone: '+91 98123-45678', stateId: 1, cityId: 11, localityId: null });
  });

  it('never sends the e-mail', () => {
    // The cast lets an undeclared `email` through the type check, so the run-time body is what
    // gets tested.
    expect(Object.keys(buildProfileUpdate({ ...filled, email: 'a@b.in' } as ProfileFormValues))).not.toContain('email');
  });
});

describe('pictureValue', () => {
  // A null `mimeType` falls back to JPEG; a null `base64` falls back to the file address.
  it.each([
    [{ uri: 'file:///a.png', base64: 'iVBO', mimeType: 'image/png' }, 'data:image/png;base64,iVBO'],
    [{ uri: 'file:///a.jpg', base64: '/9j/', mimeType: null }, 'data:image/jpeg;base64,/9j/'],
    [{ uri: 'file:///cache/crop.jpg', base64: null, mimeType: 'image/jpeg' }, 'file:///cache/crop.jpg'],
  ])('holds %j as %s', (picture, held) => {
    expect(pictureValue(picture)).toBe(held);
  });
});
