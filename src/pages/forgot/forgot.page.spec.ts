/*
 * Checks `ForgotPage` without drawing it: `make` builds the page on fakes, a test calls a handler,
 * answers the waiting request, lets promises settle with `flush`, and then reads the stack, alerts
 * and toasts. The last test swaps the fake client for the real `RestProvider` over Angular's HTTP
 * testing backend, because the encoding of path and body happens below the level the fake
 * replaces.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RestProvider } from '../../providers/rest/rest';
import { flush } from '../../testing/fake-rest';
import { signInFixture, signInKeys } from '../../testing/sign-in-fixture';
import { TabsPage } from '../tabs/tabs.page';
import { ForgotPage, RECOVERY_NOT_SENT } from './forgot.page';

/**
 * Calls `ngOnInit` by hand, since no Angular view does it here. A given `rest` replaces the fake
 * client in the page, so `f.rest` then records nothing.
 */
function make(rest?: RestProvider) {
  const f = signInFixture();
  const page = new ForgotPage(f.pageNav, rest ?? f.rest.client, f.logger, f.alertProvider, f.runtime);
  page.ngOnInit();
  return { ...f, page };
}

describe('ForgotPage', () => {
  it('sets the screen name "Password Recovery" when built', () => {
    expect(make().analytics.calls).toEqual(['screen Password Recovery']);
  });

  it('sends the typed address without an overlay and, on a good reply, pushes a fresh tab bar and stores nothing', async () => {
    const f = make();
    f.page.username = 'me@ravod.test';
    f.page.recover();
    expect(f.rest.last().args).toEqual(['me@ravod.test']);
    expect(f.loading.shown).toBe(0);
    f.rest.last().resolve({ error: { text: '' } });
    await flush();
    expect(f.nav.calls).toEqual([{ op: 'push', page: TabsPage, params: undefined }]);
    // Asking for recovery signs nobody in, so no sign-in key may appear even though the tab bar is
    // pushed.
    expect(signInKeys(f.kv)).toEqual({});
    expect(f.alert.shown).toEqual([]);
  });

  it('shows "Error!" with the server text and stays, the address as typed', async () => {
    const f = make();
    f.page.username = 'nobody@ravod.test';
    f.page.recover();
    f.rest.last().resolve({ error: { text: 'No account with this e-mail' } });
    await flush();
    expect(f.alert.shown).toEqual(['Error! | No account with this e-mail | Ok']);
    expect(f.nav.calls).toEqual([]);
    expect(f.page.username).toBe('nobody@ravod.test');
  });

  it.each([
    ['a failed request', undefined],
    ['a reply that is not a reply', ['x']],
  ])('shows nothing for %s', async (_case, reply) => {
    const f = make();
    f.page.recover();
    // An undefined table entry stands for a rejected request, not for a reply of undefined.
    if (reply === undefined) f.rest.last().reject(new Error('offline'));
    else f.rest.last().resolve(reply);
    await flush();
    expect([f.alert.shown.length, f.nav.calls.length]).toEqual([0, 0]);
  });

  it('says a failed request was not sent and keeps the address', async () => {
    const f = make();
    f.page.username = 'demo@ravod.test';
    f.page.recover();
    f.rest.last().reject(new Error('offline'));
    await flush();
    expect(f.toasts.messages()).toEqual([RECOVERY_NOT_SENT]);
    expect(f.page.username).toBe('demo@ravod.test');
    expect(f.nav.calls).toEqual([]);
  });

  it('sends a second request for a second tap', () => {
    const f = make();
    f.page.recover();
    f.page.recover();
    // Both requests are out at once: the first is still unanswered when the second is sent.
    expect(f.rest.ops()).toEqual(['recoverPassword', 'recoverPassword']);
  });

  it.each(['closeModal', 'login'] as const)('%s takes the page off its stack without sending anything', (action) => {
    const f = make();
    f.page[action]();
    expect(f.nav.ops()).toEqual(['pop']);
    expect(f.rest.calls).toEqual([]);
  });

  it('puts the address in the path as one encoded segment and in the body as typed', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const f = make(TestBed.inject(RestProvider));
    // Space, slash, question mark, hash and at sign are here on purpose. Unencoded, the slash
    // would start a new segment, and the rest from `?` on would leave the path.
    f.page.username = 'a b/c?d#e@x.y';
    f.page.recover();
    const request = http.expectOne('/api47/newpassword/a%20b%2Fc%3Fd%23e%40x.y');
    expect(request.request.method).toBe('POST');
    // The body is the address as a JSON string, quotes included, with no percent encoding.
    expect(request.request.body).toBe('"a b/c?d#e@x.y"');
    request.flush({ error: { text: '' } });
    http.verify();
  });
});
