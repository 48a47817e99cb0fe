/*
 * Stores a thread whose gname, line1 and body are numbers, renders CommentsPage from it, and
 * checks that the title and the post body still draw as text.
 */
import { good } from '../../testing/fake-rest';
import { asMember, pageKit, renderPage } from '../../testing/page-kit';
import { CommentsPage } from './comments.page';

/** Reply values the post thread turns into its title may arrive as numbers: they draw as text. */
describe('community screens with a number where text is expected', () => {
  it('the post thread titles a group named 5 "5 Comments" and draws the post', () => {
    const thread = good({
      msgs: [
        {
          aid: 401,
          uid: 11,
          img: '',
          line1: 12,
          body: 7,
          trimbed: 4,
          trimbedby: '0',
          trimbedcss: '',
          cmm: 2,
          dcom: '0',
          flag: '0',
          gid: 301,
          gname: 5,
          comments: [],
        },
      ],
    });
    // The page reads its thread from commentFeed in ngOnInit, so storing it first is enough to
    // draw the post without answering a request.
    const kit = pageKit(asMember({ commentFeed: JSON.stringify(thread) }));
    const el = renderPage(CommentsPage, kit, { cid: 401 }).nativeElement as HTMLElement;
    expect(el.querySelector('.title-link')?.textContent?.trim()).toBe('5 Comments');
    expect(el.querySelector('.post > .body')?.textContent).toBe('7');
  });
});
