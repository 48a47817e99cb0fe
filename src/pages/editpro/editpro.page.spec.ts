/*
 * Tests profile editing against a kit of fakes: saving the fields, choosing and uploading a
 * picture, and going back to the root when a tab is selected. Each test builds the page with make,
 * acts on it, answers the waiting request and flushes so that the promise callbacks run. What
 * counts afterwards is the stored record, the navigation and the alerts. Good replies are stored
 * whole, while refused, failed or malformed ones must leave the stored record equal to STORED.
 */
import { PictureCancelled, PictureUnusable } from '../../platform/camera/camera';
import { TOO_LARGE } from '../../platform/camera/camera.web';
import { flush, good, refused } from '../../testing/fake-rest';
import { pageKit } from '../../testing/page-kit';
import { EditproPage, UPDATE_FAILED, UPLOAD_FAILED } from './editpro.page';

/**
 * Has the shape of a server reply, with the user under userData, because the session stores a good
 * reply as it came and reads the user out of it.
 */
const STORED = {
  error: { text: '' },
  userData: {
    user_id: 7,
    name: 'Dana Demo',
    email: 'demo@ravod.test',
    img: '/media/dana.svg',
    bio: 'Line one\nLine two',
    web: 'https://dana.example',
    fb: 'dana.fb',
    ins: 'dana.ins',
    country: 'Norway',
  },
};

/**
 * The inTabs option decides how a good update leaves the page: inside the tabs it selects the
 * profile tab, above the tab bar it pops.
 */
function make(options: { inTabs?: boolean } = {}) {
  const kit = pageKit({ userData: JSON.stringify(STORED) });
  kit.nav.inTabs = options.inTabs ?? true;
  const page = new EditproPage(
    kit.as.rest,
    kit.session,
    kit.as.nav,
    kit.logger,
    kit.as.camera,
    kit.as.actionSheets,
    kit.as.alert,
    kit.runtime(),
  );
  page.ngOnInit();
  return { kit, page };
}

/**
 * Takes the form from a call's first argument; a missing one becomes an empty object, so a
 * comparison fails with a readable difference and not with a TypeError.
 */
const formOf = (args: unknown[]) => (args[0] as Record<string, unknown>) ?? {};

describe('EditproPage "Done"', () => {
  it('sends the six fields as stored, line breaks kept and the e-mail left out; stays until the reply', async () => {
    const { kit, page } = make();
    expect(kit.analytics.calls).toEqual(['screen Edit Profile']);
    expect(page.picToView).toBe('/media/dana.svg');
    // An edited e-mail must not reach the form: toEqual would report the extra key.
    page.userDetails.email = 'other@ravod.test';
    // A cleared field has to be sent as an empty string. If it were left out, the server could not
    // tell that the member had emptied it.
    page.userDetails.fb = '';
    page.update();
    expect(formOf(kit.rest.last('updUser').args)).toEqual({
      user_id: 7,
      name: 'Dana Demo',
      country: 'Norway',
      bio: 'Line one\nLine two',
      web: 'https://dana.example',
      fb: '',
      ins: 'dana.ins',
    });
    // Nothing moves while the request is open; navigation waits for the good reply below.
    expect(kit.nav.calls).toEqual([]);
    const reply = good({ userData: { ...STORED.userData, fb: '' } });
    kit.rest.reply('updUser', reply);
    await flush();
    expect(JSON.parse(kit.kv.data.get('userData')!)).toEqual(reply);
    // Index 4 is the tab that returnToProfile selects.
    expect(kit.nav.calls).toEqual([{ op: 'selectTab', params: { index: 4 } }]);
    expect(kit.alert.shown).toEqual([]);
  });

  it('shows "Error!" with the server text for a refused update, keeps the edits and the stored record', async () => {
    const { kit, page } = make();
    page.userDetails.name = '';
    page.update();
    kit.rest.reply('updUser', refused('Please enter your name.'));
    await flush();
    expect(kit.alert.shown).toEqual(['Error! | Please enter your name. | Ok']);
    // The empty name was sent as typed, since the page leaves that check to the server, and the
    // refusal must not bring the old name back.
    expect(page.userDetails.name).toBe('');
    expect(JSON.parse(kit.kv.data.get('userData')!)).toEqual(STORED);
    expect(kit.nav.calls).toEqual([]);
  });

  // The first three rows reject the request. The last three are good replies whose user record the
  // session does not accept, and they must end in the same message as a failure.
  it.each([
    ['a failed request', (k: ReturnType<typeof pageKit>) => k.rest.fail('updUser')],
    ['an HTTP 500', (k: ReturnType<typeof pageKit>) => k.rest.fail('updUser', new Error('500 Internal Server Error'))],
    ['the time-out', (k: ReturnType<typeof pageKit>) => k.rest.fail('updUser', new Error('Timeout has occurred'))],
    ['a good reply without a user', (k: ReturnType<typeof pageKit>) => k.rest.reply('updUser', good())],
    [
      'a good reply whose user has no id',
      (k: ReturnType<typeof pageKit>) => k.rest.reply('updUser', good({ userData: { name: 'Dana Demo' } })),
    ],
    [
      'a good reply whose user id is of the wrong type',
      (k: ReturnType<typeof pageKit>) => k.rest.reply('updUser', good({ userData: { user_id: [7] } })),
    ],
  ])('stores nothing, says so and stays for %s, keeping the edits; "Done" works again', async (_case, answer) => {
    const { kit, page } = make();
    page.userDetails.bio = 'New bio';
    page.update();
    // The second call falls into the time the first request is open, so the count below stays at
    // 1.
    page.update();
    expect(kit.rest.waiting('updUser')).toBe(1);
    expect(page.updating).toBe(true);
    answer(kit);
    await flush();
    expect(JSON.parse(kit.kv.data.get('userData')!)).toEqual(STORED);
    // The session must still read the old member, which shows that a malformed record such as the
    // id [7] did not get in.
    expect(kit.session.read().user_id).toBe(7);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.alert.shown).toEqual([`Error! | ${UPDATE_FAILED} | Ok`]);
    expect(page.userDetails.bio).toBe('New bio');
    expect(page.updating).toBe(false);
    // With the earlier request settled, the key is free again and a new request goes out.
    page.update();
    expect(kit.rest.waiting('updUser')).toBe(1);
  });

  it.each([[true], [false]])(
    'a good update that comes once the member has left for another tab is stored, and moves nobody (in tabs: %s)',
    async (inTabs) => {
      const { kit, page } = make({ inTabs });
      page.userDetails.bio = 'New bio';
      page.update();
      // The page is destroyed before the reply comes. The server has saved the change by then, so
      // the record must still be stored, but a page that is gone may neither navigate nor show an
      // alert.
      kit.destroy(page);
      const reply = good({ userData: { ...STORED.userData, bio: 'New bio' } });
      kit.rest.reply('updUser', reply);
      await flush();
      expect(JSON.parse(kit.kv.data.get('userData')!)).toEqual(reply);
      expect(kit.nav.calls).toEqual([]);
      expect(kit.alert.shown).toEqual([]);
    },
  );

  it('above the tab bar, a good update steps back to the profile beneath', async () => {
    const { kit, page } = make({ inTabs: false });
    page.update();
    kit.rest.reply('updUser', good({ userData: STORED.userData }));
    await flush();
    // No tab is selected here, because the profile lies directly beneath this page in the same
    // stack.
    expect(kit.nav.ops()).toEqual(['pop']);
  });
});

describe('EditproPage picture', () => {
  it('offers the picture sheet; each source asks the camera for a 200×200 JPEG at quality 50', async () => {
    const { kit, page } = make();
    page.presentActionSheet();
    await flush();
    const sheet = kit.actionSheets.shown[0];
    expect(sheet.header).toBe('Profile Picture');
    // The roles are part of the check: the cancel role belongs to the button that asks the camera
    // for nothing.
    expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Take Photo', 'destructive'],
      ['Select from Library', undefined],
      ['Cancel', 'cancel'],
    ]);
    kit.actionSheets.choose('Take Photo');
    kit.actionSheets.choose('Select from Library');
    await flush();
    // The order follows the two taps: 1 is the camera, 0 the library.
    expect(kit.camera.asked.map((o) => o.sourceType)).toEqual([1, 0]);
    expect(kit.camera.asked[0]).toMatchObject({
      quality: 50,
      targetWidth: 200,
      targetHeight: 200,
      encodingType: 'jpeg',
      allowEdit: true,
      correctOrientation: true,
      saveToPhotoAlbum: false,
    });
  });

  it('shows and sends a new picture at once, stores the good reply, and "Done" does not send it again', async () => {
    const { kit, page } = make();
    // The camera delivers bare base64. The page adds the data URL prefix, so 'AAAA' is both shown
    // and sent as 'data:image/jpeg;base64,AAAA'.
    kit.camera.next = 'AAAA';
    page.takePhoto(0);
    await flush();
    expect(page.picToView).toBe('data:image/jpeg;base64,AAAA');
    expect(kit.rest.last('sendImg').args[0]).toEqual({ user_id: 7, img: 'data:image/jpeg;base64,AAAA' });
    const reply = good({ userData: { ...STORED.userData, img: '/media/uploads/7-1.jpg' } });
    kit.rest.reply('sendImg', reply);
    await flush();
    expect(JSON.parse(kit.kv.data.get('userData')!)).toEqual(reply);
    // The picture went out with sendImg already, and the update form names its fields one by one
    // without img, so "Done" adds only the updUser call.
    page.update();
    expect(kit.rest.ops()).toEqual(['sendImg', 'updUser']);
    expect(formOf(kit.rest.last('updUser').args)).not.toHaveProperty('img');
  });

  // Each row pairs an answer with the message it must cause: the server's text for a refusal, the
  // fixed text when the request fails or the reply lacks a user id.
  it.each([
    ['a refused upload', (k: ReturnType<typeof pageKit>) => k.rest.reply('sendImg', refused('Too big')), 'Too big'],
    ['a failed upload', (k: ReturnType<typeof pageKit>) => k.rest.fail('sendImg'), UPLOAD_FAILED],
    [
      'an upload reply without a user id',
      (k: ReturnType<typeof pageKit>) => k.rest.reply('sendImg', good({ userData: { img: '/media/x.jpg' } })),
      UPLOAD_FAILED,
    ],
  ])('after %s shows the error and puts the previous picture back', async (_case, answer, message) => {
    const { kit, page } = make();
    page.takePhoto(1);
    await flush();
    answer(kit);
    await flush();
    expect(kit.alert.shown).toEqual([`Error! | ${message} | Ok`]);
    expect(page.picToView).toBe('/media/dana.svg');
    // The picture is held twice, in the view field and in the edited details, and both have to go
    // back.
    expect(page.userDetails.img).toBe('/media/dana.svg');
    expect(JSON.parse(kit.kv.data.get('userData')!)).toEqual(STORED);
  });

  it('sends nothing when the camera is cancelled; an unusable picture says why', async () => {
    const { kit, page } = make();
    // An error placed in next makes the fake camera reject. Cancelling is the member's own choice
    // and stays silent, whereas an unusable picture is explained.
    kit.camera.next = new PictureCancelled();
    page.takePhoto(0);
    await flush();
    expect(kit.alert.shown).toEqual([]);
    kit.camera.next = new PictureUnusable(TOO_LARGE);
    page.takePhoto(0);
    await flush();
    expect(kit.alert.shown).toEqual([`Error! | ${TOO_LARGE} | Ok`]);
    // Neither attempt reached the server, and opening the page sends nothing either, so the list
    // of calls is empty.
    expect(kit.rest.calls).toEqual([]);
    expect(page.picToView).toBe('/media/dana.svg');
  });
});

describe('EditproPage TabSelected', () => {
  it('pops its stack to the root on TabSelected until destroyed', () => {
    const { kit, page } = make();
    kit.events.publish('TabSelected');
    kit.destroy(page);
    kit.events.publish('TabSelected');
    // The event is published twice but counted once: the second comes after the page was destroyed
    // and must no longer be heard.
    expect(kit.nav.ops()).toEqual(['popToRoot']);
  });
});
