/*
 * Checks the address building, the contact runner and the share runner against fakes, so no real
 * dialler, messaging app or share sheet is touched. The first group covers the pure functions,
 * comparing the addresses and texts they return for fixed inputs. The other two groups pass a fake
 * link opener or share sheet to a runner and then look at what that fake was asked to do. Both
 * runners swallow failures, so the failure cases expect a promise that resolves to undefined and
 * judge the outcome by the recorded calls.
 */
import {
  dialerLink,
  runContact,
  runShare,
  shareLink,
  whatsAppLinks,
  whatsAppMessage,
  type ContactLinkOpener,
  type ContactShareSheet,
} from './contactActions';

const PHONE = '9876543210';
const ORIGIN = 'https://homes.example.in';

/**
 * Builds a link opener that records addresses instead of opening them. A boolean is the answer
 * canOpen gives; an Error makes canOpen reject, and the address is still recorded in asked because
 * the push comes before the throw. Each call makes fresh arrays and mocks, so no test sees
 * another's calls.
 */
function fakeOpener(canOpen: boolean | Error = true) {
  const opened: string[] = [];
  const asked: string[] = [];
  const opener: ContactLinkOpener = {
    canOpen: jest.fn(async (url: string) => {
      asked.push(url);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    open: jest.fn(async (url: string) => {
      opened.push(url);
    }),
  };
  return { opener, opened, asked };
}

const record = { title: 'Sea View 3 BHK', price: 'INR 1.2 Cr', location: 'Bandra West, Mumbai' };

describe('address building', () => {
  it('dials the support number unchanged', () => {
    expect(dialerLink(PHONE)).toBe('tel:9876543210');
  });

  it('builds the message text from the record as it stands', () => {
    expect(whatsAppMessage(record)).toBe(
      'Hi, I am interested in Sea View 3 BHK on Tarvelo-Homes. Price: INR 1.2 Cr. Location: Bandra West, Mumbai.',
    );
    // An empty location leaves the space and the full stop in place, which shows that the message
    // does not borrow the card's "Location on request" text.
    expect(whatsAppMessage({ ...record, location: '' })).toMatch(/Location: \.$/);
  });

  it('addresses both WhatsApp links to "91" and the support number', () => {
    expect(whatsAppLinks(PHONE, 'Hello there')).toEqual({
      app: 'whatsapp://send?phone=919876543210&text=Hello%20there',
      web: 'https://wa.me/919876543210?text=Hello%20there',
    });
  });

  // Each row puts one piece of text between "a" and "b", so "&" must arrive as "a%26b" in both
  // links. The rupee sign becomes three escapes because its UTF-8 form has three bytes. The last
  // row lists the punctuation that encodeURIComponent leaves alone.
  it.each([
    ['&', '%26'],
    ['#', '%23'],
    [' ', '%20'],
    ['₹', '%E2%82%B9'],
    ['é', '%C3%A9'],
    ['%', '%25'],
    ["-_.!~*'()", "-_.!~*'()"],
  ])('encodes %j once as %s', (raw, encoded) => {
    const { app, web } = whatsAppLinks(PHONE, `a${raw}b`);
    expect(app).toBe(`whatsapp://send?phone=919876543210&text=a${encoded}b`);
    expect(web).toBe(`https://wa.me/919876543210?text=a${encoded}b`);
  });

  it('encodes a mixed text exactly once, so decoding once gives it back', () => {
    const text = 'Price: ₹ 50 L & up #1 offer 100%';
    const { app, web } = whatsAppLinks(PHONE, text);
    // Splitting on "&text=" is enough to isolate the text, because an "&" inside the text has
    // already become "%26".
    const appText = app.split('&text=')[1];
    const webText = web.split('?text=')[1];
    expect(appText).toBe('Price%3A%20%E2%82%B9%2050%20L%20%26%20up%20%231%20offer%20100%25');
    expect(webText).toBe(appText);
    expect(decodeURIComponent(appText)).toBe(text);
    // A second pass would turn every escape "%XX" into "%25XX".
    expect(appText).not.toMatch(/%25[0-9A-F]{2}/);
    // The "&" and "#" of the text never split the query.
    expect(app.split('&')).toHaveLength(2);
    expect(app).not.toContain('#');
  });

  // An empty path and an undefined one both give the bare origin; a path is appended as it is, so
  // it has to bring its own leading slash.
  it.each([
    ['/properties/sea-view-3bhk', 'https://homes.example.in/properties/sea-view-3bhk'],
    ['/projects/green-acres', 'https://homes.example.in/projects/green-acres'],
    ['', 'https://homes.example.in'],
    [undefined, 'https://homes.example.in'],
  ])('share link for path %j is %s', (path, expected) => {
    expect(shareLink(ORIGIN, path)).toBe(expected);
  });
});

describe('runContact', () => {
  it('calls the support number through the dialler without asking about WhatsApp', async () => {
    const { opener, opened } = fakeOpener();
    await runContact('call', record, opener, { supportPhone: PHONE });
    expect(opened).toEqual(['tel:9876543210']);
    // A call goes straight to open, so canOpen must stay untouched even though this fake would
    // answer true.
    expect(opener.canOpen).not.toHaveBeenCalled();
  });

  it('opens the app link when WhatsApp can open it', async () => {
    const { opener, opened, asked } = fakeOpener(true);
    await runContact('whatsapp', record, opener, { supportPhone: PHONE });
    const { app } = whatsAppLinks(PHONE, whatsAppMessage(record));
    // The question is asked about the complete app link, with recipient and text, and the same
    // string is then opened.
    expect(asked).toEqual([app]);
    expect(opened).toEqual([app]);
  });

  it('falls back to the web link with the same recipient and text when the app link cannot be opened', async () => {
    const { opener, opened } = fakeOpener(false);
    await runContact('whatsapp', record, opener, { supportPhone: PHONE });
    expect(opened).toEqual([
      'https://wa.me/919876543210?text=' + encodeURIComponent(whatsAppMessage(record)),
    ]);
  });

  // Only the exact string "call" dials, so an unknown channel, an empty one and a differently
  // cased one all send a message. The fake answers false, so each of them ends at the web link.
  it.each(['sms', '', 'WhatsApp'])('treats channel %j as a message', async (channel) => {
    const { opener, opened } = fakeOpener(false);
    await runContact(channel, record, opener, { supportPhone: PHONE });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/919876543210\?text=/);
  });

  it('ends quietly when the WhatsApp test fails, without opening or retrying anything', async () => {
    // A rejected canOpen differs from an answer of false: false leads to the web link, while the
    // rejection ends the action with nothing opened.
    const { opener } = fakeOpener(new Error('no scheme'));
    await expect(runContact('whatsapp', record, opener, { supportPhone: PHONE })).resolves.toBeUndefined();
    expect(opener.canOpen).toHaveBeenCalledTimes(1);
    expect(opener.open).not.toHaveBeenCalled();
  });

  it('ends quietly when the link opener fails', async () => {
    const opener: ContactLinkOpener = {
      canOpen: jest.fn(async () => true),
      open: jest.fn(async () => {
        throw new Error('no dialler');
      }),
    };
    // The dialler's error is caught inside runContact, so the caller sees a normal end after a
    // single attempt.
    await expect(runContact('call', record, opener, { supportPhone: PHONE })).resolves.toBeUndefined();
    expect(opener.open).toHaveBeenCalledTimes(1);
  });
});

describe('runShare', () => {
  it('shares the title and the public link', async () => {
    const sheet: ContactShareSheet = { shareText: jest.fn(async () => true) };
    await runShare({ title: 'Sea View', sharePath: '/properties/sea-view' }, sheet, { siteOrigin: ORIGIN });
    expect(sheet.shareText).toHaveBeenCalledWith({
      title: 'Sea View',
      message: 'https://homes.example.in/properties/sea-view',
    });
  });

  it('ends quietly when the share sheet fails', async () => {
    const sheet: ContactShareSheet = {
      shareText: jest.fn(async () => {
        throw new Error('dismissed');
      }),
    };
    // The sheet rejects, yet the promise resolves. The empty sharePath also shows the message
    // falling back to the site origin.
    await expect(runShare({ title: 'X', sharePath: '' }, sheet, { siteOrigin: ORIGIN })).resolves.toBeUndefined();
    expect(sheet.shareText).toHaveBeenCalledWith({ title: 'X', message: ORIGIN });
  });
});
