/*
 * Checks how the guest gate treats members and guests, for a single action and for entering a
 * screen. Each test builds a page kit with or without stored user data, runs the gate, and reads
 * the navigation calls the kit recorded. Closing the fake modal runs the gate's follow-up, so a
 * sign-in is simulated by storing the member before that close.
 */
import { MEMBER, pageKit } from '../../testing/page-kit';

describe('GuestGate', () => {
  describe('action gate', () => {
    it('lets a member through without opening anything', () => {
      const kit = pageKit({ userData: MEMBER });
      // The result means "stopped": false lets the caller carry on, true tells it to leave the
      // action undone.
      expect(kit.gate().action()).toBe(false);
      expect(kit.nav.ops()).toEqual([]);
    });

    it.each([
      ['the sign-up gate by default', undefined, 'openModal SignupPage'],
      ['the log-in page when asked', 'XloginPage' as const, 'openModal XloginPage'],
    ])('stops a guest and opens %s', (_name, page, op) => {
      const kit = pageKit();
      expect(kit.gate().action({ page })).toBe(true);
      expect(kit.nav.ops()).toEqual([op]);
    });

    it('reads the user again when the offer closes, and does not repeat the action', () => {
      const kit = pageKit();
      const closed: unknown[] = [];
      kit.gate().action({ onClose: (user) => closed.push(user.user_id) });
      kit.kv.setItem('userData', MEMBER);
      kit.nav.closeModal();
      // The user was stored after the gate opened, so the 7 can only come from a fresh read at
      // closing time.
      expect(closed).toEqual([7]);
      expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
    });

    it('opens one offer for a quick double tap, and another once it has closed', () => {
      const kit = pageKit();
      const gate = kit.gate();
      expect(gate.action()).toBe(true);
      // The second tap is still stopped, though it opens nothing more.
      expect(gate.action()).toBe(true);
      expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
      kit.nav.closeModal();
      gate.action();
      expect(kit.nav.ops()).toEqual(['openModal SignupPage', 'openModal SignupPage']);
    });
  });

  describe('entry gate', () => {
    // Runs one entry from gate to closed offer, and returns the result, the callbacks run and the
    // navigation calls.
    function entry(initial: Record<string, string>, signInWhileOpen: boolean) {
      const kit = pageKit(initial);
      const seen: string[] = [];
      const gated = kit.gate().entry({
        onMember: (user) => seen.push(`member ${user.user_id}`),
        onGuest: () => seen.push('guest'),
      });
      if (signInWhileOpen) kit.kv.setItem('userData', MEMBER);
      kit.nav.closeModal();
      return { gated, seen, ops: kit.nav.ops() };
    }

    it('lets a member in at once', () => {
      // Neither callback runs for someone already a member, so on false the screen must do its own
      // loading.
      expect(entry({ userData: MEMBER }, false)).toEqual({ gated: false, seen: [], ops: [] });
    });
    it('loads for a guest who signed in while the offer was open', () => {
      expect(entry({}, true)).toEqual({ gated: true, seen: ['member 7'], ops: ['openModal SignupPage'] });
    });
    it('tells the screen of a guest who stayed one', () => {
      expect(entry({}, false)).toEqual({ gated: true, seen: ['guest'], ops: ['openModal SignupPage'] });
    });

    it.each([
      ['stays a guest', false, ['openModal SignupPage', 'push StodayPage'], []],
      ['signs in', true, ['openModal SignupPage'], ['member 7']],
    ])('unless the screen says otherwise, shows the Home page to one who %s: %j', (_, signIn, ops, seen) => {
      const kit = pageKit();
      const members: string[] = [];
      // With no onGuest given, a guest who stays one gets StodayPage pushed after the offer
      // closes.
      kit.gate().entry({ onMember: (user) => members.push(`member ${user.user_id}`) });
      if (signIn) kit.kv.setItem('userData', MEMBER);
      kit.nav.closeModal();
      expect(kit.nav.ops()).toEqual(ops);
      expect(members).toEqual(seen);
    });
  });
});
